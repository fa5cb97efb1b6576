/*
 * Shows a native video view and hides how React Native talks to it. Props go down to the view, its
 * events come back with the nativeEvent wrapper taken off, and the imperative handle turns method
 * calls into view manager commands. Where the shell does not have the view, a notice is drawn
 * instead and the handle's methods do nothing.
 */
import React, {forwardRef, useImperativeHandle, useRef} from 'react';
import {
  findNodeHandle,
  requireNativeComponent,
  StyleSheet,
  UIManager,
  View,
  type HostComponent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {Text} from '../widgets/Text';
import {
  VOD_MISSING_TEXT,
  type VodErrorEvent,
  type VodFinishEvent,
  type VodFirstFrameEvent,
  type VodPlayerHandle,
  type VodPlayerProps,
  type VodProgressEvent,
  type VodSeekDoneEvent,
  type VodSource,
} from './vodPlayerTypes';

export * from './vodPlayerTypes';

// The vendor's player view, registered by the native shell under this name.
const NATIVE_NAME = 'KalvoRNVodPlayerView';

type NativeProps = {
  source: VodSource;
  style?: StyleProp<ViewStyle>;
  onFirstFrame?: (event: NativeSyntheticEvent<VodFirstFrameEvent>) => void;
  onProgress?: (event: NativeSyntheticEvent<VodProgressEvent>) => void;
  onSeekDone?: (event: NativeSyntheticEvent<VodSeekDoneEvent>) => void;
  onFinish?: (event: NativeSyntheticEvent<VodFinishEvent>) => void;
  onStop?: () => void;
  onError?: (event: NativeSyntheticEvent<VodErrorEvent>) => void;
};

/**
 * Kept for the life of the module, because React Native throws when the same native view name is
 * registered a second time.
 */
let nativeView: HostComponent<NativeProps> | undefined;

// Looked up when drawn: a shell built without the vendor's view gets a notice in
// the player's box instead of a crash.
function loadNativeView(): HostComponent<NativeProps> | null {
  if (!UIManager.hasViewManagerConfig(NATIVE_NAME)) {
    return null;
  }
  nativeView ??= requireNativeComponent<NativeProps>(NATIVE_NAME);
  return nativeView;
}

export const VodPlayerView = forwardRef<VodPlayerHandle, VodPlayerProps>(function VodPlayer(props, ref) {
  const viewRef = useRef<React.ComponentRef<HostComponent<NativeProps>>>(null);

  // The empty dependency list keeps one handle for the component's life. That is sound because the
  // handle closes over no props: the view's node and the command's id are both looked up at the
  // moment of the call.
  useImperativeHandle(
    ref,
    () => {
      const command = (name: string, args: unknown[] = []) => {
        const node = findNodeHandle(viewRef.current);
        const commandId = UIManager.getViewManagerConfig(NATIVE_NAME)?.Commands?.[name];
        // Before mounting, or while the notice is shown, the ref is empty and the command is
        // dropped without an error. The test is against null and not for truthiness, since 0 is a
        // usable command id.
        if (node != null && commandId != null) {
          UIManager.dispatchViewManagerCommand(node, commandId, args);
        }
      };
      return {
        prepareToPlay: source => command('prepareToPlay', [source]),
        resume: () => command('resume'),
        pause: () => command('pause'),
        stop: () => command('stop'),
        seekToTime: seconds => command('seekToTime', [seconds]),
        changeSpeed: rate => command('changeSpeed', [rate]),
      };
    },
    [],
  );

  // Stays below the hooks, so that the early return cannot change how many of them run.
  const Native = loadNativeView();
  if (!Native) {
    return (
      <View style={[props.style, styles.missing]}>
        <Text style={styles.missingText}>{VOD_MISSING_TEXT}</Text>
      </View>
    );
  }
  return (
    <Native
      ref={viewRef}
      source={props.source}
      style={props.style}
      onFirstFrame={event => props.onFirstFrame?.(event.nativeEvent)}
      onProgress={event => props.onProgress?.(event.nativeEvent)}
      onSeekDone={event => props.onSeekDone?.(event.nativeEvent)}
      onFinish={event => props.onFinish?.(event.nativeEvent)}
      onStop={() => props.onStop?.()}
      onError={event => props.onError?.(event.nativeEvent)}
    />
  );
});

const styles = StyleSheet.create({
  missing: {alignItems: 'center', justifyContent: 'center', backgroundColor: AppConstants.BLACK, padding: 16},
  missingText: {color: AppConstants.WHITE, fontSize: 14, textAlign: 'center'},
});
