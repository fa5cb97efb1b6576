/*
 * Turns a boolean prop into an entry in the shared overlay store. The component draws nothing in
 * its own place; its effect adds the overlay and a back handler, and the cleanup removes both.
 */
import React, {useEffect} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {backHandler} from '../platform/backHandler';
import {Text} from '../widgets/Text';
import {overlays} from './overlays';
import {AppConstants} from '../config/AppConstants';

function IndicatorOverlay({text}: {text?: string}) {
  return (
    <View style={styles.layer} testID="modal-indicator">
      <View style={styles.box}>
        <ActivityIndicator color={AppConstants.WHITE} size="large" />
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </View>
  );
}

// A busy indicator over the whole app that blocks touches while `animating` holds.
// The back key does nothing meanwhile, as under a system modal.
export function ModalIndicator({animating, text}: {animating: boolean; text?: string}) {
  // Cleanup runs when `animating` turns false, when `text` changes and when the owner unmounts, so
  // an indicator does not outlast its screen. A new text replaces the overlay with a fresh one.
  useEffect(() => {
    if (!animating) {
      return;
    }
    const id = overlays.show(<IndicatorOverlay text={text} />);
    // Returning true uses up the key press without acting on it.
    const backPress = backHandler.add(() => true);
    return () => {
      backPress.remove();
      overlays.hide(id);
    };
  }, [animating, text]);
  return null;
}

const styles = StyleSheet.create({
  layer: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 900},
  box: {
    minWidth: 90,
    minHeight: 90,
    padding: 16,
    borderRadius: 8,
    backgroundColor: AppConstants.MASK_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {color: AppConstants.WHITE, fontSize: 14, marginTop: 8},
});
