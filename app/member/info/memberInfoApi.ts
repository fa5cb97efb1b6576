import {anyData, requestAnswer} from '../../base/api/request';
import type {MemberInfoForm} from './memberInfoRules';

// Saves the profile; the answer's message is the success toast.
export const updateMemberInfo = (form: MemberInfoForm): Promise<string> =>
  requestAnswer('/member/update_info.htm', anyData, form).then(answer => answer.message);
