import React, {type RefObject} from 'react';
import {Platform, Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import type {Page} from '../../base/api/schema';
import {NavigationService} from '../../base/navigation/NavigationService';
import type {ActiveState} from '../../base/store/types';
import {useOwner} from '../../base/utils/owner';
import {FadeImage} from '../../base/widgets/FadeImage';
import {KalvoRNScrollList} from '../../base/widgets/pull/KalvoRNScrollList';
import {Text} from '../../base/widgets/Text';
import {learnerText, priceText} from '../shop/shopRules';
import {listCoursesForOrderBy, type CourseListRow} from './courseListApi';

/**
 * The 30 matches the box's 15 of padding on each side. A window 390 wide gives 0.45 * 360 / 1.5 =
 * 108 as the least row height.
 */
const ROW_H = (0.45 * (AppConstants.WINDOW_W - 30)) / 1.5;
/**
 * Comes to 104 off iOS, and on iOS to 118 with the special header or 88 without it. The list
 * receives it as otherH.
 */
const OTHER_H = 44 + (Platform.OS !== 'ios' ? 60 : AppConstants.IS_SPECIAL_HEADER ? 74 : 44);

type Props = {
  searchText: string;
  active: ActiveState;
  // what the props will say once React has caught up: a reload asked for right after the
  // filter is written (as the filter screen closes) must not go with the filter of before
  readCurrent?: () => {searchText: string; active: ActiveState};
  // the paged list, which the screen reloads
  listRef?: RefObject<KalvoRNScrollList<CourseListRow> | null>;
};

// The paged list of the filtered courses.
export function CourseListView({searchText, active, readCurrent, listRef}: Props) {
  // The list asks for its first page while mounting, before this view's effects
  // have run; the owner lives from the first draw, so that answer counts too.
  const owned = useOwner();

  // Any page, the next one of an older search too, goes with the text and filter of this moment.
  const _getCourseData = (page: number): Promise<Page<CourseListRow>> => {
    const current = readCurrent?.() ?? {searchText, active};
    return owned.track(listCoursesForOrderBy(page, current.active.courseListConditions, current.searchText));
  };

  return (
    <View style={styles.box}>
      <KalvoRNScrollList<CourseListRow> ref={listRef} postApi={_getCourseData} listDom={renderRow} otherH={OTHER_H} />
    </View>
  );
}

function renderRow({item, index}: {item: CourseListRow; index: number}) {
  return (
    <Pressable
      key={`${item.id}-${index}`}
      accessibilityLabel={item.name ?? ''}
      accessibilityRole="button"
      onPress={() => NavigationService.open('CourseDetail', {courseId: item.id})}
      style={[styles.row, index > 0 ? styles.gap : null]}
      testID="course-row">
      <View style={styles.picture}>
        <FadeImage url={item.imageThumb} style={styles.image} />
        {item.isFree === 1 ? (
          <View style={styles.free}>
            <Text style={styles.freeText}>免费</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <View>
          <Text numberOfLines={2} style={styles.name}>
            {item.name}
          </Text>
          <Text numberOfLines={2} style={styles.introduce}>
            {item.introduce ?? ''}
          </Text>
        </View>
        <View style={styles.bottom}>
          <Text style={styles.price} testID="course-row-price">
            {priceText(item)}
          </Text>
          <Text style={styles.learners}>{learnerText(item)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const RED = AppConstants.RED;

const styles = StyleSheet.create({
  box: {flex: 1, backgroundColor: AppConstants.WHITE, paddingHorizontal: 15, paddingTop: 10},
  row: {width: '100%', minHeight: ROW_H, flexDirection: 'row', justifyContent: 'space-between'},
  gap: {marginTop: 32},
  picture: {width: 140, height: 100, borderRadius: 5, overflow: 'hidden', backgroundColor: AppConstants.BG_GREY},
  image: {width: 140, height: 100},
  free: {
    position: 'absolute',
    left: 14,
    top: 8,
    width: 52,
    height: 26,
    borderRadius: 4,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  freeText: {color: AppConstants.WHITE, fontSize: 14},
  texts: {width: '56%', justifyContent: 'space-between'},
  name: {fontSize: 16, fontWeight: 'bold', color: AppConstants.BLACK},
  introduce: {fontSize: 14, color: AppConstants.HINT_GREY, marginTop: 4},
  bottom: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 6},
  price: {fontSize: 14, color: RED},
  learners: {fontSize: 14, color: AppConstants.DARK_GREY},
});
