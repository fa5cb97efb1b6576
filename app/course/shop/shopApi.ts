/*
 * Asks the backend for the shop's advert photos, tags, courses and question banks. Each function
 * passes the list out of its answer through listOf, and the answers nest that list differently.
 */
import {listOf, request} from '../../base/api/request';
import type {CmsAdvPhotoRecord, ShopGoodsItem, SysTagRecord} from './shopTypes';

// The shop's advert is number 6.
const SHOP_ADVERT_ID = 6;

export const getShopBanner = (): Promise<CmsAdvPhotoRecord[]> =>
  request<{cmsAdvPhotoList?: CmsAdvPhotoRecord[]}>('/cms/article/listCoursePhoto.htm', {
    'item.id': SHOP_ADVERT_ID,
  }).then(data => listOf(data?.cmsAdvPhotoList));

export const listShopTags = (): Promise<SysTagRecord[]> =>
  request<{resultList?: SysTagRecord[]}>('/sys/tag/listSysTagByPage.htm').then(data => listOf(data?.resultList));

// No paging fields: the backend's first page is all the shop shows.
export const listCourseGoods = (tagId: number): Promise<ShopGoodsItem[]> =>
  request<{result?: ShopGoodsItem[]}>('/course/listCourseByPage.htm', {'condition.tagId': tagId}).then(data =>
    listOf(data?.result),
  );

/**
 * The tag's id goes out as condition.typeId here, where courses send condition.tagId, and the list
 * lies one level deeper, under data.resultList.
 */
export const listQuestionBankGoods = (tagId: number): Promise<ShopGoodsItem[]> =>
  request<{data?: {resultList?: ShopGoodsItem[]}}>('/question/bank/listQuestionBankByPage.htm', {
    'condition.typeId': tagId,
  }).then(data => listOf(data?.data?.resultList));
