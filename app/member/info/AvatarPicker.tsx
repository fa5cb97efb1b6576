/*
 * Lets a member tap the avatar and choose a new picture, after a consent that is kept in device
 * storage. A tap reads the stored consent, asks if there is none, and then opens the chooser,
 * whose result goes to the parent through a callback. The component draws nothing visible and
 * holds no picture itself.
 */
import React from 'react';
import {Pressable, type StyleProp, type ViewStyle} from 'react-native';
import {Dialog} from '../../base/kit/Dialog';
import {pickPicture, type PictureSource} from '../../base/platform/imagePicker';
import {deviceStorage} from '../../base/platform/storage';
import {logger} from '../../base/utils/logger';
import {useOwner} from '../../base/utils/owner';

export const CAMERA_CONSENT_KEY = 'agree_camera';
export const CAMERA_CONSENT_TITLE = '相机信息授权提示';
export const CAMERA_CONSENT_MESSAGE =
  '为了实现设置头像的功能，需要访问您的设备上的照片和媒体、以及拍摄照片和录制权限，您如果拒绝开启，将无法使用上述功能。';

type Props = {
  style?: StyleProp<ViewStyle>;
  /**
   * Called only when a picture was picked; a cancelled or failed pick ends in the log.
   */
  onFileUpload: (path: string, fileName: string) => void;
};

// The clear touch area over the avatar: until the member has once allowed the camera and
// photos it asks first (a refusal is not remembered), then offers the camera or the library.
export function AvatarPicker({style, onFileUpload}: Props) {
  const owned = useOwner();

  const _choosePicture = (source: PictureSource) => {
    // Storage and picker promises alike go through `owned.track` before a handler is attached.
    owned.track(pickPicture(source)).then(result => {
      if (result.kind === 'cancel') {
        logger.log('User cancelled image picker');
      } else if (result.kind === 'error') {
        logger.log('ImagePicker Error: ', result.message);
      } else {
        onFileUpload(result.path, result.fileName);
      }
    });
  };

  const _showImagePicker = () => {
    Dialog.alert('选择图片', undefined, [
      {text: '拍照', onPress: () => _choosePicture('camera')},
      {text: '图片库', onPress: () => _choosePicture('library')},
      {text: '取消', style: 'cancel'},
    ]);
  };

  const _checkCameraAgree = () => {
    owned.track(deviceStorage.getItem(CAMERA_CONSENT_KEY)).then(
      agreed => {
        // Null means no consent is stored yet. "true" goes straight to the chooser, and another
        // stored text such as "false" opens nothing.
        if (agreed === null) {
          Dialog.alert(CAMERA_CONSENT_TITLE, CAMERA_CONSENT_MESSAGE, [
            {text: '拒绝', style: 'cancel'},
            {
              text: '允许',
              // The chooser waits until the consent is written; if the write fails, the error is
              // logged and no chooser opens.
              onPress: () =>
                owned
                  .track(deviceStorage.setItem(CAMERA_CONSENT_KEY, 'true'))
                  .then(_showImagePicker, error => logger.error('保存相机授权失败', error)),
            },
          ]);
        } else if (agreed === 'true') {
          _showImagePicker();
        }
      },
      error => logger.error('读取相机授权失败', error),
    );
  };

  return (
    <Pressable
      accessibilityLabel="更换头像"
      accessibilityRole="button"
      onPress={_checkCameraAgree}
      style={style}
      testID="avatar-picker"
    />
  );
}
