/*
 * Pins down that 0 is written out while booleans, arrays and records become an empty text.
 */
import {fieldText} from './fieldText';

describe('fieldText', () => {
  it.each<[unknown, string]>([
    ['2019/6/15', '2019/6/15'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
    [{text: 'x'}, ''],
    [['x'], ''],
    [true, ''],
  ])('%p is %j', (value, text) => expect(fieldText(value)).toBe(text));
});
