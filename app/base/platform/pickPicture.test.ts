/*
 * Tests the device picture layer against a faked image-picker library. Each case sets the answer
 * of one of two launch mocks, calls pickPicture with a source, and compares the plain result: a
 * picture, a cancel or an error. The path conversion is tested apart, since it takes the operating
 * system as an argument and needs no mock.
 */
import type * as Layer from './imagePicker';

const mockLaunchCamera = jest.fn();
const mockLaunchLibrary = jest.fn();
// Jest hoists this call above the other statements, so the arrow functions matter: they read the
// two mocks only when a launch happens, after both constants have been set.
jest.mock('react-native-image-picker', () => ({
  launchCamera: (...args: unknown[]) => mockLaunchCamera(...args),
  launchImageLibrary: (...args: unknown[]) => mockLaunchLibrary(...args),
}));

// The real layer over the library; everything else sees the fake chooser.
const {pickPicture, picturePathOf} = jest.requireActual<typeof Layer>('./imagePicker');

// A reset drops the prepared answers as well as the recorded calls, so a case that forgets to set
// its own answer cannot pass on the previous one's.
afterEach(() => {
  mockLaunchCamera.mockReset();
  mockLaunchLibrary.mockReset();
});

describe('the profile picture chooser', () => {
  it.each([
    ['camera', mockLaunchCamera, {cameraType: 'back'}],
    ['library', mockLaunchLibrary, {selectionLimit: 1}],
  ] as const)('takes a photo from the %s, within 600 by 600 at quality 0.8', async (source, launch, extra) => {
    launch.mockResolvedValue({didCancel: true});
    expect(await pickPicture(source)).toEqual({kind: 'cancel'});
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({mediaType: 'photo', maxWidth: 600, maxHeight: 600, quality: 0.8, ...extra}),
    );
  });

  it.each([
    [
      'a picture with its name',
      {assets: [{uri: 'content://media/1', fileName: 'a.jpg'}]},
      {kind: 'picture', path: 'content://media/1', fileName: 'a.jpg'},
    ],
    [
      'a picture without a name',
      {assets: [{uri: 'file:///c/p.jpg'}]},
      {kind: 'picture', path: 'file:///c/p.jpg', fileName: '未命名文件.jpg'},
    ],
    [
      'a refused permission',
      {errorCode: 'permission', errorMessage: '无相册权限'},
      {kind: 'error', message: '无相册权限'},
    ],
    ['an answer without a picture', {assets: []}, {kind: 'error', message: '未获取到图片'}],
  ])('answers %s', async (_, response, result) => {
    mockLaunchLibrary.mockResolvedValue(response);
    expect(await pickPicture('library')).toEqual(result);
  });

  it('answers an error when the library throws', async () => {
    mockLaunchCamera.mockRejectedValue(new Error('camera busy'));
    expect(await pickPicture('camera')).toEqual({kind: 'error', message: 'camera busy'});
  });

  it.each([
    ['ios', 'file:///var/mobile/p.jpg', '/var/mobile/p.jpg'],
    ['android', 'file:///data/p.jpg', 'file:///data/p.jpg'],
    ['android', 'content://media/1', 'content://media/1'],
  ])('reads the picture back on %s from %s as %s', (os, uri, path) => {
    expect(picturePathOf(uri, os)).toBe(path);
  });
});
