import {requestAnswer, type ReadAnswer} from '../../base/api/request';
import {CertRecord, type CertQueryForm} from './certTypes';

// The lookup; the whole answer, since "WARN" with its message means nothing was found.
export const getCertManageByModel = (form: CertQueryForm): Promise<ReadAnswer<typeof CertRecord>> =>
  requestAnswer('/cert/manage/getCertManageByModel.htm', CertRecord, form);
