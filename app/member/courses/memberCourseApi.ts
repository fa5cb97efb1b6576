import {listOf, request, requestAnswer} from '../../base/api/request';
import {AppConstants} from '../../base/config/AppConstants';
import type {CourseListItem} from '../../course/home/courseTypes';
import {collectEntities, EXCHANGE_FAILED} from './memberCourseRules';
import type {MemberCollectRecord, MemberCourseRecord} from './memberCourseTypes';

const paging = (page: number) => ({
  'pageResult.currentPage': page,
  'pageResult.pageSize': AppConstants.PAGE_SIZE,
});

// One page of the courses the member owns; an answer without data is an empty page.
export const listMemberCourses = (page: number): Promise<MemberCourseRecord[]> =>
  request<{result?: MemberCourseRecord[]}>('/member/course/listMemberCourseByPage.htm', {
    ...paging(page),
    'condition.searchKey': '',
  }).then(data => listOf(data?.result));

// The same list for the exchanges, asked without the search key; here an answer
// without data counts as a failure.
export const listExchangeCourses = (page: number): Promise<MemberCourseRecord[]> =>
  requestAnswer<{result?: MemberCourseRecord[]}>('/member/course/listMemberCourseByPage.htm', paging(page)).then(
    answer => {
      if (!answer.data || typeof answer.data !== 'object') {
        throw {status: answer.status, message: EXCHANGE_FAILED};
      }
      return listOf(answer.data.result);
    },
  );

// One page of the collected courses, paged by plain keys under the collect button's type and source.
export const listMemberCollects = (source: number, page: number): Promise<CourseListItem[]> =>
  request<{result?: MemberCollectRecord[]}>('/member/collect/listMemberCollectByPage.htm', {
    currentPage: page,
    pageSize: AppConstants.PAGE_SIZE,
    'condition.type': 1,
    'condition.source': source,
  }).then(data => collectEntities(data?.result));
