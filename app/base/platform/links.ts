import {logger} from '../utils/logger';
import {urlOpener} from './urlOpener';

// Which addresses the app hands to the system, on top of the one opener it has.

export const isWebAddress = (address: unknown): address is string =>
  typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address.trim());

// Addresses that come from the server open only when they are web addresses.
export function openWebAddress(address: unknown): boolean {
  if (!isWebAddress(address)) {
    return false;
  }
  urlOpener.open(address.trim()).catch(() => {});
  return true;
}

// A secure address only (a new native build, the web enrolment site), opened by the system.
export async function openSecureAddress(address: string | undefined): Promise<void> {
  const url = (address ?? '').trim();
  try {
    if (/^https:\/\/[^\s]+$/i.test(url) && (await urlOpener.canOpen(url))) {
      await urlOpener.open(url);
    } else {
      logger.warn(`无法打开链接:${url}`);
    }
  } catch (error) {
    logger.error(`打开链接发生异常:${url}`, error);
  }
}
