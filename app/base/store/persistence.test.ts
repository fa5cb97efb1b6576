/*
 * Starts real stores over AsyncStorage and checks what reaches storage and what comes back at the
 * next start. Some tests let one store write and a second one restore; others place a handmade
 * record, sealed as the store would seal it, and start a single store on it. The state is read
 * only after the restored callback has run, since before that it says nothing about the record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {AppConstants} from '../config/AppConstants';
import {updateLoginSuccessInfo} from './AppActions';
import {configureStore} from './configureStore';
import {createSealer} from './encryptTransform';
import {changeApplyPayingState} from './AppActions';
import {initialApp} from './reducers';

const member = {nickName: '王师傅', mobile: '13800000000', facePath: 'https://x/face.png'};
/**
 * Must equal the context persistConfig gives its sealer, the storage key plus "/app". It goes into
 * both the derived key and the associated data, so with any other value no handmade slice would
 * open.
 */
const SLICE_CONTEXT = 'vrd-app/app';

/**
 * Resolves with the persistor too, so a test can flush. The callback also runs after a failed
 * restore, so a bad record does not hang the test.
 */
function start() {
  return new Promise<ReturnType<typeof configureStore>>(resolve => {
    const made = configureStore(() => resolve(made));
  });
}

// A record as redux-persist writes it: each slice as JSON text inside one JSON object.
function storedRecord(app: string) {
  // The slice is text already and is encoded twice more: once as a slice, once within the outer
  // object.
  return JSON.stringify({app: JSON.stringify(app), _persist: JSON.stringify({version: 1, rehydrated: true})});
}

const sealedUnder = (passphrase: string, value: unknown) =>
  createSealer(passphrase, SLICE_CONTEXT).seal(JSON.stringify(value));

beforeEach(() => AsyncStorage.clear());

describe('persistence of the app slice', () => {
  it('writes an encrypted record under "vrd-app" alone and restores it at the next start', async () => {
    const first = await start();
    await first.store.dispatch(updateLoginSuccessInfo(member, 3));
    first.store.dispatch(changeApplyPayingState(true));
    // Writes are spread over timers; without the flush the record might not be in storage yet.
    await first.persistor.flush();

    expect(await AsyncStorage.getAllKeys()).toEqual(['vrd-app']);
    const raw = (await AsyncStorage.getItem('vrd-app')) as string;
    expect(raw).not.toContain('王师傅');
    expect(raw).not.toContain('13800000000');
    expect(raw).not.toContain('isLogin');
    // The transform covers only the app slice, so the version record stays readable; it is JSON
    // inside JSON and needs two parses.
    expect(JSON.parse(JSON.parse(raw)._persist)).toMatchObject({version: 1});

    const second = await start();
    expect(second.store.getState().app).toEqual({
      userInfo: member,
      isLogin: true,
      messageNum: 3,
      applyPaying: true,
      applyPayData: {},
      applePurchases: {},
    });
  });

  it('never stores the navigation or the course filter', async () => {
    const {store, persistor} = await start();
    store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'LoginScreen', key: 'Login'});
    // The login changes the persisted slice, so there is a record to inspect after the flush.
    await store.dispatch(updateLoginSuccessInfo(member, 0));
    await persistor.flush();
    const raw = JSON.parse((await AsyncStorage.getItem('vrd-app')) as string);
    expect(Object.keys(raw).sort()).toEqual(['_persist', 'app']);
  });

  const good = {...initialApp, isLogin: true, userInfo: member, messageNum: 2};

  // The cases stop at different stages. Broken JSON fails before any slice is opened, plain text
  // lacks the "x1." mark, another key makes open return null, and [1, 2] opens and parses but is
  // refused as no record.
  it.each<[string, string | null]>([
    ['nothing stored (first start)', null],
    ['a record that is not JSON', '{"app": "x1.AAAA'],
    ['a slice that is plain text', storedRecord('{"isLogin":true}')],
    [
      'a sealed slice with one byte changed',
      storedRecord(sealedUnder(AppConstants.STORAGE_ENCRYPT_KEY, good).replace(/.$/, c => (c === 'A' ? 'B' : 'A'))),
    ],
    ['a slice sealed under another key', storedRecord(sealedUnder('other-key-1', good))],
    ['a sealed slice that is not a record', storedRecord(sealedUnder(AppConstants.STORAGE_ENCRYPT_KEY, [1, 2]))],
  ])('restores the initial values from %s, and the gate still lifts', async (_, record) => {
    if (record !== null) {
      await AsyncStorage.setItem('vrd-app', record);
    }
    const {store} = await start();
    expect(store.getState().app).toEqual(initialApp);
  });

  it('keeps the initial value of every field that is missing or malformed', async () => {
    const partial = {isLogin: true, messageNum: 'many', userInfo: member};
    await AsyncStorage.setItem('vrd-app', storedRecord(sealedUnder(AppConstants.STORAGE_ENCRYPT_KEY, partial)));
    const {store} = await start();
    // Fallbacks work field by field: 'many' and the absent fields take initial values while
    // isLogin and userInfo survive.
    expect(store.getState().app).toEqual({...initialApp, isLogin: true, userInfo: member});
  });

  it.each<[string, Record<string, unknown>]>([
    ['a member record that is a list', {userInfo: [member]}],
    ['a member record that is text', {userInfo: 'm-1001'}],
    ['a login flag as text', {isLogin: 'true'}],
    ['an unread count that is no number', {messageNum: null}],
    ['a purchase subject whose id is a record', {applyPayData: {courseId: {id: 1}}}],
    ['a purchase subject that is a list', {applyPayData: [1]}],
    ['store purchases with one entry that is no record', {applePurchases: {'com.vrd.app.6': {courseId: 1}, x: 3}}],
  ])('restores the initial value for %s, and keeps the fields that read', async (_, odd) => {
    // Each row spoils one field of a good slice, and only that field may fall back. For
    // applePurchases the field is the whole map: the bad entry x: 3 also costs the valid entry
    // beside it.
    const record = {...good, ...odd};
    await AsyncStorage.setItem('vrd-app', storedRecord(sealedUnder(AppConstants.STORAGE_ENCRYPT_KEY, record)));
    const {store} = await start();
    const [field] = Object.keys(odd) as (keyof typeof initialApp)[];
    expect(store.getState().app).toEqual({...good, [field!]: initialApp[field!]});
  });

  it('keeps well-formed purchase subjects and the member fields it does not know', async () => {
    const record = {
      ...good,
      userInfo: {...member, totalHours: '12', extra: {a: 1}},
      applyPayData: {courseId: '1004'},
      applePurchases: {'com.vrd.app.98': {questionBankId: 2001}},
    };
    await AsyncStorage.setItem('vrd-app', storedRecord(sealedUnder(AppConstants.STORAGE_ENCRYPT_KEY, record)));
    const {store} = await start();
    // Ids may be text or numbers and are not converted: '1004' stays text and 2001 a number.
    expect(store.getState().app).toEqual(record);
  });

  it('restores a record of another version unchanged', async () => {
    // Built by hand because storedRecord fixes the version at 1. The config has no migration, so
    // version 7 passes through.
    const record = JSON.stringify({
      app: JSON.stringify(sealedUnder(AppConstants.STORAGE_ENCRYPT_KEY, good)),
      _persist: JSON.stringify({version: 7, rehydrated: true}),
    });
    await AsyncStorage.setItem('vrd-app', record);
    const {store} = await start();
    expect(store.getState().app).toEqual(good);
  });

  it('lifts the gate with the initial values when storage never answers', async () => {
    // Fake timers must be in place before the store is made, or the read's time limit would run on
    // the real clock.
    jest.useFakeTimers();
    const read = jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise(() => {}));
    const restored = jest.fn();
    const {store} = configureStore(restored);
    // The limit is 5000 ms: at 4999 the gate is still shut, and one more millisecond rejects the
    // read and ends the restore.
    await jest.advanceTimersByTimeAsync(4999);
    expect(restored).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(restored).toHaveBeenCalledTimes(1);
    expect(store.getState().app).toEqual(initialApp);
    read.mockRestore();
    jest.useRealTimers();
  });
});
