/*
 * Draws a sideways pager of two pictures and the login screen, with page dots and, except on iOS,
 * a consent prompt on top. Scrolling feeds the page state that picks the highlighted dot, while a
 * separate flag decides whether the prompt is mounted. Accepting hides the prompt, stores the
 * consent and then informs push; browsing only hides it. The guide does not close itself: the
 * login page receives the same navigation object and handles leaving.
 */
import React, {useEffect, useRef, useState} from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {LoginScreen} from '../login/LoginScreen';
import {NavigationService} from '../../base/navigation/NavigationService';
import type {ScreenComponent} from '../../base/navigation/types';
import {exitApp} from '../../base/platform/backHandler';
import {attachDragPaging} from '../../base/platform/dragPaging';
import {PushUtil} from '../../base/platform/push';
import {KalvoRNSplashScreen} from '../../base/platform/splashScreen';
import {deviceStorage} from '../../base/platform/storage';
import {logger} from '../../base/utils/logger';
import {useOwner} from '../../base/utils/owner';
import {Text} from '../../base/widgets/Text';
import {TextButton} from '../../base/widgets/TextButton';
import GUIDE_1 from '../../base/images/guide_1.png';
import GUIDE_2 from '../../base/images/guide_2.png';

/**
 * Drawn in this order, ahead of the login page.
 */
const GUIDE_PICTURES = [GUIDE_1, GUIDE_2];
/**
 * Has to equal the number of pictures plus one for the login page, since both the dots and the
 * range check in onScroll rely on it.
 */
const PAGE_COUNT = 3;
export const SPLASH_AFTER_MS = 4000;

// The first-run guide: two pictures and the login screen as its third page. On
// every platform but iOS a consent prompt covers it until one of its buttons is pressed.
export const GuideScreen: ScreenComponent = function GuideScreen({navigation}) {
  const owned = useOwner();
  // Starts true on every mount and is kept only in memory, so a guide that is opened again shows
  // the prompt again.
  const [isShowMode, setShowMode] = useState(true);
  const [page, setPage] = useState(0);
  const pages = useRef<ScrollView>(null);

  // Runs after the first render, when the pager's ref is already filled in. Because owned is the
  // only dependency, the effect does not start again when the page or the prompt changes.
  useEffect(() => {
    logger.log('进入引导页面');
    // Left to run even when the guide closes sooner.
    setTimeout(() => KalvoRNSplashScreen.hide(), SPLASH_AFTER_MS);
    // The result goes to the owner, which ties the drag handling to this screen, unlike the splash
    // timer above.
    owned.add(attachDragPaging(pages.current));
  }, [owned]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so the dot moves once a page is more than half in view. With a
    // window 400 wide, an offset of 180 gives 0.45 and page 0, and 220 gives 0.55 and page 1.
    const shown = Math.round(event.nativeEvent.contentOffset.x / AppConstants.WINDOW_W);
    // An offset beyond either end is ignored and the last valid dot stays lit.
    if (shown >= 0 && shown < PAGE_COUNT) {
      setPage(shown);
    }
  };

  // Nothing is stored and push is not told, so the choice counts only for this showing of the
  // guide.
  const browseOnly = () => setShowMode(false);

  const _agree = () => {
    // The prompt goes away at once, without waiting for storage.
    setShowMode(false);
    // Push is told only after the consent has been written. If the write fails, the error is
    // logged, push is not told, and the prompt stays hidden.
    deviceStorage.setItem('agree_agreement', 'true').then(
      () => PushUtil.agree(true),
      error => logger.error('保存同意状态失败', error),
    );
  };

  // The links open the clause screen with type 1 for the terms and 2 for the policy. They leave
  // isShowMode alone, so the prompt is still there when the user comes back. The exit button
  // changes no state here either.
  const prompt = (
    <View style={styles.dim} testID="consent-prompt">
      <View style={styles.prompt}>
        <Text style={styles.promptTitle}>用户使用及隐私保护政策提示</Text>
        <View style={styles.rule} />
        <ScrollView style={styles.promptText}>
          <Text style={styles.paragraph}>
            欢迎使用BelmicTavaro！在您使用BelmicTavaro前，请认真阅读
            <Text
              accessibilityLabel="用户协议"
              style={styles.link}
              onPress={() => NavigationService.open('Clause', {clauseType: 1})}>
              《用户协议》
            </Text>
            和
            <Text
              accessibilityLabel="隐私政策"
              style={styles.link}
              onPress={() => NavigationService.open('Clause', {clauseType: 2})}>
              《隐私政策》
            </Text>
            。
          </Text>
          <Text style={styles.paragraph}>
            如您选择仅浏览模式，我们将仅为您提供BelmicTavaro的浏览功能，包括视频内容展示，课程查看等功能。
          </Text>
        </ScrollView>
        <View style={styles.buttons}>
          <TextButton
            label="仅浏览"
            onPress={browseOnly}
            style={[styles.button, styles.inRow, styles.grey]}
            textStyle={styles.greyText}
          />
          <TextButton
            label="同意并进入"
            onPress={_agree}
            style={[styles.button, styles.inRow, styles.accept]}
            textStyle={styles.acceptText}
          />
        </View>
        <TextButton
          label="不同意并退出APP"
          onPress={exitApp}
          style={[styles.button, styles.grey, styles.exit]}
          textStyle={styles.greyText}
        />
      </View>
    </View>
  );

  // Order matters: the dots come after the pager and the prompt comes last, so each lies above
  // what precedes it. The dots take no touches, which lets swipes and presses reach the page
  // beneath them.
  return (
    <View style={styles.screen}>
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="guide-pages">
        {GUIDE_PICTURES.map((picture, index) => (
          <Image key={index} source={picture} style={styles.page} resizeMode="cover" />
        ))}
        <View style={styles.page}>
          <LoginScreen navigation={navigation} />
        </View>
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {Array.from({length: PAGE_COUNT}, (_, index) => (
          <View key={index} style={[styles.dot, index === page && styles.currentDot]} />
        ))}
      </View>
      {isShowMode && Platform.OS !== 'ios' ? prompt : null}
    </View>
  );
};

/**
 * Each page is exactly one window wide; onScroll divides by that same width to find the page
 * number.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: AppConstants.WHITE},
  page: {width: AppConstants.WINDOW_W, height: '100%'},
  dots: {position: 'absolute', bottom: 20, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center'},
  // eslint-disable-next-line no-restricted-syntax -- the guide's own resting dots
  dot: {width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#a4adb1'},
  currentDot: {backgroundColor: AppConstants.BLUE},
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppConstants.MASK_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prompt: {width: '70%', backgroundColor: AppConstants.WHITE, borderRadius: 10, padding: 16},
  promptTitle: {fontSize: 16, color: AppConstants.TEXT_COLOR, textAlign: 'center'},
  rule: {height: StyleSheet.hairlineWidth, backgroundColor: AppConstants.LINE_GREY, marginVertical: 12},
  promptText: {height: 140},
  paragraph: {fontSize: 14, color: AppConstants.DARK_GREY, lineHeight: 22, marginBottom: 8},
  link: {color: AppConstants.GREEN, textDecorationLine: 'underline'},
  buttons: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 14},
  button: {
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  inRow: {flex: 1, marginHorizontal: 4},
  grey: {borderColor: AppConstants.LIGHT_GREY},
  greyText: {color: AppConstants.HINT_GREY, fontSize: 14},
  accept: {borderColor: AppConstants.GREEN},
  acceptText: {color: AppConstants.GREEN, fontSize: 14},
  exit: {marginTop: 10, marginHorizontal: 4},
});
