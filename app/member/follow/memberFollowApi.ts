import {listOf, request} from '../../base/api/request';
import type {MemberTagForm, SysTagRecord} from './memberFollowRules';

const isTag = (value: unknown): value is SysTagRecord =>
  typeof value === 'object' &&
  value !== null &&
  (typeof (value as SysTagRecord).id === 'number' || typeof (value as SysTagRecord).id === 'string') &&
  typeof (value as SysTagRecord).name === 'string';

// Every system tag with the member's own mark; entries without an id or a name are left out.
export const listSysTagAll = (): Promise<SysTagRecord[]> =>
  request<{data?: SysTagRecord[]}>('/sys/tag/listSysTagAll.htm').then(data => listOf(data?.data).filter(isTag));

// The whole choice as a JSON list, an empty one included: "[]" chooses none.
export const saveMemberTagBatch = (tags: MemberTagForm): Promise<void> =>
  request('/member/tag/saveMemberTagBatch.htm', tags).then(() => undefined);
