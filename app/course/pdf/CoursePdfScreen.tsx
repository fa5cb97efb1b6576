/*
 * Shows a lesson's document in a web view and resumes reading where it was left. The address from
 * the route is checked first: a rejected one gives the empty screen, an accepted one mounts the
 * reader. The reader fetches the stored offset while the page loads, scrolls to it at the end of
 * the load, and writes each reported scroll offset back under the same key. Without an error, the
 * loading look ends at whichever comes first: the storage read, a message from the page or the end
 * of the load.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {emitAppEvent} from '../../base/config/AppEvents';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {NavigationService} from '../../base/navigation/NavigationService';
import {readRouteParams} from '../../routeParams';
import type {ScreenComponent, ScreenProps} from '../../base/navigation/types';
import {originOf, WebView, type WebViewHandle} from '../../base/platform/webView';
import {pagePixelRatio} from '../../base/platform/pagePixelRatio';
import {deviceStorage} from '../../base/platform/storage';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {useOwner} from '../../base/utils/owner';
import type {NavHeaderProps} from '../../base/widgets/NavHeader';
import {Screen} from '../../base/widgets/Screen';
import {LoadProgressBar} from './LoadProgressBar';
import {fittingSizes, lessonAddress, pageFittingScript, scrollScript, scrollToYKey, storedOffset} from './pdfRules';

const TITLE = '查看PDF';

const HEADER: NavHeaderProps = {
  statusBarColor: AppConstants.PALE_GREY,
  navBgColor: AppConstants.PALE_GREY,
  navColor: AppConstants.BLACK,
};

export const PDF_LOAD_FAILED = '加载失败，请联系管理员';

function PdfReader({pdfUrl}: {pdfUrl: string}) {
  const owned = useOwner();
  const webView = useRef<WebViewHandle | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [progress, setProgress] = useState(0);
  // the stored offset, once read; a load that ends before it is read does not scroll
  const scrollToY = useRef<number | null>(null);
  // Set at the first error and not cleared again, so later errors bring no second toast and a load
  // end after an error neither reveals the page nor scrolls it.
  const failed = useRef(false);
  // Built once, so the many renders caused by progress keep the same script. With a window 360
  // wide and a ratio of 3, pictures become 1080 wide with a margin of 9 and a border of 3.
  const [fittingScript] = useState(() => pageFittingScript(fittingSizes(AppConstants.WINDOW_W, pagePixelRatio())));

  useEffect(() => {
    owned.track(deviceStorage.getItem(scrollToYKey(pdfUrl))).then(
      text => {
        // Missing text gives 0 here, so null afterwards means only that the read is still pending
        // or has failed.
        scrollToY.current = storedOffset(text);
        setIsLoading(false);
      },
      () => {
        // no resume; the page's own load ends the loading look
      },
    );
  }, [owned, pdfUrl]);

  const _onLoadEnd = () => {
    if (failed.current) {
      return;
    }
    // a page without pictures sends no message, so its load ends the loading look too
    setIsLoading(false);
    // The offset is kept in points and scaled only now: 200 at a ratio of 3 scrolls to 600. An
    // offset of 0 gives no script.
    const script = scrollToY.current === null ? null : scrollScript(scrollToY.current, pagePixelRatio());
    if (script) {
      webView.current?.injectScript(script);
    }
  };

  // The fitting script posts a height once it has sized the pictures; only the arrival counts, the
  // number is not used.
  const _onMessage = () => setIsLoading(false);

  const _onError = () => {
    if (failed.current) {
      return;
    }
    failed.current = true;
    CommonUtil.toastFail(PDF_LOAD_FAILED, () => {
      // once the reader has been left, the toast's close must not pop another screen
      if (owned.alive) {
        setIsLoading(false);
        NavigationService.back();
      }
    });
  };

  // Keyed by address, so each document keeps its own position. A failed write is dropped and
  // reading goes on.
  const _onScroll = (offsetY: number) => {
    deviceStorage.setItem(scrollToYKey(pdfUrl), String(offsetY)).catch(() => {});
  };

  return (
    <Screen title={TITLE} header={HEADER} testID="course-pdf">
      {isLoading ? <LoadProgressBar color={AppConstants.DEFAULT_COLOR} value={progress} /> : null}
      <View style={[styles.box, {opacity: isLoading ? 0 : 1}]}>
        <WebView
          ref={webView}
          uri={pdfUrl}
          allowedOrigin={originOf(pdfUrl) ?? ''}
          injectedScript={fittingScript}
          mediaNeedsUserAction={Platform.OS !== 'ios'}
          style={styles.web}
          testID="pdf-web"
          onLoadProgress={setProgress}
          onLoadEnd={_onLoadEnd}
          onMessage={_onMessage}
          onError={_onError}
          onScroll={_onScroll}
        />
      </View>
      <ModalIndicator animating={isLoading} />
    </Screen>
  );
}

function CoursePdfView({navigation}: ScreenProps) {
  // Worked out at mount only, so the document stays the same for the life of the screen. The
  // result is null for a missing address, one outside the server base, or one with whitespace or a
  // backslash.
  const [pdfUrl] = useState(() =>
    lessonAddress(readRouteParams(navigation, 'CoursePdf')?.url, AppConstants.SERVICE_URL),
  );
  // leaving the reader gives a course player below its orientation handling back
  useEffect(() => () => emitAppEvent('PLAYER_INIT_ORIENTATION_EVENT'), []);
  // This return stands after the hooks, so they run in the same order on each render, and leaving
  // the empty screen emits the orientation event as well.
  if (!pdfUrl) {
    return <Screen title={TITLE} header={HEADER} status="empty" testID="course-pdf" />;
  }
  return <PdfReader pdfUrl={pdfUrl} />;
}

export const CoursePdfScreen: ScreenComponent = CoursePdfView;

const styles = StyleSheet.create({
  box: {
    width: AppConstants.WINDOW_W,
    height: AppConstants.WINDOW_H - 44 - AppConstants.STATUS_BAR_H,
    backgroundColor: AppConstants.WHITE,
  },
  web: {flex: 1},
});
