/*
 * Checks that the phone's picture layer turns the picker's answers into its own photo, cancel and
 * error results, and that the upload part differs by platform. The picker is replaced by one mock
 * whose answer each test sets before it calls the layer, and the result is compared whole.
 */
import type * as Layer from './imagePicker';

const mockLaunchCamera = jest.fn();
// The arrow function looks the mock up only when the camera is launched. jest.mock is hoisted
// above the imports, so naming the mock directly here could read it before it is set.
jest.mock('react-native-image-picker', () => ({launchCamera: (...args: unknown[]) => mockLaunchCamera(...args)}));

// The real layer over the library; everything else sees the fake camera.
const {takeFacePhoto, uploadPartOf} = jest.requireActual<typeof Layer>('./imagePicker');

// mockReset drops the prepared answer as well as the recorded calls, so no test inherits a
// response.
afterEach(() => mockLaunchCamera.mockReset());

describe('image picker layer', () => {
  it('opens the front camera small and at quality 0.7', async () => {
    mockLaunchCamera.mockResolvedValue({didCancel: true});
    await takeFacePhoto();
    expect(mockLaunchCamera).toHaveBeenCalledWith(
      expect.objectContaining({mediaType: 'photo', cameraType: 'front', quality: 0.7, maxWidth: 500, maxHeight: 500}),
    );
  });

  // The photo keeps its full address and its own name because takeFacePhoto uses Platform.OS;
  // under 'ios' the same asset would come out as '/c/p.jpg' and 'face.jpg'. An error without text
  // falls back to its code.
  it.each([
    [
      'a photo',
      {assets: [{uri: 'file:///c/p.jpg', fileName: 'p.jpg', type: 'image/jpeg'}]},
      {kind: 'photo', photo: {uri: 'file:///c/p.jpg', name: 'p.jpg', type: 'image/jpeg'}},
    ],
    ['a cancellation', {didCancel: true}, {kind: 'cancel'}],
    [
      'a refused permission',
      {errorCode: 'permission', errorMessage: '无相机权限'},
      {kind: 'error', message: '无相机权限'},
    ],
    ['an error without text', {errorCode: 'camera_unavailable'}, {kind: 'error', message: 'camera_unavailable'}],
    ['no picture', {assets: []}, {kind: 'error', message: '未获取到照片'}],
  ])('answers %s', async (_, response, result) => {
    mockLaunchCamera.mockResolvedValue(response);
    await expect(takeFacePhoto()).resolves.toEqual(result);
  });

  it('answers an error when the library throws', async () => {
    mockLaunchCamera.mockRejectedValue(new Error('boom'));
    await expect(takeFacePhoto()).resolves.toEqual({kind: 'error', message: 'boom'});
  });

  it.each([
    [
      'android',
      {uri: 'file:///c/p.jpg', fileName: 'p.jpg', type: 'image/png'},
      {uri: 'file:///c/p.jpg', name: 'p.jpg', type: 'image/png'},
    ],
    [
      'ios',
      {uri: 'file:///var/p.jpg', fileName: 'IMG_1.JPG', type: 'image/jpeg'},
      {uri: '/var/p.jpg', name: 'face.jpg', type: 'image/jpeg'},
    ],
    ['ios', {uri: 'file:///var/p.jpg'}, {uri: '/var/p.jpg', name: 'face.jpg', type: 'image/jpeg'}],
  ])('uploads on %s as %p', (os, asset, part) => {
    expect(uploadPartOf(asset, os)).toEqual(part);
  });
});
