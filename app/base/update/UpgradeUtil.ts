import {AppEvents, emitAppEvent} from '../config/AppEvents';
import {getBuildNumber} from '../platform/deviceInfo';
import {logger} from '../utils/logger';
import {hotUpdate} from './hotUpdate';
import type {UpdatePackage} from './types';
import {updateLock} from './updateLock';

export const UpgradeUtil = {
  // The only look for updates: at the Home tab's start and when the login screen is left.
  async checkUpgrade(): Promise<boolean | undefined> {
    try {
      const update = await hotUpdate.check(mismatch => UpgradeUtil._handleBinaryVersionMismatch(mismatch));
      if (!update) {
        return false;
      }
      if (update.versionMismatch) {
        return true;
      }
      logger.log('更新包', update);
      if (update.upgradeType === 1) {
        logger.log('静默更新');
        if (updateLock.claim(update)) {
          hotUpdate
            .download(update)
            .then(local => {
              logger.log('更新包已下载', local.label);
              return hotUpdate.install(local, 'ON_NEXT_RESUME');
            })
            .catch(error => {
              updateLock.release(update);
              logger.error('静默更新失败', error);
            });
        }
      } else if (update.upgradeType === 2) {
        emitAppEvent(AppEvents.UPGRADE_SHOW_VIEW, update);
      }
      return update.upgradeType !== 0;
    } catch (error) {
      logger.error('检查更新失败', error);
      return undefined;
    }
  },

  // An update for another native build is offered only when that build is newer than this one.
  _handleBinaryVersionMismatch(update: UpdatePackage): void {
    logger.log('新版本应用', update);
    const versionCode = update.updateAppVersionInfo?.versionCode;
    if (versionCode !== undefined && Number(versionCode) > Number(getBuildNumber())) {
      emitAppEvent(AppEvents.UPGRADE_SHOW_VIEW, update);
    }
  },
};
