import {getAppVersion} from '../../base/platform/deviceInfo';
import {KalvoRNConfig} from '../../base/platform/nativeConfig';
import {updateInstaller} from '../../base/platform/updateInstaller';
import {appVersionText} from './myTabRules';

// The version text of this build: version name, installed update package and build kind.
// It rejects when the update client cannot tell the installed package.
export async function loadAppVersionText(): Promise<string> {
  const label = await updateInstaller.installedLabel();
  return appVersionText(getAppVersion(), label, KalvoRNConfig.ENV);
}
