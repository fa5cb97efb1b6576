/*
 * Pins down what redact lets through to the console. Two mechanisms are covered: values under
 * sensitive keys are replaced whole, while phone and ID card numbers are found by their shape
 * inside any text. The rows that must stay unchanged matter as much, since order numbers and
 * amounts have to remain readable in a log.
 */
import {redact} from './logger';

describe('redact', () => {
  // Keys match on a part of the name, so newToken is caught by "token". idCard becomes '***' as a
  // whole because the key is tested before the value's shape.
  it('masks secrets by key, at any depth, and keeps the rest', () => {
    expect(
      redact({
        mobile: '13800000001',
        verCode: '123456',
        token: 'abc',
        data: {newToken: 'def', items: [{idCard: '110101199001011234', certNo: 'C-1', name: '李工'}]},
        password: 'p',
      }),
    ).toEqual({
      mobile: '138****0001',
      verCode: '***',
      token: '***',
      data: {newToken: '***', items: [{idCard: '***', certNo: '***', name: '李工'}]},
      password: '***',
    });
  });

  it('cuts long values such as pictures short', () => {
    // The prefix has 23 characters, which with 5000 makes the 5023 expected below. The result is
    // 200 characters plus the 7 of "…(5023)", so 207.
    const picture = `data:image/jpeg;base64,${'A'.repeat(5000)}`;
    const shown = redact({facePath: picture}) as {facePath: string};
    expect(shown.facePath.length).toBeLessThan(260);
    expect(shown.facePath).toContain('(5023)');
  });

  it.each([
    ['masks a phone number in a form', {mobile: '13800000001'}, {mobile: '138****0001'}],
    [
      'a phone number in an address',
      'https://x/api/a.htm?mobile=13912345678&b=1',
      'https://x/api/a.htm?mobile=139****5678&b=1',
    ],
    [
      'a member record',
      {memberInfo: {mobile: '13800000001', nickName: '李工'}},
      {memberInfo: {mobile: '138****0001', nickName: '李工'}},
    ],
    ['leaves a longer run of digits', {orderNo: '2026122612345678'}, {orderNo: '2026122612345678'}],
    ['leaves a number that is no phone number', {courseId: 1004, amount: 98.5}, {courseId: 1004, amount: 98.5}],
    [
      'masks playback credentials',
      {data: {accessKeyId: 'STS.id', accessKeySecret: 's3cret', securityToken: 'tok', expiration: '2026-12-26'}},
      {data: {accessKeyId: 'STS.id', accessKeySecret: '***', securityToken: '***', expiration: '2026-12-26'}},
    ],
  ])('%s', (_, value, shown) => {
    expect(redact(value)).toEqual(shown);
  });

  // The +86 prefix and any separators are part of the match and vanish from the result. The hyphen
  // in receipt-data is stripped before the key is tested. The order number stays because letters
  // and further digits adjoin it, and both patterns need a boundary.
  it.each<[string, unknown, unknown]>([
    ['a phone number sent as a number', {mobile: 13800000001}, {mobile: '138****0001'}],
    ['a phone number in groups with spaces', '拨打 138 0000 0001 咨询', '拨打 138****0001 咨询'],
    ['a phone number in groups with dashes', {tel: '138-0000-0001'}, {tel: '138****0001'}],
    ['a phone number with +86', '+86 13800000001', '138****0001'],
    ['a phone number with +86 and no space', '联系+8613800000001', '联系138****0001'],
    ['an ID card number inside a text', '证件 11010119900307123X 已核验', '证件 110101********123X 已核验'],
    ['an ID card number as a field of no telling name', {value: '110101199003071234'}, {value: '110101********1234'}],
    [
      'an App Store receipt',
      {receipt: 'eyJwcm9kdWN0SWQiOiJjb20udnJkLmFwcC45OCJ9.abc', courseId: 7},
      {receipt: '***', courseId: 7},
    ],
    ['a receipt under its store name', {'receipt-data': 'MIIT...'}, {'receipt-data': '***'}],
    ['a run of digits that is no ID (an order number)', 'SO2026122612345678901', 'SO2026122612345678901'],
  ])('masks %s', (_, value, shown) => {
    expect(redact(value)).toEqual(shown);
  });

  it('reaches every depth and survives a cycle', () => {
    let deep: Record<string, unknown> = {token: 'deep-secret'};
    for (let i = 0; i < 30; i++) {
      deep = {inner: deep};
    }
    const looped: Record<string, unknown> = {token: 'loop-secret'};
    looped.self = looped;
    // Used twice side by side, not inside itself, so both copies must appear in full rather than
    // as '[cycle]'.
    const shared = {a: 1};
    // JSON.stringify throws on a cyclic object, so getting a string at all shows that the loop was
    // cut.
    const shown = JSON.stringify(redact({deep, looped, twice: [shared, shared]}));
    expect(shown).toContain('"twice":[{"a":1},{"a":1}]');
    expect(shown).not.toContain('deep-secret');
    expect(shown).not.toContain('loop-secret');
    expect(shown).toContain('[cycle]');
  });

  it('keeps what an error says, masked', () => {
    // The copy is a plain object without the stack, which is not enumerable and so is not picked
    // up with the other fields.
    expect(redact(new Error('13800000001 failed'))).toEqual({name: 'Error', message: '138****0001 failed'});
  });
});
