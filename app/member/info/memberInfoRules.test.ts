/*
 * Pins how a profile record becomes the save's form and which sex is drawn as chosen. The first
 * table runs records through memberInfoForm and compares the entries as a list, so a key too many,
 * a missing key or a changed order fails alike. The second hands single values to sexChoice. Side
 * by side they show that a sex held as text is sent as it is, yet is drawn as no choice.
 */
import {faceDataAddress, memberInfoForm, sexChoice} from './memberInfoRules';

const STORED = 'http://127.0.0.1/faces/0a.jpg';

describe('the profile form', () => {
  it.each([
    [
      'an untouched record sends its fields back, the stored picture address included',
      {nickName: '李工', sex: 1, mobile: '13800000001', descBrief: '持证上岗', facePath: STORED, inside: 1},
      [
        ['item.nickName', '李工'],
        ['item.sex', '1'],
        ['item.mobile', '13800000001'],
        ['item.descBrief', '持证上岗'],
        ['item.facePath', STORED],
      ],
    ],
    [
      'emptied fields are left out, the sex always goes',
      {nickName: '', sex: 0, mobile: '', descBrief: '', facePath: ''},
      [['item.sex', '0']],
    ],
    [
      'no sex at all goes as 0',
      {nickName: '王'},
      [
        ['item.nickName', '王'],
        ['item.sex', '0'],
      ],
    ],
    ['an empty sex goes as 0', {sex: '' as unknown as number}, [['item.sex', '0']]],
    ['a sex held as text goes as it is', {sex: '1' as unknown as number}, [['item.sex', '1']]],
    ['a null field counts as empty', {nickName: null as unknown as string, sex: 1}, [['item.sex', '1']]],
    [
      'a newly picked picture goes as its data address',
      {sex: 1, facePath: faceDataAddress('/9j/4AAQ')},
      [
        ['item.sex', '1'],
        ['item.facePath', 'data:image/jpeg;base64,/9j/4AAQ'],
      ],
    ],
  ])('%s', (_, record, entries) => {
    // the order of the keys is the order the form is sent in
    expect(Object.entries(memberInfoForm(record))).toEqual(entries);
  });
});

// The number 0 is a real choice here while undefined is none, so a plain truthiness check in
// sexChoice would break the second row.
describe('the sex drawn chosen', () => {
  it.each([
    [1, 'male'],
    [0, 'female'],
    ['1', null],
    ['0', null],
    [undefined, null],
    [2, null],
  ])('%p: %p', (sex, choice) => {
    expect(sexChoice(sex)).toBe(choice);
  });
});
