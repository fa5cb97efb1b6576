import * as v from 'valibot';
import {anyData, request} from '../../base/api/request';
import {listOf, orEmpty} from '../../base/api/schema';
import {SysTagRecord, type MemberTagForm} from './memberFollowRules';

// Every system tag with the member's own mark; entries without an id or a name are left out.
export const listSysTagAll = (): Promise<SysTagRecord[]> =>
  request('/sys/tag/listSysTagAll.htm', orEmpty(v.object({data: listOf(SysTagRecord)}))).then(data => data.data);

// The whole choice as a JSON list, an empty one included: "[]" chooses none.
export const saveMemberTagBatch = (tags: MemberTagForm): Promise<void> =>
  request('/member/tag/saveMemberTagBatch.htm', anyData, tags).then(() => undefined);
