import React, {useEffect, useState, type ComponentType} from 'react';
import {Image} from 'react-native';
import {Provider} from 'react-redux';
import type {Persistor} from 'redux-persist';
import {PersistGate} from 'redux-persist/integration/react';
import {AppConstants} from './config/AppConstants';
import {KitProvider} from './kit/KitProvider';
import {NavigatorContainer} from './navigation/NavigatorContainer';
import {routeTable} from './navigation/routeTable';
import {withHotUpdateRoot} from './platform/hotUpdate';
import {deviceStorage} from './platform/storage';
import {configureStore, readAllWithin, readWithin, RESTORE_TIMEOUT_MS, type AppStore} from './store/configureStore';
import {useOwner} from './utils/owner';

export const APP_NAME = 'vrd-app';

type State = {isLoading: boolean; store: AppStore; persistor: Persistor};

// `startRecord`: the stored record, read at start beside the consent (the entry's first root only).
export type AppRootProps = {startRecord?: Promise<string | null>};

// The store and its restore, made once per root. The restore may finish before the
// first drawing has mounted; it is taken in once mounted.
function startRoot(startRecord: AppRootProps['startRecord']): {state: State; restored: Promise<void>} {
  let restoreFinished = () => {};
  const restored = new Promise<void>(resolve => (restoreFinished = resolve));
  const {store, persistor} = configureStore(() => restoreFinished(), startRecord);
  if (AppConstants.PRELOAD_IMAGE_LIST.length > 0) {
    AppConstants.PRELOAD_IMAGE_LIST.forEach(address => Image.prefetch(address));
  }
  return {state: {isLoading: true, store, persistor}, restored};
}

export function AppRoot({startRecord}: AppRootProps) {
  const owned = useOwner();
  const [start] = useState(() => startRoot(startRecord));
  const [{store, persistor}, setState] = useState<State>(start.state);

  useEffect(() => {
    const _onRestored = () => setState(state => ({...state, isLoading: false}));
    owned.track(start.restored).then(_onRestored);
    routeTable().afterMount?.();
  }, [owned, start]);

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <KitProvider>
          <NavigatorContainer />
        </KitProvider>
      </PersistGate>
    </Provider>
  );
}

// Whether the user has agreed before decides, once per start, if the root runs
// under the hot-update client's wrapper. A failed read leaves it unwrapped, and
// so does storage that has not answered within the restore's own limit: nothing
// is drawn until the choice is made.
export function chooseRoot(agreementRead: Promise<string | null>): Promise<ComponentType<AppRootProps>> {
  return readWithin(agreementRead, RESTORE_TIMEOUT_MS).then(
    value => (value ? withHotUpdateRoot(AppRoot, {checkFrequency: 'manual'}) : AppRoot),
    () => AppRoot,
  );
}

// The consent and the stored record are read at once, under one limit: a storage
// that never answers holds the start for one limit, not for one after the other.
const [agreementRead, recordRead] = readAllWithin(
  [deviceStorage.getItem('agree_agreement'), deviceStorage.getItem(AppConstants.STORAGE_KEY)] as const,
  RESTORE_TIMEOUT_MS,
);
recordRead.catch(() => {});
// Taken by the entry's first root; a root drawn again (the browser's "重新打开") reads anew.
let startRecord: Promise<string | null> | undefined = recordRead;

let chosenRoot: ComponentType<AppRootProps> | null = null;
const rootChoice = chooseRoot(agreementRead).then(chosen => (chosenRoot = chosen));

// The component the platform starts; it draws nothing until the choice is made,
// while the native splash screen is still up. In a browser the read has answered
// before the first drawing, so the root is drawn in that pass, not one later.
export function AppEntry() {
  const [Root, setRoot] = useState<ComponentType<AppRootProps> | null>(() => chosenRoot);
  const [record] = useState(() => {
    const taken = startRecord;
    startRecord = undefined;
    return taken;
  });
  const owned = useOwner();
  useEffect(() => {
    if (!Root) {
      owned.track(rootChoice).then(chosen => setRoot(() => chosen));
    }
  }, [owned, Root]);
  return Root ? <Root startRecord={record} /> : null;
}
