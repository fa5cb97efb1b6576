/*
 * Feeds a paged list through the loader that useBusyPages makes from listExchangeCourses, while
 * the busy flag from the same hook drives a spinner drawn over the list. A failed page ends in
 * toastExchangeFailure, so the member reads one constant message. Rows and placeholders come from
 * the renderers in MemberCourseRow, and the true passed to the row renderer is what asks for the
 * teacher line.
 */
import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import type {ScreenComponent} from '../../base/navigation/types';
import {toastFixedFailure} from '../../base/utils/fixedFailureToast';
import {useBusyPages} from '../../base/utils/useBusyPages';
import {KalvoRNScrollList} from '../../base/widgets/pull/KalvoRNScrollList';
import {Screen} from '../../base/widgets/Screen';
import {listExchangeCourses} from './memberCourseApi';
import {_renderCourseItem, _renderPlaceholderItem} from './MemberCourseRow';
import {EXCHANGE_FAILED} from './memberCourseRules';
import type {MemberCourseRecord} from './memberCourseTypes';
import {MEMBER_LIST_HEADER, memberListStyles} from './MemberCourseScreen';

// a fixed text here, whatever the answer says
const toastExchangeFailure = (failure: unknown) => toastFixedFailure(failure, EXCHANGE_FAILED);

// The member's exchanged courses, each with its first teacher.
export const MemberExchangeScreen: ScreenComponent = function MemberExchangeScreen() {
  const [isLoading, _getCourseData] = useBusyPages(listExchangeCourses, toastExchangeFailure);
  return (
    <Screen title="我的兑换" header={MEMBER_LIST_HEADER}>
      <View style={memberListStyles.area}>
        <KalvoRNScrollList<MemberCourseRecord>
          postApi={_getCourseData}
          otherH={44}
          listDom={({item, index}) => _renderCourseItem(item, index, true)}
          placeholderDom={_renderPlaceholderItem}
        />
      </View>
      {isLoading ? (
        <View style={styles.busy} testID="exchange-loading">
          <ActivityIndicator color={AppConstants.HINT_GREY} />
        </View>
      ) : null}
    </Screen>
  );
};

/**
 * Absolute placement keeps the spinner out of the layout, so rows do not shift when it appears or
 * goes.
 */
const styles = StyleSheet.create({
  busy: {position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center'},
});
