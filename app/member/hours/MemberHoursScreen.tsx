/*
 * Shows the study total from the store above a paged list of study records from the server. The
 * two come from separate sources: the header reads userInfo, and the list pulls its pages through
 * the loader made by useBusyPages, whose busy flag runs the modal indicator. The number formatting
 * and the decision whether a record gets a progress line are left to the rule functions, which
 * accept missing or odd values.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import HOURS_BACKGROUND from '../../base/images/hours-bg.png';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import type {ScreenComponent} from '../../base/navigation/types';
import {useAppSelector} from '../../base/store/hooks';
import {toastFailure} from '../../base/utils/failureToast';
import {useBusyPages} from '../../base/utils/useBusyPages';
import type {NavHeaderProps} from '../../base/widgets/NavHeader';
import {KalvoRNScrollList} from '../../base/widgets/pull/KalvoRNScrollList';
import {Screen} from '../../base/widgets/Screen';
import {Text} from '../../base/widgets/Text';
import {listMemberVideo} from './hoursApi';
import {_formatSeconds, _formatTotalSeconds, hasProgressLine, watchedPercent} from './hoursRules';
import type {StudyHoursRecord} from './hoursTypes';

/**
 * Kept at module level so that each render passes the same object. The status bar and the
 * navigation bar share one grey and read as a single surface.
 */
const HEADER: NavHeaderProps = {
  statusBarColor: AppConstants.HEADER_GREY,
  navBgColor: AppConstants.HEADER_GREY,
  navColor: AppConstants.BLACK,
};
// eslint-disable-next-line no-restricted-syntax -- the study-hours page's own total ink
const TOTAL_COLOR = '#807465';
// eslint-disable-next-line no-restricted-syntax -- the study-hours page's own duration ink
const DURATION_COLOR = '#cc494a';
// eslint-disable-next-line no-restricted-syntax -- the study-hours page's own track fill
const TRACK_FILL = '#817665';
const NOTE = AppConstants.SOFT_GREY;

/**
 * Draws one record: the course name with the seconds gained, then the progress if the video's
 * length is known. With 90 of 120 seconds watched the track fills to 75.00% and the text reads
 * 01:30/02:00. With 150 of 120 the fill stops at 100.00%, but the text still shows 02:30/02:00.
 */
function _renderStudyItem({item, index}: {item: StudyHoursRecord; index: number}) {
  // Missing fields have defaults, a blank name and 0 seconds, so an incomplete record still gives
  // a whole card. A length of 0 leaves out the second line, so no share of an unknown length is
  // shown.
  return (
    <View key={index} style={styles.card} testID="study-record">
      <View style={styles.firstLine}>
        <Text numberOfLines={2} style={styles.courseName}>
          {item.courseName ?? ''}
        </Text>
        <Text style={styles.duration}>
          {'+ '}
          {String(item.durationTime ?? 0)}
          <Text style={styles.note}> 秒</Text>
        </Text>
      </View>
      {hasProgressLine(item.videoTime) ? (
        <View style={styles.secondLine} testID="study-progress">
          <View style={styles.track}>
            <View style={[styles.fill, {width: watchedPercent(item.readTime, item.videoTime)}]} testID="study-fill" />
          </View>
          <Text style={styles.note}>
            {`${_formatTotalSeconds(item.readTime)}/${_formatTotalSeconds(item.videoTime)}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

// The member's total study time and the records of what was watched, page by page.
export const MemberHoursScreen: ScreenComponent = function MemberHoursScreen() {
  // the total of the last member refresh; this screen never reloads it
  const totalHours = useAppSelector(state => state.app.userInfo?.totalHours);
  // An answer without data is read as an empty page by listMemberVideo, so it does not end in the
  // failure toast.
  const [isLoading, _getStudyList] = useBusyPages(listMemberVideo, toastFailure);

  // Despite its name totalHours is handled as seconds and shown in minutes: 3600 gives 60.0 and
  // 100 gives 1.7. Before the member's record is there the value is undefined and shows as 0.0.
  // The block is handed to the list as its dom, apart from the records.
  const _topDom = (
    <View style={styles.top} testID="hours-total">
      <Image source={HOURS_BACKGROUND} resizeMode="cover" style={styles.topPicture} />
      <Text style={styles.totalLabel}>累计学时</Text>
      <View style={styles.totalLine}>
        <Text style={styles.total} testID="hours-total-minutes">
          {_formatSeconds(totalHours)}
        </Text>
        <Text style={styles.minutes}>分钟</Text>
      </View>
    </View>
  );

  // The indicator is a sibling of the screen, not a child, so the fragment is needed to return
  // both.
  return (
    <>
      <Screen title="累计学时" header={HEADER}>
        <KalvoRNScrollList<StudyHoursRecord>
          postApi={_getStudyList}
          otherH={44}
          dom={_topDom}
          listDom={_renderStudyItem}
          testID="hours-list"
        />
      </Screen>
      <ModalIndicator animating={isLoading} />
    </>
  );
};

/**
 * The header picture is 140 high in a box of 125, and overflow hidden cuts off the surplus. The
 * track needs the same setting so that the square-ended fill keeps to its rounded ends. The note
 * style resets the weight because the seconds unit is nested in the bold duration text and would
 * inherit it. Card margins of 15 on either side match the 30 taken off the window width.
 */
const styles = StyleSheet.create({
  top: {height: 125, paddingHorizontal: 30, justifyContent: 'center', overflow: 'hidden'},
  topPicture: {position: 'absolute', top: 0, left: 0, width: AppConstants.WINDOW_W, height: 140},
  totalLabel: {fontSize: 16, color: TOTAL_COLOR},
  totalLine: {flexDirection: 'row', alignItems: 'flex-end'},
  total: {fontSize: 44, color: TOTAL_COLOR, letterSpacing: 2, fontWeight: 'bold'},
  minutes: {fontSize: 14, color: TOTAL_COLOR, marginLeft: 4, marginBottom: 10},
  card: {
    width: AppConstants.WINDOW_W - 30,
    marginHorizontal: 15,
    marginBottom: 15,
    padding: 15,
    backgroundColor: AppConstants.WHITE,
    borderWidth: 1,
    borderColor: AppConstants.LINE_GREY,
    borderRadius: 4,
  },
  firstLine: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  courseName: {width: '65%', fontSize: 16, color: AppConstants.BLACK},
  duration: {fontSize: 16, fontWeight: 'bold', color: DURATION_COLOR},
  note: {fontSize: 14, color: NOTE, fontWeight: 'normal'},
  secondLine: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20},
  track: {width: '70%', height: 6, borderRadius: 3, backgroundColor: AppConstants.BLACK, overflow: 'hidden'},
  fill: {height: 6, backgroundColor: TRACK_FILL},
});
