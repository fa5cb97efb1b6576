import {listOf, request} from '../../base/api/request';
import type {CourseListConditions} from '../../base/store/types';
import type {ShopGoodsItem} from '../shop/shopTypes';
import {courseListForm} from './courseListRules';

// A course of the filtered list, as much of the course record as its row shows.
export type CourseListRow = ShopGoodsItem & {introduce?: string};

export const listCoursesForOrderBy = (
  page: number,
  conditions: CourseListConditions,
  searchText: string,
): Promise<CourseListRow[]> =>
  request<{result?: CourseListRow[]}>(
    '/course/listCourseByPageForOrderBy.htm',
    courseListForm(page, conditions, searchText),
  ).then(data => listOf(data?.result));
