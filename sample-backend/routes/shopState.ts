import shop from '../fixtures/shop.json';
import tags from '../fixtures/interest-tags.json';

type TagGoods = {courses: number[]; banks: number[]};

const tagGoods: Record<string, TagGoods> = shop.tagGoods;
const bankLearners: Record<string, number> = shop.bankLearners;

// What the shop sells under each system tag. Nothing here changes while the
// backend runs, so there is nothing to reset.
export const shopCatalogue = {
  banners: shop.banners,
  tags: tags as {id: number; name: string}[],
  // a tag without goods, or no such tag, sells nothing
  coursesOfTag: (tagId: number): number[] => tagGoods[String(tagId)]?.courses ?? [],
  banksOfTag: (tagId: number): number[] => tagGoods[String(tagId)]?.banks ?? [],
  learnersOfBank: (bankId: number): number => bankLearners[String(bankId)] ?? 0,
};
