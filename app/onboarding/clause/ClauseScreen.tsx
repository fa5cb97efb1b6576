/*
 * Shows one of two fixed legal texts, chosen by the clauseType route parameter. The parameter is
 * read once on mount and turned into a navigation title and a text, whose title and blocks are
 * then drawn as separate lines in a scroll view. Neither later props nor later parameters change
 * the choice.
 */
import React, {memo, useState} from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {readRouteParams} from '../../routeParams';
import type {ScreenComponent, ScreenProps} from '../../base/navigation/types';
import type {NavHeaderProps} from '../../base/widgets/NavHeader';
import {Screen} from '../../base/widgets/Screen';
import {Text} from '../../base/widgets/Text';
import {PRIVACY_POLICY} from './privacyPolicy';
import {SERVICE_TERMS, type ClauseBlock, type ClauseText} from './serviceTerms';

/**
 * Callers pass this number as clauseType to reach the terms.
 */
export const SERVICE_TERMS_TYPE = 1;

// Only the number 1 opens the terms; anything else, missing included, shows the policy.
export function clauseOf(clauseType: unknown): {navTitle: string; clause: ClauseText} {
  return clauseType === SERVICE_TERMS_TYPE
    ? {navTitle: '服务条款', clause: SERVICE_TERMS}
    : {navTitle: '隐私政策', clause: PRIVACY_POLICY};
}

function blockStyle({bold, gapBefore}: ClauseBlock) {
  // Later entries win when styles are merged, so the block's own settings go last. A missing or
  // zero gapBefore adds no margin.
  return [styles.text, bold ? styles.bold : null, gapBefore ? {marginTop: gapBefore} : null];
}

const HEADER: NavHeaderProps = {
  statusBarColor: AppConstants.HEADER_GREY,
  navBgColor: AppConstants.HEADER_GREY,
  navColor: AppConstants.BLACK,
};

function ClauseView({navigation}: ScreenProps) {
  // The text is chosen once, when the screen opens.
  const [{navTitle, clause}] = useState(() => clauseOf(readRouteParams(navigation, 'Clause')?.clauseType));
  // The index serves as key because the blocks are neither reordered nor filtered while the screen
  // is mounted.
  return (
    <Screen title={navTitle} header={HEADER}>
      <ScrollView contentContainerStyle={styles.content} testID="clause-scroll">
        <Text style={styles.text}>{clause.title}</Text>
        {clause.blocks.map((block, index) => (
          <Text key={index} style={blockStyle(block)}>
            {block.text}
          </Text>
        ))}
      </ScrollView>
    </Screen>
  );
}

// Static text: nothing the card passes later changes what is shown.
export const ClauseScreen: ScreenComponent = memo(ClauseView, () => true);

const styles = StyleSheet.create({
  content: {padding: 15},
  text: {fontSize: 14, color: AppConstants.TEXT_COLOR, lineHeight: 22},
  bold: {fontWeight: 'bold'},
});
