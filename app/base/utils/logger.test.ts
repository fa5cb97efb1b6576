import {redact} from './logger';

describe('redact', () => {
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
      mobile: '13800000001',
      verCode: '***',
      token: '***',
      data: {newToken: '***', items: [{idCard: '***', certNo: '***', name: '李工'}]},
      password: '***',
    });
  });

  it('cuts long values such as pictures short', () => {
    const picture = `data:image/jpeg;base64,${'A'.repeat(5000)}`;
    const shown = redact({facePath: picture}) as {facePath: string};
    expect(shown.facePath.length).toBeLessThan(260);
    expect(shown.facePath).toContain('(5023)');
  });
});
