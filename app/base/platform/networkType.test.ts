/*
 * Tests that only a network type of `wifi` counts as Wi-Fi, with netinfo's `fetch` mocked to give
 * each state or fail.
 */
import NetInfo from '@react-native-community/netinfo';

/**
 * `requireActual` loads the real module even where a mock is registered for it.
 */
const {NetworkType} = jest.requireActual<typeof import('./networkType')>('./networkType');
const fetchState = NetInfo.fetch as jest.Mock;

describe('NetworkType.isWifi', () => {
  // Ethernet is false as well: the check is for the type's name, not for an unmetered connection.
  it.each([
    ['Wi-Fi', {type: 'wifi'}, true],
    ['cellular', {type: 'cellular'}, false],
    ['ethernet', {type: 'ethernet'}, false],
    ['no network', {type: 'none'}, false],
    ['unknown', {type: 'unknown'}, false],
  ])('%s', async (_, state, wifi) => {
    fetchState.mockResolvedValueOnce(state);
    await expect(NetworkType.isWifi()).resolves.toBe(wifi);
  });

  it('counts a failed query as not Wi-Fi, so the player asks first', async () => {
    fetchState.mockRejectedValueOnce(new Error('no network service'));
    await expect(NetworkType.isWifi()).resolves.toBe(false);
  });
});
