import {Linking} from 'react-native';
import {logger} from '../utils/logger';

export const isWebAddress = (address: unknown): address is string =>
  typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address.trim());

// Addresses that come from the server open only when they are web addresses.
export function openWebAddress(address: unknown): boolean {
  if (!isWebAddress(address)) {
    return false;
  }
  Linking.openURL(address.trim()).catch(() => {});
  return true;
}

// A new native build is downloaded from a secure address only, opened by the system.
export async function openDownloadAddress(address: string | undefined): Promise<void> {
  const url = (address ?? '').trim();
  try {
    if (/^https:\/\/[^\s]+$/i.test(url) && (await Linking.canOpenURL(url))) {
      await Linking.openURL(url);
    } else {
      logger.warn(`无法打开链接:${url}`);
    }
  } catch (error) {
    logger.error(`打开链接发生异常:${url}`, error);
  }
}
