/*
 * Runs the update check and the update dialog against a faked package client, so no test touches
 * the network or installs anything. A test sets what the client answers, then either calls
 * UpgradeUtil and records the show event it emits, or renders UpgradeView and emits that event
 * itself. The event is thus the seam between the two halves, and each is tested without the other.
 * Dialog tests run on fake timers and must advance them before the download and install steps can
 * be observed.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';
import {pressBack} from '../../../jest/backHandlerMock';
import {AppEvents, addAppEventListener, emitAppEvent} from '../config/AppEvents';
import {hotUpdate} from './hotUpdate';
import type {UpdatePackage} from './types';
import {UpgradeUtil} from './UpgradeUtil';
import {UPDATE_FAILED, UpgradeView} from './UpgradeView';

// Jest lifts this call above the imports, so the modules under test receive the fake client too.
// Only install has a default answer; a test that gets as far as a check or a download sets its
// own.
jest.mock('./hotUpdate', () => ({
  hotUpdate: {check: jest.fn(), download: jest.fn(), install: jest.fn(() => Promise.resolve())},
}));
// Build 20 is the installed build that the version codes of the mismatch rows are compared with.
jest.mock('react-native-device-info', () => ({
  getBuildNumber: () => '20',
  getVersion: () => '1.0.0',
  getModel: () => 'Pixel',
}));

const client = hotUpdate as unknown as {check: jest.Mock; download: jest.Mock; install: jest.Mock};
const local = {label: 'v2', bytes: new Uint8Array([1])};
/**
 * The spread comes last, so a field passed as undefined also removes the default.
 */
const hot = (fields: Partial<UpdatePackage> = {}): UpdatePackage => ({
  upgradeType: 2,
  appVersion: '1.0.1',
  label: 'v2',
  description: '修复问题\n提升速度',
  ...fields,
});

/**
 * Records each offer sent to the dialog, with no view rendered. The caller must call stop, or the
 * listener stays subscribed into later tests.
 */
function shownPackages() {
  const seen: unknown[] = [];
  const subscription = addAppEventListener(AppEvents.UPGRADE_SHOW_VIEW, payload => seen.push(payload));
  return {seen, stop: () => subscription.remove()};
}

// Reset drops the answers a test gave to check and download. Install is only cleared, because a
// reset would also remove its resolving default from the mock factory.
beforeEach(() => {
  client.check.mockReset();
  client.download.mockReset();
  client.install.mockClear();
});

describe('checkUpgrade', () => {
  // The columns are the check's answer, what checkUpgrade resolves to and how many dialogs are
  // asked for. A failed check still resolves, to undefined, so a caller needs no catch.
  it.each<[string, () => Promise<UpdatePackage | null>, boolean | undefined, number]>([
    ['no package', async () => null, false, 0],
    ['a package for another build', async () => hot({versionMismatch: true}), true, 0],
    ['type 0', async () => hot({upgradeType: 0}), false, 0],
    ['type 2', async () => hot(), true, 1],
    ['a failed check', async () => Promise.reject(new Error('down')), undefined, 0],
  ])('%s', async (_, check, result, dialogs) => {
    // The rows hold functions, so the rejecting promise is created only when the check runs and
    // never sits unhandled while the table is built.
    client.check.mockImplementation(check);
    const events = shownPackages();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(UpgradeUtil.checkUpgrade()).resolves.toBe(result);
    expect(events.seen).toHaveLength(dialogs);
    expect(client.download).not.toHaveBeenCalled();
    events.stop();
    error.mockRestore();
  });

  it('type 1 downloads silently and installs on the next resume, with no dialog', async () => {
    client.check.mockResolvedValue(hot({upgradeType: 1}));
    client.download.mockResolvedValue(local);
    const events = shownPackages();
    await expect(UpgradeUtil.checkUpgrade()).resolves.toBe(true);
    // The silent download is not part of what checkUpgrade is awaited for, so these empty awaits
    // give its resolved promise the turns it needs to reach install.
    await Promise.resolve();
    await Promise.resolve();
    expect(client.install).toHaveBeenCalledWith(local, 'ON_NEXT_RESUME');
    expect(events.seen).toEqual([]);
    events.stop();
  });

  // The codes are compared with build 20 as numbers: 21 is newer, 20 is not. The text '3' would
  // sort after '20', so the last row fails if they are ever compared as strings.
  it.each([
    ['a newer native build', 21, 1],
    ['the same build', 20, 0],
    ['an older build', '3', 0],
  ])('a mismatch naming %s (version code %s) shows %i dialogs', (_, versionCode, dialogs) => {
    const events = shownPackages();
    UpgradeUtil._handleBinaryVersionMismatch(hot({updateAppVersionInfo: {versionCode, versionName: '2.0.0'}}));
    expect(events.seen).toHaveLength(dialogs);
    events.stop();
  });
});

describe('UpgradeView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The act wrapper applies the state change from the event before the next assertion reads the
  // screen.
  const show = (update: UpdatePackage) => act(() => emitAppEvent(AppEvents.UPGRADE_SHOW_VIEW, update));

  it('shows the notes and both buttons for a plain hot update, and puts it off', () => {
    render(<UpgradeView />);
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
    show(hot());
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('1.0.1 v2')).toBeTruthy();
    // Text queries match a whole element, so these two pass only when the description is split at
    // its newline into separate texts.
    expect(screen.getByText('修复问题')).toBeTruthy();
    expect(screen.getByText('提升速度')).toBeTruthy();
    fireEvent.press(screen.getByText('下次提醒'));
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it.each([
    ['a mandatory update', hot({isMandatory: true})],
    ['a withdrawn running version', hot({updateAppVersionInfo: {curVersionIsRecycling: 1}})],
  ])('cannot be put off for %s, and the back key does nothing', (_, update) => {
    render(<UpgradeView />);
    show(update);
    expect(screen.queryByText('下次提醒')).toBeNull();
    // True from a back handler means the press was consumed, so the system's default back action
    // does not follow.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('发现新版本')).toBeTruthy();
  });

  it('falls back to the native build’s notes', () => {
    render(<UpgradeView />);
    show(hot({description: undefined, updateAppVersionInfo: {description: '全新界面'}}));
    expect(screen.getByText('全新界面')).toBeTruthy();
  });

  it.each([
    ['an https address is opened', 'https://dl.example.com/app.apk', true],
    ['any other address is not', 'http://dl.example.com/app.apk', false],
  ])('for a native build %s and the dialog stays', async (_, downloadUrl, opened) => {
    // Both rows say the system can open the address, so a refusal can come only from the app's own
    // look at the scheme.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<UpgradeView />);
    show(hot({updateAppVersionInfo: {versionName: '2.0.0', downloadUrl}}));
    // A native build's header is its version name alone, without the label a hot update shows.
    expect(screen.getByText('2.0.0')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('立即更新')));
    expect(open.mock.calls).toEqual(opened ? [[downloadUrl]] : []);
    if (!opened) {
      expect(warn).toHaveBeenCalledWith(`无法打开链接:${downloadUrl}`);
    }
    expect(screen.getByText('发现新版本')).toBeTruthy();
    [canOpen, open, warn].forEach(spy => spy.mockRestore());
  });

  it('downloads with a whole-number percentage, then hides and installs at once', async () => {
    let report: (progress: {receivedBytes: number; totalBytes: number}) => void = () => {};
    let finish: (value: typeof local) => void = () => {};
    client.download.mockImplementation((_update, onProgress) => {
      report = onProgress;
      return new Promise(resolve => {
        finish = resolve;
      });
    });
    render(<UpgradeView />);
    show(hot());
    fireEvent.press(screen.getByText('立即更新'));
    expect(screen.getByText('更新包下载中 0%')).toBeTruthy();
    // Download has been called by the time 400 ms pass, so report is now the view's own progress
    // callback.
    act(() => jest.advanceTimersByTime(400));
    act(() => report({receivedBytes: 512, totalBytes: 1024}));
    expect(screen.getByText('更新包下载中 50%')).toBeTruthy();
    // 1 of 3 bytes is 33.3 percent, shown as 33. It also follows 50, so the text takes the latest
    // report even when that is lower.
    act(() => report({receivedBytes: 1, totalBytes: 3}));
    expect(screen.getByText('更新包下载中 33%')).toBeTruthy();
    await act(async () => finish(local));
    // Hiding the dialog and installing wait on timers after the download settles, so the clock has
    // to move once more.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('发现新版本')).toBeNull();
    expect(client.install).toHaveBeenCalledWith(local, 'IMMEDIATE');
  });

  it('ends with a failure text and a way out when the package is refused', async () => {
    client.download.mockRejectedValue(new Error('the package does not match its signature'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<UpgradeView />);
    // A mandatory offer has no button to put it off, so after a failure the close button must
    // still let the user out.
    show(hot({isMandatory: true}));
    fireEvent.press(screen.getByText('立即更新'));
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByText(UPDATE_FAILED)).toBeTruthy();
    expect(client.install).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByText('发现新版本')).toBeNull();
    error.mockRestore();
  });

  describe('a later offer', () => {
    function heldDownload() {
      let finish: (value: typeof local) => void = () => {};
      client.download.mockImplementation(() => new Promise(resolve => (finish = resolve)));
      // Returns a wrapper, not finish itself: finish is reassigned when download is called, and
      // returning it here would hand out the empty initial function.
      return (value: typeof local) => finish(value);
    }

    it.each([
      ['another hot update', hot({appVersion: '1.0.2', label: 'v3'}), '1.0.2 v3'],
      ['a native build', hot({updateAppVersionInfo: {versionName: '2.0.0', downloadUrl: 'https://x/a.apk'}}), '2.0.0'],
    ])('during a download (%s) changes neither what is shown nor what installs', async (_, later, laterHeader) => {
      const finish = heldDownload();
      const first = hot();
      render(<UpgradeView />);
      show(first);
      fireEvent.press(screen.getByText('立即更新'));
      act(() => jest.advanceTimersByTime(400));
      show(later);
      expect(screen.getByText('1.0.1 v2')).toBeTruthy();
      expect(screen.queryByText(laterHeader)).toBeNull();
      expect(screen.getByTestId('upgrade-progress')).toBeTruthy();
      await act(async () => finish(local));
      await act(async () => jest.advanceTimersByTime(1500));
      // Only the first argument is compared, since each call also carries a progress callback. One
      // entry proves the later offer was never downloaded.
      expect(client.download.mock.calls.map(([update]) => update)).toEqual([first]);
      expect(client.install.mock.calls).toEqual([[local, 'IMMEDIATE']]);
      expect(screen.queryByText('发现新版本')).toBeNull();
    });

    it('after a failed download is shown with its own notes', async () => {
      client.download.mockRejectedValue(new Error('down'));
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      render(<UpgradeView />);
      show(hot());
      fireEvent.press(screen.getByText('立即更新'));
      await act(async () => jest.advanceTimersByTime(400));
      expect(screen.getByText(UPDATE_FAILED)).toBeTruthy();
      // The new offer has its own description, so notes left over from the failed one would be
      // noticed.
      show(hot({appVersion: '1.0.2', label: 'v3', description: '新的说明'}));
      expect(screen.getByText('1.0.2 v3')).toBeTruthy();
      expect(screen.getByText('新的说明')).toBeTruthy();
      expect(screen.queryByText(UPDATE_FAILED)).toBeNull();
      error.mockRestore();
    });

    it('after a failed install is shown, and its package downloads and installs', async () => {
      client.download.mockResolvedValue(local);
      // Only the first install rejects; the second falls back to the resolving default.
      client.install.mockRejectedValueOnce(new Error('no room'));
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      render(<UpgradeView />);
      show(hot());
      fireEvent.press(screen.getByText('立即更新'));
      await act(async () => jest.advanceTimersByTime(400));
      await act(async () => jest.advanceTimersByTime(1500));
      expect(client.install).toHaveBeenCalledTimes(1);
      // The dialog is gone even though the install failed, so the next offer has to bring it back.
      expect(screen.queryByText('发现新版本')).toBeNull();

      const next = hot({appVersion: '1.0.2', label: 'v3'});
      show(next);
      expect(screen.getByText('1.0.2 v3')).toBeTruthy();
      fireEvent.press(screen.getByText('立即更新'));
      await act(async () => jest.advanceTimersByTime(400));
      await act(async () => jest.advanceTimersByTime(1500));
      // Equality is by content, so a fresh hot() stands for the first offer.
      expect(client.download.mock.calls.map(([update]) => update)).toEqual([hot(), next]);
      expect(client.install).toHaveBeenCalledTimes(2);
      error.mockRestore();
    });
  });
});
