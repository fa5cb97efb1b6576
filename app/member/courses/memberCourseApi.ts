import * as v from 'valibot';
import {request} from '../../base/api/request';
import {orEmpty, pageOf, type Page} from '../../base/api/schema';
import {AppConstants} from '../../base/config/AppConstants';
import type {CourseListItem} from '../../course/home/courseTypes';
import {EXCHANGE_FAILED} from './memberCourseRules';
import {MemberCollectRecord, MemberCourseRecord} from './memberCourseTypes';

const paging = (page: number) => ({
  'pageResult.currentPage': page,
  'pageResult.pageSize': AppConstants.PAGE_SIZE,
});

const CoursePage = v.object({result: pageOf(MemberCourseRecord)});

// One page of the courses the member owns; an answer without data is an empty page.
export const listMemberCourses = (page: number): Promise<Page<MemberCourseRecord>> =>
  request('/member/course/listMemberCourseByPage.htm', orEmpty(CoursePage), {
    ...paging(page),
    'condition.searchKey': '',
  }).then(data => data.result);

// The same list for the exchanges, asked without the search key; here an answer
// without data counts as a failure.
export const listExchangeCourses = (page: number): Promise<Page<MemberCourseRecord>> =>
  request('/member/course/listMemberCourseByPage.htm', CoursePage, paging(page), EXCHANGE_FAILED).then(
    data => data.result,
  );

const CollectPage = orEmpty(v.object({result: pageOf(MemberCollectRecord)}));

// One page of the collected courses, paged by plain keys under the collect button's type and source.
export const listMemberCollects = (source: number, page: number): Promise<Page<CourseListItem>> =>
  request('/member/collect/listMemberCollectByPage.htm', CollectPage, {
    currentPage: page,
    pageSize: AppConstants.PAGE_SIZE,
    'condition.type': 1,
    'condition.source': source,
  }).then(({result}) => ({items: result.items.map(record => record.entity), serverCount: result.serverCount}));
