import {anyData, request, requestAnswer, type ReadAnswer} from '../../base/api/request';
import {ClassDetailRecord, ClassEnrollDetailRecord, type ClassEnrollForm} from './classTypes';
import {CLASS_FAIL_TEXT} from './classRules';

// One class with its courses and the member's enrolment; an answer without the class is a failure.
export const getClassesById = (classId: number): Promise<ClassDetailRecord> =>
  request('/classes/getClassesById.htm', ClassDetailRecord, {'condition.id': classId}, CLASS_FAIL_TEXT);

// The release switch: the number 1 sends enrolment to the web page.
export const getReleaseSwitch = (): Promise<unknown> => request('/front/release/get.htm', anyData);

// The one-tap enrolment sends the class alone; the form sends the member's details too.
export const saveClassesEnroll = (
  form: ClassEnrollForm | {'item.classesId': number},
): Promise<ReadAnswer<typeof anyData>> => requestAnswer('/classes/enroll/saveClassesEnroll.htm', anyData, form);

// The member's enrolment in one class; an answer without the class is a failure.
export const getClassesEnrollByClassesId = (classId: number): Promise<ClassEnrollDetailRecord> =>
  request(
    '/classes/enroll/getClassesEnrollByClassesId.htm',
    ClassEnrollDetailRecord,
    {'condition.classesId': classId},
    CLASS_FAIL_TEXT,
  );
