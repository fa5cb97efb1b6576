import React, {useEffect} from 'react';
import {Modal, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {Dialog} from '../../base/kit/Dialog';
import {backHandler} from '../../base/platform/backHandler';
import {Text} from '../../base/widgets/Text';
import {TextButton} from '../../base/widgets/TextButton';
import {ToastHost} from '../../base/kit/Toast';

type Props = {
  visible: boolean;
  minutes: number;
  onBack: () => void;
  onContinue: () => void;
};

// The back key must not slip past this dialog: the member answers it with one of its buttons.
const refuseBack = () => {
  Dialog.alert(undefined, 'Modal has been closed.');
};

// Asks, every N minutes of study, whether to go on watching.
export function StudyTimeDialog({visible, minutes, onBack, onContinue}: Props) {
  // A native modal takes the back key through onRequestClose; the browser and tests go through our back layer.
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    const press = backHandler.add(() => {
      refuseBack();
      return true;
    });
    return () => press.remove();
  }, [visible]);

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={refuseBack}>
      <View style={styles.veil} testID="study-time-dialog">
        <View style={styles.box}>
          <Text style={styles.message}>{`您的学习时长已达到${minutes}分钟`}</Text>
          <View style={styles.buttons}>
            <TextButton label="返回" onPress={onBack} style={styles.button} textStyle={styles.backText} />
            <TextButton
              label="继续"
              onPress={onContinue}
              style={[styles.button, styles.divider]}
              textStyle={styles.continueText}
            />
          </View>
        </View>
      </View>
      <ToastHost inModal />
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {flex: 1, backgroundColor: AppConstants.BLACK_50, alignItems: 'center', justifyContent: 'center'},
  box: {width: 301, height: 140, borderRadius: 8, backgroundColor: AppConstants.WHITE, overflow: 'hidden'},
  message: {
    flex: 1,
    fontSize: 16,
    color: AppConstants.TEXT_COLOR,
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingTop: 36,
  },
  buttons: {
    height: 48,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppConstants.LINE_GREY,
  },
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  divider: {borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppConstants.LINE_GREY},
  backText: {fontSize: 16, color: AppConstants.TEXT_GREY},
  // eslint-disable-next-line no-restricted-syntax -- the study-time dialog's own blue
  continueText: {fontSize: 16, color: '#108ee9'},
});
