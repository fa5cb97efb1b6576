import React, {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Image, Modal, ScrollView, StyleSheet, View} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {AppEvents} from '../config/AppEvents';
import {backHandler} from '../platform/backHandler';
import {openSecureAddress} from '../platform/links';
import {logger} from '../utils/logger';
import {useOwner} from '../utils/owner';
import {Text} from '../widgets/Text';
import {TextButton} from '../widgets/TextButton';
import {AppUpgradeProgressView} from './AppUpgradeProgressView';
import {hotUpdate} from './hotUpdate';
import type {LocalPackage, UpdatePackage} from './types';
import UPGRADE_BG from '../images/upgrade_bg.png';
import {updateLock} from './updateLock';
import {ToastHost} from '../kit/Toast';

export const UPDATE_FAILED = '更新失败，请稍后重试';

/**
 * updateInfo stays set after the dialog is hidden, so isShowView alone decides visibility.
 * isStartDownload chooses between notes and progress, and downloadFailed matters only within the
 * progress part.
 */
type State = {isShowView: boolean; updateInfo: UpdatePackage | null; isStartDownload: boolean; downloadFailed: boolean};

export function releaseNotes(update: UpdatePackage): string[] {
  // An empty description also falls through to the one in the app version info. "a\nb" becomes two
  // lines, and with no text at all the list is empty.
  const text = update.description || update.updateAppVersionInfo?.description;
  return text ? text.split('\n') : [];
}

// Only a mandatory update, or a running version that has been withdrawn, cannot be put off.
export const canPutOff = (update: UpdatePackage) =>
  update.isMandatory !== true && update.updateAppVersionInfo?.curVersionIsRecycling !== 1;

type Props = {
  // an offer made before this dialog's module had loaded (see UpgradeHost)
  offered?: UpdatePackage | null;
  // told true once the dialog hears offers itself, and false when it stops; the same step every drawing
  onListening?: (listening: boolean) => void;
};

const HIDDEN: State = {isShowView: false, updateInfo: null, isStartDownload: false, downloadFailed: false};

// The upgrade dialog, shown when the update check finds an update that asks for it.
export function UpgradeView({offered, onListening}: Props) {
  const owned = useOwner();
  const [state, setState] = useState<State>(HIDDEN);
  const progress = useRef<AppUpgradeProgressView>(null);
  // The package this dialog downloads or installs, from the press on "立即更新"
  // until its download fails or its install does; it holds `updateLock` meanwhile.
  const underWay = useRef<UpdatePackage | null>(null);
  // Steps that wait until a change of state has been applied, in the order they were asked for.
  const afterApplied = useRef<(() => void)[]>([]);

  const set = useCallback((change: Partial<State>, then?: () => void) => {
    if (then) {
      afterApplied.current.push(then);
    }
    setState(current => ({...current, ...change}));
  }, []);

  const offer = useCallback(
    (update: UpdatePackage) => {
      if (updateLock.held()) {
        // A later check's offer; what is on its way in now is what the dialog shows.
        logger.log('更新包下载中，不显示新的更新', update.label);
        return;
      }
      logger.log('显示更新窗口');
      set({isShowView: true, updateInfo: update, isStartDownload: false, downloadFailed: false});
    },
    [set],
  );

  useEffect(() => {
    owned.listen(AppEvents.UPGRADE_SHOW_VIEW, offer);
    onListening?.(true);
    return () => onListening?.(false);
  }, [owned, offer, onListening]);

  // what the host took before this dialog listened, also one taken while it was mounting
  useEffect(() => {
    if (offered) {
      offer(offered);
    }
  }, [offer, offered]);

  const {isShowView, updateInfo, isStartDownload, downloadFailed} = state;
  // The back key does nothing while the dialog is up; taken as the dialog is drawn.
  useLayoutEffect(() => {
    if (!isShowView) {
      return undefined;
    }
    const lock = backHandler.add(() => true);
    return () => lock.remove();
  }, [isShowView]);

  // The steps waiting on a change run once it is drawn, with the back-key lock already in step.
  useLayoutEffect(() => {
    afterApplied.current.splice(0).forEach(step => step());
  });

  const putOff = () => set({isShowView: false});

  const _startDownload = () => {
    const update = updateInfo;
    if (!update) {
      return;
    }
    if (update.updateAppVersionInfo?.versionName) {
      openSecureAddress(update.updateAppVersionInfo.downloadUrl);
      return;
    }
    // a silent package of an overlapping check got there first
    if (!updateLock.claim(update)) {
      set({isStartDownload: true, downloadFailed: true});
      return;
    }
    underWay.current = update;
    set({isStartDownload: true, downloadFailed: false}, () => progress.current?.download(update));
  };

  const releaseLock = () => {
    if (underWay.current) {
      updateLock.release(underWay.current);
    }
    underWay.current = null;
  };

  const _downloadSuccessCallback = (local: LocalPackage) => {
    set({isShowView: false}, () => {
      hotUpdate.install(local, 'IMMEDIATE').catch(error => {
        logger.error('安装更新失败', error);
        releaseLock();
      });
    });
  };

  const onDownloadFailed = () => {
    releaseLock();
    set({downloadFailed: true});
  };

  const closeAfterFailure = () => set({isShowView: false, isStartDownload: false, downloadFailed: false});

  const renderNotes = (update: UpdatePackage) => (
    <View style={styles.body}>
      <Text style={styles.notesLabel}>更新内容</Text>
      <ScrollView style={styles.notes}>
        {releaseNotes(update).map((line, index) => (
          <Text key={index} style={styles.note}>
            {line}
          </Text>
        ))}
      </ScrollView>
      <TextButton label="立即更新" onPress={_startDownload} style={styles.primary} textStyle={styles.primaryText} />
      {canPutOff(update) ? (
        <TextButton label="下次提醒" onPress={putOff} style={styles.secondary} textStyle={styles.secondaryText} />
      ) : null}
    </View>
  );

  const renderProgress = (update: UpdatePackage) => (
    <View style={styles.body}>
      {downloadFailed ? (
        <View style={styles.failed} testID="upgrade-failed">
          <Text style={styles.failedText}>{UPDATE_FAILED}</Text>
          <TextButton
            label="关闭"
            onPress={closeAfterFailure}
            style={styles.secondary}
            textStyle={styles.secondaryText}
          />
        </View>
      ) : (
        <AppUpgradeProgressView
          ref={progress}
          updateInfo={update}
          downloadSuccessCallback={_downloadSuccessCallback}
          downloadFailCallback={onDownloadFailed}
        />
      )}
    </View>
  );

  logger.log('渲染首页更新窗口组件');
  if (!updateInfo) {
    return null;
  }
  const versionName = updateInfo.updateAppVersionInfo?.versionName;
  return (
    <Modal
      transparent
      visible={isShowView}
      animationType="fade"
      supportedOrientations={['portrait']}
      onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="upgrade-dialog">
        <View style={styles.box}>
          <Image source={UPGRADE_BG} style={styles.picture} resizeMode="cover" />
          <View style={styles.header}>
            <Text style={styles.title}>发现新版本</Text>
            {versionName ? (
              <Text style={styles.versionName}>{versionName}</Text>
            ) : (
              <Text style={styles.version}>{`${updateInfo.appVersion ?? ''} ${updateInfo.label ?? ''}`}</Text>
            )}
          </View>
          {isStartDownload ? renderProgress(updateInfo) : renderNotes(updateInfo)}
        </View>
      </View>
      <ToastHost inModal />
    </Modal>
  );
}

/**
 * Computed once when the module loads. A window 400 wide gives a box of 296 and a picture about
 * 105.7 high.
 */
const BOX_WIDTH = AppConstants.WINDOW_W * 0.74;

/**
 * The header's top margin of -1 lays it one unit over the picture, so a fractional picture height
 * leaves no gap between them.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: AppConstants.MASK_COLOR, alignItems: 'center', justifyContent: 'center'},
  box: {width: BOX_WIDTH, backgroundColor: AppConstants.WHITE, borderRadius: 10, overflow: 'hidden'},
  picture: {width: BOX_WIDTH, height: BOX_WIDTH * (100 / 280)},
  header: {
    height: 140,
    backgroundColor: AppConstants.ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -1,
  },
  title: {fontSize: 24, fontWeight: 'bold', color: AppConstants.WHITE},
  versionName: {fontSize: 24, fontWeight: 'bold', color: AppConstants.WHITE, marginTop: 8},
  version: {fontSize: 18, fontWeight: 'bold', color: AppConstants.WHITE, marginTop: 8},
  body: {padding: 20},
  notesLabel: {fontSize: 16, color: AppConstants.TEXT_COLOR, marginBottom: 8},
  notes: {maxHeight: 140},
  note: {fontSize: 14, color: AppConstants.NOTE_GREY, lineHeight: 22},
  primary: {
    height: 38,
    borderRadius: 19,
    backgroundColor: AppConstants.ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  primaryText: {color: AppConstants.WHITE, fontSize: 15},
  secondary: {
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: AppConstants.ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  secondaryText: {color: AppConstants.ORANGE, fontSize: 15},
  failed: {alignItems: 'stretch', paddingVertical: 20},
  failedText: {fontSize: 15, color: AppConstants.TEXT_COLOR, textAlign: 'center'},
});
