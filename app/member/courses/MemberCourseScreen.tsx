/*
 * Lists the courses the member owns, loading a page whenever the scroll list asks for one. Each
 * record is drawn by the shared course row without its teacher line, with grey placeholders from
 * the same module. The header colours and list area defined here are also used by the sibling list
 * screens, so a change to them shows there too.
 */
import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import type {ScreenComponent} from '../../base/navigation/types';
import {toastFailure} from '../../base/utils/failureToast';
import {useOwner} from '../../base/utils/owner';
import type {NavHeaderProps} from '../../base/widgets/NavHeader';
import {KalvoRNScrollList} from '../../base/widgets/pull/KalvoRNScrollList';
import {Screen} from '../../base/widgets/Screen';
import {listMemberCourses} from './memberCourseApi';
import {_renderCourseItem, _renderPlaceholderItem} from './MemberCourseRow';
import type {MemberCourseRecord} from './memberCourseTypes';

export const MEMBER_LIST_HEADER: NavHeaderProps = {
  statusBarColor: AppConstants.HEADER_GREY,
  navBgColor: AppConstants.HEADER_GREY,
  navColor: AppConstants.BLACK,
};

/**
 * The list gets the window height less the status bar and 44, the same 44 the screens pass as
 * otherH; change them together.
 */
export const memberListStyles = StyleSheet.create({
  area: {width: AppConstants.WINDOW_W, height: AppConstants.WINDOW_H - AppConstants.STATUS_BAR_H - 44},
});

// The courses the member owns.
export const MemberCourseScreen: ScreenComponent = function MemberCourseScreen() {
  const owned = useOwner();
  const _getCourseData = useCallback(
    (page: number) => {
      const answered = owned.track(listMemberCourses(page));
      // Toasts on a side branch; the list receives the promise itself and so still learns of the
      // failure.
      answered.catch(toastFailure);
      return answered;
    },
    [owned],
  );
  return (
    <Screen title="我的课程" header={MEMBER_LIST_HEADER}>
      <View style={memberListStyles.area}>
        <KalvoRNScrollList<MemberCourseRecord>
          postApi={_getCourseData}
          otherH={44}
          listDom={({item, index}) => _renderCourseItem(item, index, false)}
          placeholderDom={_renderPlaceholderItem}
        />
      </View>
    </Screen>
  );
};
