import {listOf, request} from '../../base/api/request';
import {AppConstants} from '../../base/config/AppConstants';
import type {AdvPhotoRecord, CourseListItem} from './courseTypes';

// One page of the recommended courses, from page 1; a page without a list is empty.
export const listRecommendedCourses = (page: number): Promise<CourseListItem[]> =>
  request<{result?: CourseListItem[]}>('/course/listCourseByPage.htm', {
    'condition.state': 1,
    'condition.isProp': 1,
    'pageResult.currentPage': page,
    'pageResult.pageSize': AppConstants.PAGE_SIZE,
  }).then(data => listOf(data?.result));

// The home banner's slides.
export const getBanner = (): Promise<AdvPhotoRecord[]> =>
  request<{data?: AdvPhotoRecord[]}>('/cms/adv/photo/getAdvPhotoById.htm', {advId: 1}).then(data => listOf(data?.data));

// The same request likes and unlikes a course; its answer says nothing the card uses.
export const toggleLike = (courseId: number): Promise<unknown> =>
  request('/click/good/getClickGoodByMemberUserIdObjectIdAndType.htm', {
    'condition.objectId': courseId,
    'condition.type': 1,
  });
