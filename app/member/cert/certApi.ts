import {requestAnswer} from '../../base/api/request';
import type {ApiAnswer} from '../../base/api/types';
import type {CertQueryForm} from './certTypes';

// The lookup; the whole answer, since "WARN" with its message means nothing was found.
export const getCertManageByModel = (form: CertQueryForm): Promise<ApiAnswer<unknown>> =>
  requestAnswer<unknown>('/cert/manage/getCertManageByModel.htm', form);
