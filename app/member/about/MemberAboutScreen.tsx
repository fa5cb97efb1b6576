import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import ABOUT_BG from '../../base/images/about_bg.png';
import type {ScreenComponent} from '../../base/navigation/types';
import {Screen} from '../../base/widgets/Screen';
import {Text} from '../../base/widgets/Text';
import {ABOUT_HEADING, ABOUT_PARAGRAPHS} from './aboutText';
import {BackButton} from '../../base/widgets/BackButton';

const NO_BAR = {hideNav: true, statusBarColor: 'transparent'};

// A page about the academy on its own picture, with no header bar: only the arrow reacts to a tap.
// The arrow is the page's own (its glyph and colour sit on the picture), not the header's.
export const MemberAboutScreen: ScreenComponent = function MemberAboutScreen() {
  return (
    <Screen header={NO_BAR} style={styles.page} testID="about-page">
      <Image source={ABOUT_BG} resizeMode="cover" style={styles.picture} />
      <View style={styles.box}>
        <Text style={[styles.text, styles.heading]} numberOfLines={1}>
          {ABOUT_HEADING}
        </Text>
        {ABOUT_PARAGRAPHS.map(paragraph => (
          <Text key={paragraph} style={[styles.text, styles.paragraph]}>
            {paragraph}
          </Text>
        ))}
      </View>
      <BackButton
        // eslint-disable-next-line no-restricted-syntax -- the about page's own back arrow, on its parchment
        color="#604a33"
        style={styles.back}
        testID="about-back"
      />
    </Screen>
  );
};

/**
 * The back button starts at the status bar height, as no header keeps it clear of the bar. The box
 * is centred by its percentages: on a page 400 wide, left is 30 and width is 340, which leaves 30
 * on the right.
 */
const styles = StyleSheet.create({
  // eslint-disable-next-line no-restricted-syntax -- the about page's own parchment
  page: {flex: 1, backgroundColor: '#dcc3a3'},
  picture: {...StyleSheet.absoluteFill, width: '100%', height: '100%'},
  back: {
    position: 'absolute',
    top: AppConstants.STATUS_BAR_H,
    left: 0,
    width: 45,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  box: {
    position: 'absolute',
    top: '35%',
    left: '7.5%',
    width: '85%',
    // eslint-disable-next-line no-restricted-syntax -- the about page's own card, on its parchment
    backgroundColor: '#8d765f',
    paddingHorizontal: 20,
    paddingVertical: 25,
  },
  text: {color: AppConstants.WHITE, lineHeight: 22},
  heading: {fontSize: 12, fontWeight: 'bold'},
  paragraph: {marginTop: 10},
});
