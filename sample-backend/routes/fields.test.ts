/**
 * @jest-environment node
 */
import {wholeId} from './fields';

describe('wholeId', () => {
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
