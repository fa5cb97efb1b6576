/*
 * Checks when UpgradeHost loads the dialog module and who takes an offer before and after that.
 * The start gate is replaced by a promise the test opens, and the dialog's mock notes its loading
 * but returns the real component. Offers travel as real app events.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {AppEvents, emitAppEvent} from '../config/AppEvents';
import type {UpdatePackage} from './types';
import {UpgradeHost} from './UpgradeHost';

/**
 * Replaced each time the host calls afterStart, so it opens the gate only when called after
 * render.
 */
let openGate = () => {};
jest.mock('../navigation/startGate', () => ({
  afterStart: () => new Promise<void>(resolve => (openGate = resolve)),
}));
let mockDialogLoaded = false;
// The factory runs when the module is first required, which makes the flag a record of loading.
jest.mock('./UpgradeView', () => {
  mockDialogLoaded = true;
  return jest.requireActual('./UpgradeView');
});
jest.mock('./hotUpdate', () => ({hotUpdate: {check: jest.fn(), download: jest.fn(), install: jest.fn()}}));

const hot = (label: string): UpdatePackage => ({upgradeType: 2, appVersion: '1.0.1', label, description: label});
const offer = (update: UpdatePackage) => act(() => emitAppEvent(AppEvents.UPGRADE_SHOW_VIEW, update));
// the dialog's module arrives after a few turns of the job queue
const settle = () => act(() => new Promise<void>(resolve => setImmediate(resolve)));

describe('UpgradeHost', () => {
  // Has to stay ahead of the other tests: they load the dialog, and the flag is never set back to
  // false.
  it('shows nothing and loads no dialog until the first screen has drawn or an offer comes', async () => {
    render(<UpgradeHost />);
    await settle();
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
    expect(screen.queryByText('发现新版本')).toBeNull();
    expect(mockDialogLoaded).toBe(false);
  });

  it('hands an offer made before the dialog loaded to the dialog', async () => {
    render(<UpgradeHost />);
    // No dialog is listening yet, so the host keeps v2 and passes it down as a prop.
    offer(hot('v2'));
    await settle();
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('1.0.1 v2')).toBeTruthy();
  });

  it('once the first screen has drawn, the dialog takes later offers itself', async () => {
    render(<UpgradeHost />);
    openGate();
    await settle();
    expect(screen.queryByText('发现新版本')).toBeNull();
    offer(hot('v3'));
    // No settle is needed here: the mounted dialog hears the event itself and draws v3 within act.
    expect(screen.getByText('1.0.1 v3')).toBeTruthy();
  });
});
