/*
 * Tests the device player view in its two states, switched by mocking whether the native side
 * knows the view. Without it the notice text must be drawn; with it the callbacks must receive the
 * bare payload of a native event.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {UIManager} from 'react-native';

// The device layer itself (the test setup puts a fake in its place elsewhere).
type DeviceLayer = typeof import('./vodPlayer');

const SOURCE = {
  type: 'vidSts' as const,
  vid: 'vod-1',
  accessKeyId: 'id',
  accessKeySecret: 'secret',
  securityToken: 'token',
  expiration: '2026-12-31T00:00:00Z',
};

/**
 * Skips the fake that the test setup registers, so the cases run the real component.
 */
const loadLayer = () => jest.requireActual<DeviceLayer>('./vodPlayer');

afterEach(() => jest.restoreAllMocks());

describe('the device video view', () => {
  it('draws a notice in its box when the shell has no video view', () => {
    jest.spyOn(UIManager, 'hasViewManagerConfig').mockReturnValue(false);
    const {VodPlayerView, VOD_MISSING_TEXT} = loadLayer();
    render(<VodPlayerView source={SOURCE} style={{height: 200}} />);
    expect(screen.getByText(VOD_MISSING_TEXT)).toBeTruthy();
  });

  it('hands the native reports on without their event wrapper', () => {
    jest.spyOn(UIManager, 'hasViewManagerConfig').mockReturnValue(true);
    const {VodPlayerView} = loadLayer();
    const onFirstFrame = jest.fn();
    const onError = jest.fn();
    render(<VodPlayerView source={SOURCE} onFirstFrame={onFirstFrame} onError={onError} />);
    // VodPlayerView carries the same source prop, so the string type is what picks out the host
    // element whose handlers take wrapped events.
    const native = screen.UNSAFE_root.findAll(node => typeof node.type === 'string' && node.props.source === SOURCE)[0];
    native?.props.onFirstFrame({nativeEvent: {duration: 12.5}});
    native?.props.onError({nativeEvent: {code: 'CREDENTIALS_EXPIRED', message: 'expired'}});
    expect(onFirstFrame).toHaveBeenCalledWith({duration: 12.5});
    expect(onError).toHaveBeenCalledWith({code: 'CREDENTIALS_EXPIRED', message: 'expired'});
  });
});
