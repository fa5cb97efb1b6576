/*
 * Fetches one page of filtered courses: the arguments become form fields, the answer is checked
 * against a valibot schema, and callers get the page itself instead of the object around it.
 */
import * as v from 'valibot';
import {request} from '../../base/api/request';
import {orEmpty, pageOf, textOf, type Page} from '../../base/api/schema';
import type {CourseListConditions} from '../../base/store/types';
import {ShopGoodsItem} from '../shop/shopTypes';
import {courseListForm} from './courseListRules';

// A course of the filtered list, as much of the course record as its row shows.
const CourseListRow = v.object({...ShopGoodsItem.entries, introduce: textOf});
/**
 * Inferred from the schema of the same name, so a field added there appears in this type too.
 */
export type CourseListRow = v.InferOutput<typeof CourseListRow>;

const CourseListPage = orEmpty(v.object({result: pageOf(CourseListRow)}));

export const listCoursesForOrderBy = (
  page: number,
  conditions: CourseListConditions,
  searchText: string,
): Promise<Page<CourseListRow>> =>
  request('/course/listCourseByPageForOrderBy.htm', CourseListPage, courseListForm(page, conditions, searchText)).then(
    data => data.result,
  );
