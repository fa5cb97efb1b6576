import {request, requestAnswer} from '../../base/api/request';
import type {ApiAnswer} from '../../base/api/types';
import type {ClassDetailRecord, ClassEnrollDetailRecord, ClassEnrollForm} from './classTypes';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const MALFORMED = {status: 'error', message: '请求失败，请稍后再试'};

// One class with its courses and the member's enrolment; an answer without the class is a failure.
export const getClassesById = (classId: number): Promise<ClassDetailRecord> =>
  request<ClassDetailRecord>('/classes/getClassesById.htm', {'condition.id': classId}).then(data =>
    isRecord(data) && isRecord(data.classData) ? data : Promise.reject(MALFORMED),
  );

// The release switch: the number 1 sends enrolment to the web page.
export const getReleaseSwitch = (): Promise<unknown> => request<unknown>('/front/release/get.htm');

// The one-tap enrolment sends the class alone; the form sends the member's details too.
export const saveClassesEnroll = (form: ClassEnrollForm | {'item.classesId': number}): Promise<ApiAnswer<unknown>> =>
  requestAnswer<unknown>('/classes/enroll/saveClassesEnroll.htm', form);

// The member's enrolment in one class; an answer without the class is a failure.
export const getClassesEnrollByClassesId = (classId: number): Promise<ClassEnrollDetailRecord> =>
  request<ClassEnrollDetailRecord>('/classes/enroll/getClassesEnrollByClassesId.htm', {
    'condition.classesId': classId,
  }).then(data => (isRecord(data) && isRecord(data.classes) ? data : Promise.reject(MALFORMED)));
