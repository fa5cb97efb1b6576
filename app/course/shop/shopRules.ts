import type {ShopGoodsItem, ShopTabIndex} from './shopTypes';

// The price text of a goods item or course row: free when it is marked free or
// costs nothing; no text for a record that sends no usable price.
export function priceText(item: Pick<ShopGoodsItem, 'isFree' | 'price'>): string {
  if (item.isFree === 1) {
    return '免费';
  }
  const price = item.price;
  if (typeof price !== 'number' || !Number.isFinite(price)) {
    return '';
  }
  return price === 0 ? '免费' : `￥${price}`;
}

export const learnerText = (item: Pick<ShopGoodsItem, 'studentsNum'>): string =>
  `最近${Number(item.studentsNum) || 0}人学习`;

// A tab index from outside (the app event) counts only when it names a tab.
export const asShopTabIndex = (value: unknown): ShopTabIndex | null => (value === 0 || value === 1 ? value : null);

// The goods request a choice asks for; none without a tag (a tag id of 0 is a tag).
export function goodsRequestOf(
  tabIndex: ShopTabIndex,
  tagId: number | undefined,
): {kind: ShopTabIndex; tagId: number} | null {
  return tagId === undefined ? null : {kind: tabIndex, tagId};
}
