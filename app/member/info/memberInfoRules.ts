import type {MemberInfoRecord} from '../../base/store/types';

// The save's multipart form, in the backend's key order. A field left empty is left out rather
// than sent empty, and the sex always goes, 0 when the record has none.
export type MemberInfoForm = {
  'item.nickName'?: string;
  'item.sex': string;
  'item.mobile'?: string;
  'item.descBrief'?: string;
  'item.facePath'?: string;
};

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

export function memberInfoForm(info: MemberInfoRecord): MemberInfoForm {
  const given = (value: unknown) => (isBlank(value) ? undefined : String(value));
  const fields: [keyof MemberInfoForm, string | undefined][] = [
    ['item.nickName', given(info.nickName)],
    ['item.sex', given(info.sex) ?? '0'],
    ['item.mobile', given(info.mobile)],
    ['item.descBrief', given(info.descBrief)],
    ['item.facePath', given(info.facePath)],
  ];
  return Object.fromEntries(fields.filter(([, value]) => value !== undefined)) as MemberInfoForm;
}

// A picked picture as the profile keeps it until it is saved.
export const faceDataAddress = (base64: string) => `data:image/jpeg;base64,${base64}`;

export type SexChoice = 'male' | 'female' | null;

// Only the numbers count: a sex sent as text is drawn unchosen until the member taps one.
export function sexChoice(sex: unknown): SexChoice {
  return sex === 1 ? 'male' : sex === 0 ? 'female' : null;
}
