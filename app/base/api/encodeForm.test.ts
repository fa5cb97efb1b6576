/*
 * Pins down how a request form becomes a body and content type: nothing to send gives an empty
 * encoding, text and lists go as JSON, and records become multipart parts. Missing values are
 * dropped, and a record left with none counts as empty.
 */
import {encodeForm} from './encodeForm';

describe('encodeForm', () => {
  it.each([
    ['nothing', undefined, {}],
    ['null', null, {}],
    ['an empty record', {}, {}],
    ['a record of missing values', {a: undefined}, {}],
    ['a text', '{"a":1}', {body: '{"a":1}', contentType: 'application/json'}],
    ['a list', [1, 'b'], {body: '[1,"b"]', contentType: 'application/json'}],
  ])('%s', async (_, form, encoded) => {
    expect(await encodeForm(form)).toEqual(encoded);
  });

  it('sends a record as multipart parts in key order, with values as text and no content type of its own', async () => {
    const {body, contentType} = await encodeForm({
      'condition.id': 5,
      flag: true,
      skip: undefined,
      price: 12.5,
      tags: [1, 2],
      name: '张三',
    });
    // Multipart needs a boundary that only the sender of the body knows, so the content type must
    // stay unset here.
    expect(contentType).toBeUndefined();
    // the test environment's FormData (Node's) lists its parts
    expect([...(body as unknown as {entries(): Iterable<[string, unknown]>}).entries()]).toEqual([
      ['condition.id', '5'],
      ['flag', 'true'],
      ['price', '12.5'],
      ['tags', '[1,2]'],
      ['name', '张三'],
    ]);
  });

  it('hands a {uri, name, type} value to the platform as a file', async () => {
    const appended: unknown[] = [];
    const form = {append: (...args: unknown[]) => appended.push(args)};
    const spy = jest
      .spyOn(global as unknown as {FormData: new () => FormData}, 'FormData')
      .mockImplementation(() => form as unknown as FormData);
    await encodeForm({memberId: 3, photo: {uri: 'file:///tmp/face.jpg', name: 'face.jpg', type: 'image/jpeg'}});
    spy.mockRestore();
    expect(appended).toEqual([
      ['memberId', '3'],
      ['photo', {uri: 'file:///tmp/face.jpg', name: 'face.jpg', type: 'image/jpeg'}],
    ]);
  });
});
