import React, {useCallback, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import type {ScreenComponent} from '../../base/navigation/types';
import {toastFailure} from '../../base/utils/failureToast';
import {useOwner} from '../../base/utils/owner';
import {KalvoRNScrollList} from '../../base/widgets/pull/KalvoRNScrollList';
import {Screen} from '../../base/widgets/Screen';
import {CourseCard} from '../../course/home/CourseCard';
import type {CourseListItem} from '../../course/home/courseTypes';
import {listMemberCollects} from './memberCourseApi';
import {MEMBER_LIST_HEADER} from './MemberCourseScreen';

// the type and source the collect button saves a course under
const COURSE_SOURCE = 1;

// The card opens the course itself and holds the like button, so the row is no
// button of its own: a button inside a button is no valid page in the browser.
function _renderCourseItem({item, index}: {item: CourseListItem; index: number}) {
  return (
    <View key={`${item.id}-${index}`} style={styles.row} testID="member-collect-row">
      <CourseCard item={item} index={index} />
    </View>
  );
}

// The courses the member has collected, drawn as the home list draws them.
export const MemberCollectScreen: ScreenComponent = function MemberCollectScreen() {
  const owned = useOwner();
  const pageResult = useRef({currentPage: 1, pageSize: AppConstants.PAGE_SIZE});
  const _getCollectData = useCallback(
    (source: number, page: number) => {
      pageResult.current.currentPage = page;
      const answered = owned.track(listMemberCollects(source, page));
      // This catch sits on a side branch for the toast. The promise returned below is the one
      // before the catch, so the list still sees the rejection.
      answered.catch(toastFailure);
      return answered;
    },
    [owned],
  );
  // Narrows the two-argument loader to the page-only function the list calls. It keeps its
  // identity as long as owned does.
  const postApi = useCallback((page: number) => _getCollectData(COURSE_SOURCE, page), [_getCollectData]);
  return (
    <Screen title="我的收藏" header={MEMBER_LIST_HEADER}>
      <View style={styles.fill}>
        <KalvoRNScrollList<CourseListItem> postApi={postApi} otherH={44} listDom={_renderCourseItem} />
      </View>
    </Screen>
  );
};

const styles = StyleSheet.create({
  fill: {flex: 1},
  row: {width: '100%'},
});
