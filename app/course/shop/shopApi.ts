/*
 * Fetches the shop's banner pictures, tags and goods, giving request a schema for the envelope
 * each endpoint answers in. Each call unwraps its envelope, so callers receive a plain list.
 * Nothing is caught here, so a failed request rejects to the caller.
 */
import * as v from 'valibot';
import {request} from '../../base/api/request';
import {listOf, orEmpty} from '../../base/api/schema';
import {CmsAdvPhotoRecord, ShopGoodsItem, SysTagRecord} from './shopTypes';

// The shop's advert is number 6.
const SHOP_ADVERT_ID = 6;

export const getShopBanner = (): Promise<CmsAdvPhotoRecord[]> =>
  request('/cms/article/listCoursePhoto.htm', orEmpty(v.object({cmsAdvPhotoList: listOf(CmsAdvPhotoRecord)})), {
    'item.id': SHOP_ADVERT_ID,
  }).then(data => data.cmsAdvPhotoList);

export const listShopTags = (): Promise<SysTagRecord[]> =>
  request('/sys/tag/listSysTagByPage.htm', orEmpty(v.object({resultList: listOf(SysTagRecord)}))).then(
    data => data.resultList,
  );

// No paging fields: the backend's first page is all the shop shows.
export const listCourseGoods = (tagId: number): Promise<ShopGoodsItem[]> =>
  request('/course/listCourseByPage.htm', orEmpty(v.object({result: listOf(ShopGoodsItem)})), {
    'condition.tagId': tagId,
  }).then(data => data.result);

/**
 * The list sits one level deeper than in the course answer, under data.resultList, so both levels
 * are wrapped in orEmpty. The tag id goes out as condition.typeId here, not condition.tagId.
 */
export const listQuestionBankGoods = (tagId: number): Promise<ShopGoodsItem[]> =>
  request(
    '/question/bank/listQuestionBankByPage.htm',
    orEmpty(v.object({data: orEmpty(v.object({resultList: listOf(ShopGoodsItem)}))})),
    {'condition.typeId': tagId},
  ).then(data => data.data.resultList);
