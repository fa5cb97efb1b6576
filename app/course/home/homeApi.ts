import * as v from 'valibot';
import {request, anyData} from '../../base/api/request';
import {listOf, orEmpty, pageOf, type Page} from '../../base/api/schema';
import {AppConstants} from '../../base/config/AppConstants';
import {AdvPhotoRecord, CourseListItem} from './courseTypes';

const CoursePage = orEmpty(v.object({result: pageOf(CourseListItem)}));

// One page of the recommended courses, from page 1; a page without a list is empty.
export const listRecommendedCourses = (page: number): Promise<Page<CourseListItem>> =>
  request('/course/listCourseByPage.htm', CoursePage, {
    'condition.state': 1,
    'condition.isProp': 1,
    'pageResult.currentPage': page,
    'pageResult.pageSize': AppConstants.PAGE_SIZE,
  }).then(data => data.result);

// The home banner's slides.
export const getBanner = (): Promise<AdvPhotoRecord[]> =>
  request('/cms/adv/photo/getAdvPhotoById.htm', orEmpty(v.object({data: listOf(AdvPhotoRecord)})), {advId: 1}).then(
    data => data.data,
  );

// The same request likes and unlikes a course; its answer says nothing the card uses.
export const toggleLike = (courseId: number): Promise<unknown> =>
  request('/click/good/getClickGoodByMemberUserIdObjectIdAndType.htm', anyData, {
    'condition.objectId': courseId,
    'condition.type': 1,
  });
