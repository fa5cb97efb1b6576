import * as v from 'valibot';
import {requestGet} from '../../base/api/request';
import {orEmpty, pageOf, type Page} from '../../base/api/schema';
import {AppConstants} from '../../base/config/AppConstants';
import {StudyHoursRecord} from './hoursTypes';

const StudyPage = orEmpty(v.object({resultList: pageOf(StudyHoursRecord)}));

// One page of the member's study records, from page 1. The endpoint is read by GET.
export const listMemberVideo = (page: number): Promise<Page<StudyHoursRecord>> =>
  requestGet('/member/video/listMemberVideo.htm', StudyPage, {
    'pageResult.currentPage': Math.floor(page),
    'pageResult.pageSize': AppConstants.PAGE_SIZE,
  }).then(data => data.resultList);
