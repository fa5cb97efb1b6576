/*
 * Wraps the app's screens and draws above them whatever the shared `overlays` store holds, so code
 * outside the component tree can show something by changing that store.
 */
import React, {Fragment, useSyncExternalStore, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {overlays} from './overlays';
import {ToastHost} from './Toast';

function OverlayHost() {
  // React compares snapshots by identity, so `overlays.current` has to return the same array until
  // an entry changes.
  const entries = useSyncExternalStore(overlays.subscribe, overlays.current, overlays.current);
  return (
    <>
      {entries.map(entry => (
        <Fragment key={entry.id}>{entry.element}</Fragment>
      ))}
    </>
  );
}

// The kit's root: screens below, then dialogs and busy indicators, then toasts on top.
export function KitProvider({children}: {children: ReactNode}) {
  return (
    <View style={styles.root}>
      {children}
      <OverlayHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({root: {flex: 1}});
