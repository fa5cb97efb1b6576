/*
 * Drives the browser's picture chooser over a hand-made page that has just enough of a document to
 * create an input. Each pick adds one fake input to a shared list; the test then sends it a change
 * or cancel event, which settles the promise the layer gave back. Object addresses are mocked too,
 * so the tests can see when a picked picture is freed.
 */
import type {PhotoResult} from './imagePickerTypes';

// Loaded by name: the browser layer is typed against the page by the browser build, not here.
const {takeFacePhoto} = jest.requireActual<{takeFacePhoto: () => Promise<PhotoResult>}>('./imagePicker.web');

// A minimal page: the chooser is an input the layer adds, clicks and removes.
type FakeInput = EventTarget & {
  type: string;
  accept: string;
  files: {name: string; type: string}[] | null;
  style: Record<string, string>;
  attributes: Record<string, string>;
  setAttribute(name: string, value: string): void;
  click: jest.Mock;
  remove: jest.Mock;
};

let inputs: FakeInput[] = [];
/**
 * The number is the count of inputs made so far in the test, so the first pick's file gets
 * blob:page/1.
 */
const createObjectURL = jest.fn((_: unknown) => `blob:page/${inputs.length}`);
const revokeObjectURL = jest.fn();

beforeEach(() => {
  inputs = [];
  createObjectURL.mockClear();
  revokeObjectURL.mockClear();
  Object.assign(URL, {createObjectURL, revokeObjectURL});
  (globalThis as {document?: unknown}).document = {
    createElement: () => {
      // Built on a real EventTarget, so the listeners the layer adds run when a test dispatches an
      // event.
      const input = Object.assign(new EventTarget(), {
        type: '',
        accept: '',
        files: null,
        style: {},
        attributes: {} as Record<string, string>,
        setAttribute(name: string, value: string) {
          input.attributes[name] = value;
        },
        click: jest.fn(),
        remove: jest.fn(),
      });
      inputs.push(input);
      return input;
    },
    body: {appendChild: jest.fn()},
  };
});
afterAll(() => {
  delete (globalThis as {document?: unknown}).document;
});

/**
 * The files go in before the event, because the layer's change handler reads them as it runs.
 */
const choose = (input: FakeInput, files: FakeInput['files']) => {
  input.files = files;
  input.dispatchEvent(new Event('change'));
};

describe('browser picture chooser', () => {
  it('offers pictures with the front camera where there is one, and answers the picked file', async () => {
    const answer = takeFacePhoto();
    // The input is there before the answer settles: takeFacePhoto runs without a pause up to its
    // wait for the chooser.
    const input = inputs[0]!;
    expect([input.type, input.accept, input.attributes.capture, input.click.mock.calls.length]).toEqual([
      'file',
      'image/*',
      'user',
      1,
    ]);
    choose(input, [{name: 'me.png', type: 'image/png'}]);
    await expect(answer).resolves.toEqual({
      kind: 'photo',
      photo: {uri: 'blob:page/1', name: 'me.png', type: 'image/png'},
    });
    expect(input.remove).toHaveBeenCalled();
  });

  it.each([
    ['closing the chooser', (input: FakeInput) => input.dispatchEvent(new Event('cancel'))],
    ['a change without a file', (input: FakeInput) => choose(input, [])],
  ])('answers a cancellation for %s', async (_, act) => {
    const answer = takeFacePhoto();
    act(inputs[0]!);
    await expect(answer).resolves.toEqual({kind: 'cancel'});
  });

  // The layer's last address outlives a test. The cancelled picks above have already freed the
  // first test's picture, so nothing is left to revoke when this pick starts; moving this test
  // changes that.
  it('frees the last picture only at the next pick', async () => {
    const first = takeFacePhoto();
    choose(inputs[0]!, [{name: 'a.jpg', type: 'image/jpeg'}]);
    await first;
    expect(revokeObjectURL).not.toHaveBeenCalled();
    const second = takeFacePhoto();
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:page/1');
    inputs[1]!.dispatchEvent(new Event('cancel'));
    await second;
  });
});
