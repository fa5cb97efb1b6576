// A goods item of the grid, course or question bank alike.
export type ShopGoodsItem = {
  id: number;
  name?: string;
  imageThumb?: string;
  isFree?: number;
  price?: number;
  studentsNum?: number;
};

// A system tag as the shop reads it.
export type SysTagRecord = {id: number; name?: string; state?: number};

export type CmsAdvPhotoRecord = {path?: string};

// 0 courses, 1 question banks: the tab bar's index is the kind of goods it shows.
export type ShopTabIndex = 0 | 1;
