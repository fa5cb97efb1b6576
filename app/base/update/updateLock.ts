import {logger} from '../utils/logger';
import type {UpdatePackage} from './types';

// One package at a time, from its download to its install, silent or through the
// dialog. An offer that comes meanwhile is left, so two checks that overlap never
// download twice or install an older package after a newer one. A package that
// installed keeps the lock: it takes effect at the next start, and this run takes
// no other.
let underWay: UpdatePackage | null = null;

export const updateLock = {
  claim(update: UpdatePackage): boolean {
    if (underWay) {
      logger.log('更新包下载中，不处理新的更新', update.label);
      return false;
    }
    underWay = update;
    return true;
  },

  // after a failed download or install
  release(update: UpdatePackage): void {
    if (underWay === update) {
      underWay = null;
    }
  },

  held(): boolean {
    return underWay !== null;
  },
};

export function resetUpdateLockForTests(): void {
  underWay = null;
}
