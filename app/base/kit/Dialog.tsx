/*
 * Draws a box with a title, a message and a row of buttons into the app's overlay layer and hands
 * the caller a function that closes it. Each call keeps its own closed flag, overlay id and
 * back-key subscription in a closure, and a single dismiss step releases them together. The
 * buttons, the back key and the returned function all end in that step, so the first one closes
 * the dialog and later ones do nothing.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {backHandler} from '../platform/backHandler';
import {Text} from '../widgets/Text';
import {overlays} from './overlays';
import {AppConstants} from '../config/AppConstants';

/**
 * The style only sets the label's colour: 'cancel' turns it grey and does not tie the button to
 * the back key.
 */
export type DialogButton = {text: string; onPress?: () => void; style?: 'default' | 'cancel'};

type DialogProps = {
  title?: string;
  message?: string;
  buttons: DialogButton[];
  onButton: (button: DialogButton) => void;
};

function DialogView({title, message, buttons, onButton}: DialogProps) {
  return (
    <View style={styles.layer} testID="dialog">
      <View style={styles.box}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityLabel={button.text}
              accessibilityRole="button"
              onPress={() => onButton(button)}
              style={[styles.button, index > 0 && styles.buttonDivider]}>
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// Alerts and confirms drawn by the app itself: React Native's Alert does nothing
// in the browser, so every platform uses this one. A button closes the dialog
// first and then runs its step; the back key closes it without running any.
export const Dialog = {
  // Without a list there is one button with no step of its own. An empty list draws no button,
  // which leaves the back key and the returned function to close the dialog.
  alert(
    title: string | undefined,
    message: string | undefined,
    buttons: DialogButton[] = [{text: '确定'}],
  ): () => void {
    let closed = false;
    let id = 0;
    // True marks the press as handled, so the screen beneath does not close as well.
    const backPress = backHandler.add(() => {
      dismiss();
      return true;
    });
    function dismiss() {
      if (closed) {
        return;
      }
      closed = true;
      backPress.remove();
      overlays.hide(id);
    }
    // dismiss reads the id when it is called, so it hides the overlay made here and not the
    // initial 0.
    id = overlays.show(
      <DialogView
        title={title}
        message={message}
        buttons={buttons}
        onButton={button => {
          // Checked before dismissing, so a second tap that lands before the box is gone cannot
          // run a step twice.
          if (closed) {
            return;
          }
          dismiss();
          button.onPress?.();
        }}
      />,
    );
    return dismiss;
  },
};

/**
 * Layer 950 lies over the picker's 940 and under the toast's 1000 wherever they share a parent.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppConstants.BLACK_40,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 950,
  },
  box: {width: 280, borderRadius: 10, backgroundColor: AppConstants.WHITE, overflow: 'hidden'},
  title: {
    fontSize: 17,
    color: AppConstants.TEXT_COLOR,
    textAlign: 'center',
    paddingTop: 20,
    paddingHorizontal: 16,
    fontWeight: '600',
  },
  message: {
    fontSize: 14,
    color: AppConstants.TEXT_GREY,
    textAlign: 'center',
    paddingTop: 12,
    paddingHorizontal: 16,
    lineHeight: 20,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppConstants.LINE_GREY,
  },
  button: {flex: 1, height: 48, alignItems: 'center', justifyContent: 'center'},
  buttonDivider: {borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppConstants.LINE_GREY},
  buttonText: {fontSize: 16, color: AppConstants.BLUE},
  cancelText: {color: AppConstants.TEXT_GREY},
});
