/**
 * @jest-environment node
 */
import type {FastifyRequest} from 'fastify';
import {paging, wholeField, wholeId} from './fields';

describe('wholeId', () => {
  // 9007199254740991 is the largest safe integer. 9007199254740993 has 16 digits and passes the
  // pattern, so the safe-integer check has to stop it; the 17-digit text already fails the
  // pattern.
  it.each<[string, number | undefined]>([
    ['7', 7],
    ['2001', 2001],
    ['9007199254740991', 9007199254740991],
    // past 2^53 the text would name another number than the one sent
    ['9007199254740993', undefined],
    ['', undefined],
    ['0', undefined],
    ['07', undefined],
    ['-7', undefined],
    ['7.0', undefined],
    ['1e3', undefined],
    [' 7', undefined],
    ['12345678901234567', undefined],
  ])('%j is %p', (text, id) => expect(wholeId(text)).toBe(id));
});

describe('wholeField', () => {
  // Unlike an id, 0 is accepted here. The limit is 15 digits, which keeps every match exact as a
  // number, so the 16-digit text is refused.
  it.each<[unknown, number | undefined]>([
    ['0', 0],
    ['3', 3],
    [2, 2],
    ['', undefined],
    [undefined, undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['1234567890123456', undefined],
  ])('%j is %p', (value, whole) =>
    expect(wholeField({body: {topicType: value}} as unknown as FastifyRequest, 'topicType')).toBe(whole),
  );
});

describe('paging', () => {
  // Each item equals its index, and 250 items outnumber the largest page of 100, so a wrong slice
  // shows.
  const items = Array.from({length: 250}, (_, index) => index);
  const asked = (body: Record<string, unknown>, prefix?: string) => paging({body} as unknown as FastifyRequest, prefix);

  // Zero, negative and decimal parts fall back to page 1 or size 10, while 500 is cut to 100.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['nothing asked', {}, 1, 10],
    ['page 3 of 10', {'pageResult.currentPage': '3', 'pageResult.pageSize': '10'}, 3, 10],
    ['a size past the most', {'pageResult.pageSize': '500'}, 1, 100],
    ['page 0 and size 0', {'pageResult.currentPage': '0', 'pageResult.pageSize': '0'}, 1, 10],
    ['a negative page', {'pageResult.currentPage': '-2'}, 1, 10],
    ['a page in decimals', {'pageResult.currentPage': '2.5'}, 1, 10],
  ])('%s', (_, body, page, size) => {
    const asking = asked(body);
    expect([asking.page, asking.size]).toEqual([page, size]);
    expect(asking.slice(items)).toEqual(items.slice((page - 1) * size, page * size));
  });

  it('reads the parts under another prefix', () => {
    // Page 2 of 5 covers indexes 5 to 9; reading the prefixed 9 instead would give 40 to 44.
    const asking = asked({currentPage: '2', pageSize: '5', 'pageResult.currentPage': '9'}, '');
    expect(asking.slice(items)).toEqual([5, 6, 7, 8, 9]);
  });
});
