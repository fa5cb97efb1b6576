import React, {useCallback, useEffect, useRef, useState, type ComponentType} from 'react';
import {AppEvents} from '../config/AppEvents';
import {afterStart} from '../navigation/startGate';
import {logger} from '../utils/logger';
import {useOwner} from '../utils/owner';
import type {UpdatePackage} from './types';

type View = ComponentType<{offered?: UpdatePackage | null; onListening?: (listening: boolean) => void}>;

// Where the upgrade dialog stands. Its module loads once the first screen has
// drawn, so it is not on the start path; an offer made before then is kept and
// handed to the dialog, and makes it load at once.
export function UpgradeHost() {
  const owned = useOwner();
  const [View, setView] = useState<View | null>(null);
  const [offered, setOffered] = useState<UpdatePackage | null>(null);
  // once the dialog is up it listens for offers itself
  const viewUp = useRef(false);
  const onListening = useCallback((listening: boolean) => (viewUp.current = listening), []);

  useEffect(() => {
    const load = () =>
      owned.track(import('./UpgradeView')).then(
        loaded => setView(() => loaded.UpgradeView),
        error => logger.error('更新窗口加载失败', error),
      );
    owned.listen(AppEvents.UPGRADE_SHOW_VIEW, update => {
      if (!viewUp.current) {
        setOffered(update);
        load();
      }
    });
    owned.track(afterStart()).then(load);
  }, [owned]);

  return View ? <View offered={offered} onListening={onListening} /> : null;
}
