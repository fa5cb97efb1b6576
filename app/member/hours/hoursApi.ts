/*
 * Fetches one page of study records and turns the callback style of ApiClient.get into a promise.
 * An answer resolves with its usable records; a failure rejects with whatever the client reports.
 */
import {ApiClient} from '../../base/api/ApiClient';
import {listOf} from '../../base/api/request';
import type {ApiAnswer} from '../../base/api/types';
import {AppConstants} from '../../base/config/AppConstants';
import type {StudyHoursRecord} from './hoursTypes';

// One page of the member's study records, from page 1. The endpoint is read by GET.
export function listMemberVideo(page: number): Promise<StudyHoursRecord[]> {
  const path = `/member/video/listMemberVideo.htm?pageResult.currentPage=${Math.floor(page)}&pageResult.pageSize=${
    AppConstants.PAGE_SIZE
  }`;
  return new Promise((resolve, reject) => {
    ApiClient.get(
      path,
      answer => {
        const data = (answer as ApiAnswer<{resultList?: StudyHoursRecord[]}>).data;
        // Null and plain values are dropped, because a card reads fields straight off its record.
        resolve(listOf(data?.resultList).filter(record => Boolean(record) && typeof record === 'object'));
      },
      reject,
    );
  });
}
