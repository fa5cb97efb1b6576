import React, {useLayoutEffect, useState, useSyncExternalStore} from 'react';
import {StyleSheet, View} from 'react-native';
import {Text} from '../widgets/Text';
import {AppConstants} from '../config/AppConstants';

export type ToastKind = 'success' | 'fail' | 'info' | 'plain';

export type ToastRequest = {
  kind: ToastKind;
  text: string;
  duration: number; // ms
  onClose?: () => void;
};

type ShownToast = ToastRequest & {id: number};

// One toast at a time. The timer lives here rather than in the host so a close
// step runs even while no host is drawn; a toast pushed aside by a newer one has
// gone too, so its step runs then. Each step runs exactly once. State is settled
// before any step runs, so a step that shows a toast of its own simply pushes
// aside whatever is current then.
let current: ShownToast | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;
const subscribers = new Set<() => void>();

function publish(): void {
  subscribers.forEach(notify => notify());
}

// Makes `next` the shown toast and runs the close step of the one it replaces.
function replace(next: ShownToast | null): void {
  const gone = current;
  current = next;
  if (timer) {
    clearTimeout(timer);
    timer = null;
  }
  if (next) {
    timer = setTimeout(() => {
      if (current?.id === next.id) {
        replace(null);
      }
    }, next.duration);
  }
  publish();
  gone?.onClose?.();
}

export const Toast = {
  show(request: ToastRequest): void {
    replace({...request, id: nextId++});
  },
  hide(): void {
    if (current) {
      replace(null);
    }
  },
};

function subscribe(notify: () => void): () => void {
  subscribers.add(notify);
  return () => subscribers.delete(notify);
}

// A modal (a native window, a portal in the browser) is drawn above the kit's root,
// so a toast shown while one is up is drawn by the topmost modal's own host; the
// root's host draws it when no modal is up.
const modalHosts: number[] = [];
let nextHost = 1;
let shown: {toast: ShownToast | null; topHost: number | null} = {toast: null, topHost: null};

function snapshot() {
  const topHost = modalHosts[modalHosts.length - 1] ?? null;
  if (shown.toast !== current || shown.topHost !== topHost) {
    shown = {toast: current, topHost};
  }
  return shown;
}

const MARKS: Record<ToastKind, string | null> = {success: '✓', fail: '✕', info: 'i', plain: null};

// `inModal`: the host drawn inside a modal, as its last child.
export function ToastHost({inModal = false}: {inModal?: boolean}) {
  const [hostId] = useState(() => (inModal ? nextHost++ : null));
  useLayoutEffect(() => {
    if (hostId === null) {
      return undefined;
    }
    modalHosts.push(hostId);
    publish();
    return () => {
      modalHosts.splice(modalHosts.indexOf(hostId), 1);
      publish();
    };
  }, [hostId]);
  const {toast, topHost} = useSyncExternalStore(subscribe, snapshot, snapshot);
  // An empty text shows nothing; its close step still follows the clock.
  if (!toast || !toast.text || topHost !== hostId) {
    return null;
  }
  const mark = MARKS[toast.kind];
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.box} testID="toast">
        {mark ? (
          <View style={styles.mark}>
            <Text style={styles.markText}>{mark}</Text>
          </View>
        ) : null}
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000},
  box: {
    maxWidth: '70%',
    minWidth: 100,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: AppConstants.BLACK_80,
    alignItems: 'center',
  },
  mark: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: AppConstants.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  markText: {color: AppConstants.WHITE, fontSize: 20, fontWeight: 'bold'},
  text: {color: AppConstants.WHITE, fontSize: 15, textAlign: 'center'},
});
