// Loaded by name: the browser layer is typed against the page by the browser build, not here.
const {fitWithin} = jest.requireActual<{
  fitWithin: (w: number, h: number, max?: number) => {width: number; height: number};
}>('./imagePicker.web');

describe('the browser picture chooser', () => {
  it.each([
    ['a large landscape photo', 4000, 3000, {width: 600, height: 450}],
    ['a tall portrait', 1080, 2400, {width: 270, height: 600}],
    ['a small picture, never enlarged', 320, 200, {width: 320, height: 200}],
    ['a thin strip keeps at least a pixel', 6000, 4, {width: 600, height: 1}],
  ])('fits %s within 600 by 600', (_, width, height, size) => {
    expect(fitWithin(width, height)).toEqual(size);
  });
});
