/*
 * Checks that a token left by an earlier install is dropped on the first start and that later
 * starts keep theirs. Most tests build a fresh client over in-memory stores and read the outcome
 * from the token header of each request. Calling start twice over the same stores plays two starts
 * of one install. The last test uses the app's shared client with its own storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {memoryStore} from '../../../jest/memoryStore';
import {secureStore} from '../platform/secureStore';
import {ApiClient} from './ApiClient';
import {TOKEN_KEY, createApiClient, type FetchLike} from './createApiClient';
import {INSTALL_MARKER_KEY, clearedOnFreshInstall} from './installMarker';

// One start of the app over the stores a previous install may have left behind.
function start(tokens: ReturnType<typeof memoryStore>, keys: ReturnType<typeof memoryStore>) {
  const sentTokens: string[] = [];
  // Each request is answered with success, so no renewal or repeat happens and every request adds
  // exactly one entry to sentTokens.
  const fetch: FetchLike = async (_url, init) => {
    sentTokens.push(init.headers['Kalvo-Access-Token']!);
    return {status: 200, text: async () => JSON.stringify({status: 'success', data: {}})};
  };
  const api = createApiClient({
    baseUrl: () => 'http://backend.test',
    origin: 'IOS',
    tokenStore: clearedOnFreshInstall(tokens, keys, TOKEN_KEY),
    keyStore: keys,
    deviceUniqueId: async () => 'device-1',
    randomId: () => 'abc',
    openLogin: () => {},
    fetch,
  });
  const request = () => new Promise((resolve, reject) => api.post('/course/list.htm', {}, resolve, reject));
  return {api, request, sentTokens};
}

describe('the token slot on the first start of an install', () => {
  it.each([
    ['a fresh install (no marker) drops the token it finds', {}, 'null'],
    ['a later start keeps it', {[INSTALL_MARKER_KEY]: 'true'}, 'left-behind'],
  ])('%s', async (_, storedKeys, sent) => {
    const tokens = memoryStore({[TOKEN_KEY]: 'left-behind'});
    const keys = memoryStore(storedKeys);
    const removeToken = jest.spyOn(tokens, 'removeItem');
    const {request, sentTokens} = start(tokens, keys);
    // Requests of the first moments go out together; the check runs once before all of them.
    await Promise.all([request(), request(), request()]);
    // 'null' is the header text the client sends when the slot is empty, so this shows that no
    // request slipped out with the old token before the check had finished.
    expect(sentTokens).toEqual([sent, sent, sent]);
    expect(removeToken).toHaveBeenCalledTimes(sent === 'null' ? 1 : 0);
    expect(keys.values.get(INSTALL_MARKER_KEY)).toBe('true');
  });

  it('keeps a token stored after the check, in this start and the next', async () => {
    const tokens = memoryStore({[TOKEN_KEY]: 'left-behind'});
    const keys = memoryStore();
    const first = start(tokens, keys);
    // The write comes before any read, so the check has to run ahead of it: run later, it would
    // delete the new token together with the left-behind one.
    await first.api.setAccessToken('member-token');
    await first.request();
    const next = start(tokens, keys);
    await next.request();
    expect([...first.sentTokens, ...next.sentTokens]).toEqual(['member-token', 'member-token']);
  });

  it.each([
    ['the marker cannot be read', 'marker'],
    ['the slot cannot be cleared', 'clear'],
  ])('when %s the start sends no stored token, until it stores one of its own', async (_, failing) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const tokens = memoryStore({[TOKEN_KEY]: 'left-behind'});
    const keys = memoryStore();
    if (failing === 'marker') {
      // Only one call fails. No token is renewed here, so the first read of the key store is the
      // marker check.
      jest.spyOn(keys, 'getItem').mockRejectedValueOnce(new Error('storage down'));
    } else {
      jest.spyOn(tokens, 'removeItem').mockRejectedValueOnce(new Error('keychain locked'));
    }
    const {api, request, sentTokens} = start(tokens, keys);
    await request();
    expect(sentTokens).toEqual(['null']);
    // The failed check must not shut the slot for the whole start: a token stored afterwards is
    // sent with the next request.
    await api.setAccessToken('member-token');
    await request();
    expect(sentTokens).toEqual(['null', 'member-token']);
    error.mockRestore();
  });

  it('leaves no marker when the slot cannot be cleared, so the next start tries again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const tokens = memoryStore({[TOKEN_KEY]: 'left-behind'});
    jest.spyOn(tokens, 'removeItem').mockRejectedValueOnce(new Error('keychain locked'));
    const keys = memoryStore();
    const first = start(tokens, keys);
    await first.request();
    expect(first.sentTokens).toEqual(['null']);
    // A marker written despite the failed removal would make the next start take the left-behind
    // token for its own.
    expect(keys.values.has(INSTALL_MARKER_KEY)).toBe(false);
    // The simulated failure was used up by the first start, so this one can clear the slot and set
    // the marker.
    const {request, sentTokens} = start(tokens, keys);
    await request();
    expect(sentTokens).toEqual(['null']);
    expect(keys.values.get(INSTALL_MARKER_KEY)).toBe('true');
    error.mockRestore();
  });
});

// The app's own client checks lazily, at its first use of the token slot.
describe('the app client', () => {
  it('clears a token the Keychain kept from before the install before it first reads one', async () => {
    // Emptying AsyncStorage removes the marker while the secure store still holds a token, which
    // is the state a reinstall leaves. It has to come before the first use of ApiClient's token
    // slot, since the check runs then.
    await AsyncStorage.clear();
    await secureStore.setItem(TOKEN_KEY, 'left-behind');
    await expect(ApiClient.getAccessToken()).resolves.toBeNull();
    expect(await AsyncStorage.getItem(INSTALL_MARKER_KEY)).toBe('true');
    await ApiClient.setAccessToken('member-token');
    await expect(ApiClient.getAccessToken()).resolves.toBe('member-token');
  });
});
