/*
 * Plays the silent route of UpgradeUtil.checkUpgrade against the dialog's download button, with
 * updateLock itself left unmocked between them. The hotUpdate client is mocked, and its downloads
 * stay open until finish is called, so a second offer can arrive while the first package is on its
 * way. The tests then compare which labels were downloaded and how each was installed.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {AppEvents, emitAppEvent} from '../config/AppEvents';
import {hotUpdate} from './hotUpdate';
import type {UpdatePackage} from './types';
import {UpgradeUtil} from './UpgradeUtil';
import {UPDATE_FAILED, UpgradeView} from './UpgradeView';

jest.mock('./hotUpdate', () => ({hotUpdate: {check: jest.fn(), download: jest.fn(), install: jest.fn()}}));

const client = hotUpdate as unknown as {check: jest.Mock; download: jest.Mock; install: jest.Mock};
const offer = (label: string, upgradeType: 1 | 2): UpdatePackage => ({
  upgradeType,
  appVersion: '1.0.1',
  label,
  description: '修复问题',
});
const localOf = (update: UpdatePackage) => ({label: update.label, bytes: new Uint8Array([1])});

// Downloads wait until the test lets them finish; installs answer at once.
let finishers: Map<string, () => void>;
beforeEach(() => {
  jest.useFakeTimers();
  finishers = new Map();
  client.check.mockReset();
  client.download.mockReset();
  client.install.mockReset();
  client.install.mockResolvedValue(undefined);
  // Resolvers are kept by label, so a second download of the same label would replace the first
  // one's.
  client.download.mockImplementation(
    (update: UpdatePackage) => new Promise(resolve => finishers.set(update.label!, () => resolve(localOf(update)))),
  );
});
afterEach(() => jest.useRealTimers());

const downloads = () => client.download.mock.calls.map(([update]) => update.label);
/**
 * The mode tells the routes apart: the dialog installs with IMMEDIATE, a silent update with
 * ON_NEXT_RESUME.
 */
const installs = () => client.install.mock.calls.map(([local, mode]) => `${local.label} ${mode}`);
/**
 * Type 1 takes the silent route. checkUpgrade does not wait for the download, so this returns
 * while the package is still pending.
 */
const silentCheck = async (label: string) => {
  client.check.mockResolvedValue(offer(label, 1));
  await act(async () => {
    await UpgradeUtil.checkUpgrade();
  });
};
const finish = async (label: string) => {
  // Does nothing for a label whose download never started, as with v3 in the first test.
  await act(async () => finishers.get(label)?.());
  // The clock is faked, so timers on the way to the install run only when it is advanced here.
  await act(async () => jest.advanceTimersByTime(1500));
};

describe('one download and install at a time', () => {
  it('silent offers while the dialog downloads are left: the dialog’s package alone downloads and installs', async () => {
    render(<UpgradeView />);
    act(() => emitAppEvent(AppEvents.UPGRADE_SHOW_VIEW, offer('v2', 2)));
    fireEvent.press(screen.getByText('立即更新'));
    act(() => jest.advanceTimersByTime(400));
    await silentCheck('v3');
    await silentCheck('v3');
    await finish('v2');
    await finish('v3');
    expect(downloads()).toEqual(['v2']);
    expect(installs()).toEqual(['v2 IMMEDIATE']);
  });

  // The first check still holds the lock when the second one tries to claim it, so the second
  // starts no download.
  it('two overlapping silent checks download and install once', async () => {
    await silentCheck('v3');
    await silentCheck('v3');
    await finish('v3');
    expect(downloads()).toEqual(['v3']);
    expect(installs()).toEqual(['v3 ON_NEXT_RESUME']);
  });

  it('a dialog shown before a silent package started ends with its failure text and installs nothing older', async () => {
    render(<UpgradeView />);
    // The dialog must open before the silent check, because it ignores offers while the lock is
    // held.
    act(() => emitAppEvent(AppEvents.UPGRADE_SHOW_VIEW, offer('v2', 2)));
    await silentCheck('v3');
    // The claim fails as v3 holds the lock, so the dialog goes straight to its failure text and v2
    // is never requested.
    fireEvent.press(screen.getByText('立即更新'));
    await finish('v3');
    expect(screen.getByText(UPDATE_FAILED)).toBeTruthy();
    expect(downloads()).toEqual(['v3']);
    expect(installs()).toEqual(['v3 ON_NEXT_RESUME']);
  });

  it('a failed silent download frees the way for the next offer', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Applies to one call only; the next download uses the held implementation again.
    client.download.mockRejectedValueOnce(new Error('down'));
    await silentCheck('v3');
    // Gives the rejection time to reach the catch that releases the lock; otherwise the second
    // check could find it still held.
    await act(async () => {});
    await silentCheck('v3');
    await finish('v3');
    expect(downloads()).toEqual(['v3', 'v3']);
    expect(installs()).toEqual(['v3 ON_NEXT_RESUME']);
    error.mockRestore();
  });
});
