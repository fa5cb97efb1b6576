import {AppConstants} from '../../base/config/AppConstants';
import type {CourseListConditions} from '../../base/store/types';

export type ConditionField = keyof CourseListConditions;

// The filter's groups in screen order; a chip stores its 1-based place in its group.
// The sort group sets `interval` and the price group `sortByType`, as the backend reads them.
export const CONDITION_GROUPS: {title: string; labels: string[]; field: ConditionField}[] = [
  {title: '排序', labels: ['好评率排序', '最近发布', '报名数'], field: 'interval'},
  {title: '价格区间', labels: ['免费', '¥50以下', '¥50-100', '¥100-500', '¥500以上'], field: 'sortByType'},
  {title: '授课方式', labels: ['视频', '图文'], field: 'courseType'},
];

export const NO_CONDITIONS: CourseListConditions = {interval: 0, sortByType: 0, courseType: 0};

// Pressing the chosen chip releases it; any other chip replaces the choice.
export const toggleChip = (value: number, position: number): number => (value === position ? 0 : position);

// One page of the filtered list: the paging fields always, each condition only when
// chosen, and the search text only when not empty (spaces count as text).
export function courseListForm(
  page: number,
  conditions: CourseListConditions,
  searchText: string,
): Record<string, string | number> {
  const form: Record<string, string | number> = {
    'pageResult.currentPage': page,
    'pageResult.pageSize': AppConstants.PAGE_SIZE,
  };
  for (const field of ['interval', 'sortByType', 'courseType'] as const) {
    if (conditions[field] !== 0) {
      form[`condition.${field}`] = conditions[field];
    }
  }
  if (searchText !== '') {
    form['condition.name'] = searchText;
  }
  return form;
}
