import {Platform} from 'react-native';
import {appWindow} from '../platform/appWindow';
import {getDeviceModel} from '../platform/deviceInfo';
import {KalvoRNConfig} from '../platform/nativeConfig';
import {buildSettings} from './buildSettings';
import {screenMetrics} from './screenMetrics';

const window = appWindow();
const metrics = screenMetrics(Platform.OS, window.width, window.height, getDeviceModel());

const SERVICE_URL = KalvoRNConfig.SERVICE_URL as string;

if (!SERVICE_URL) {
  console.error('KalvoRNConfig has no SERVICE_URL: every request of this build will fail.');
}

// Picture settings may be given as paths on the server.
function onServer(address: string): string {
  return address.startsWith('/') ? `${SERVICE_URL ?? ''}${address}` : address;
}

export const AppConstants = Object.freeze({
  SERVICE_URL,
  API_SERVER_URL: `${SERVICE_URL}/api`,
  STORAGE_KEY: 'vrd-app',
  STORAGE_VERSION: 1,
  STORAGE_ENCRYPT_KEY: buildSettings.STORAGE_ENCRYPT_KEY,
  PAGE_SIZE: 10,
  DEFAULT_COLOR: '#5389c6',
  BLUE: '#5389c6',
  GREEN: '#bbac9a',
  DARKGREEN: '#2d8926',
  RED: '#f33d3d',
  // The app's neutral shades and the few colours drawn in more than one place.
  WHITE: '#fff',
  BLACK: '#000',
  TITLE_COLOR: '#222',
  TEXT_COLOR: '#333',
  TEXT_GREY: '#666',
  NOTE_GREY: '#888',
  HINT_GREY: '#999',
  LIGHT_GREY: '#bbb',
  LINE_GREY: '#ddd',
  BG_GREY: '#eee',
  HEADER_GREY: '#f6f6f6',
  ORANGE: '#fb6739',
  MASK_COLOR: 'rgba(0,0,0,.7)',
  TEXT_BLACK: '#121212',
  DARK_GREY: '#555',
  GREY: '#808080',
  SOFT_GREY: '#aaa',
  RING_GREY: '#cacaca',
  PALE_GREY: '#f0f0f0',
  FAINT_GREY: '#f5f5f5',
  BROWN: '#5d4b37',
  SKY_BLUE: '#62a0e7',
  FLAG_RED: '#de3c0d',
  BRIGHT_RED: '#ff0000',
  // see-through black and white, for veils, tracks and rings
  BLACK_40: 'rgba(0,0,0,0.4)',
  BLACK_50: 'rgba(0,0,0,0.5)',
  BLACK_80: 'rgba(0,0,0,0.8)',
  WHITE_50: 'rgba(255,255,255,0.5)',
  WHITE_60: 'rgba(255,255,255,0.6)',
  DEFAULT_IMG: onServer(buildSettings.DEFAULT_IMG),
  DEFAULT_FACEPATH: onServer(buildSettings.DEFAULT_FACEPATH),
  // the picture beside every letter of the message notices
  LETTER_PICTURE: onServer('/images/letter.png'),
  PRELOAD_IMAGE_LIST: [] as readonly string[],
  PACKAGE_NAME: 'com.vrd.app',
  // the training centre's line for invoices to companies, shown on the payment panel
  INVOICE_TEL: '400-800-6699',
  // the customer-service line shown and dialled on the My tab
  CUSTOMER_TEL: '400-880-6123',
  APPLE_PAY_PRICES: [
    '6',
    '12',
    '18',
    '25',
    '30',
    '40',
    '45',
    '50',
    '60',
    '68',
    '73',
    '78',
    '88',
    '93',
    '98',
    '498',
  ] as readonly string[],
  WINDOW_W: window.width,
  WINDOW_H: window.height,
  IS_SPECIAL_HEADER: metrics.IS_SPECIAL_HEADER,
  STATUS_BAR_H: metrics.STATUS_BAR_H,
  MENU_H: metrics.MENU_H,
  TAB_FIRST_SCREEN: 'HomeTabScreen',
  PAY: {wechat: '', alipay: ''},
});
