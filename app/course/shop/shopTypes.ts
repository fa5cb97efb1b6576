import * as v from 'valibot';
import {countOf, idOf, textOf} from '../../base/api/schema';

// A goods item of the grid, course or question bank alike.
export const ShopGoodsItem = v.object({
  id: idOf,
  name: textOf,
  imageThumb: textOf,
  isFree: countOf,
  price: countOf,
  studentsNum: countOf,
});
export type ShopGoodsItem = v.InferOutput<typeof ShopGoodsItem>;

// A system tag as the shop reads it.
export const SysTagRecord = v.object({id: idOf, name: textOf, state: countOf});
export type SysTagRecord = v.InferOutput<typeof SysTagRecord>;

export const CmsAdvPhotoRecord = v.object({path: textOf});
export type CmsAdvPhotoRecord = v.InferOutput<typeof CmsAdvPhotoRecord>;

// 0 courses, 1 question banks: the tab bar's index is the kind of goods it shows.
export type ShopTabIndex = 0 | 1;
