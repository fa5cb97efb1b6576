/*
 * Draws the bar at the foot of a course, offering either a trial and a purchase or a button for
 * commenting. buyBarShow decides from the page and the record whether something is due, and
 * buyBarKind turns that into the kind of bar; without a kind or a record nothing is drawn. The
 * page-dependent result is kept in state with the page and record it was made for, and is replaced
 * when either changes. Trying and commenting send a guest to the login screen, while buying is
 * handed to the parent as it is.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import {Icon} from '../../base/widgets/Icon';
import {Text} from '../../base/widgets/Text';
import {TextButton} from '../../base/widgets/TextButton';
import {buyBarKind, buyBarShow} from './buyBarRules';
import type {CourseRecord} from './courseTypes';

type Props = {
  courseInfo: CourseRecord | null;
  isLogin: boolean;
  tabIndex?: number;
  onTryIt?: () => void;
  toBuy?: () => void;
};

const COMMENT_BLUE = AppConstants.BLUE;

// The bar under a course: try and buy, or the comment button. It works out what to
// show when it mounts (as on the first page) and again for a new page or record.
export function CourseBuyBar({courseInfo, isLogin, tabIndex = 0, onTryIt, toBuy}: Props) {
  // The page is fixed at 0 for this first result, whatever tabIndex says. A bar mounted on page 2
  // therefore keeps the first page's result until the page or the record changes.
  const [seen, setSeen] = useState({tabIndex, courseInfo, show: buyBarShow(0, courseInfo)});
  let show = seen.show;
  // Setting state while rendering makes React render again at once. The stored pair then equals
  // the props, so the condition is false and it stops there. The local show already carries the
  // new result through the current pass. Records are compared by identity, so a reloaded course
  // counts as new even with equal fields.
  if (seen.tabIndex !== tabIndex || seen.courseInfo !== courseInfo) {
    show = buyBarShow(tabIndex, courseInfo);
    setSeen({tabIndex, courseInfo, show});
  }
  const kind = buyBarKind(show, courseInfo);
  if (!courseInfo || !kind) {
    return null;
  }
  if (kind === 'comment') {
    const onComment = () =>
      isLogin
        ? NavigationService.open('CourseEvaluate', {objectId: courseInfo.id, type: '1'})
        : NavigationService.open('Login');
    return (
      <View style={styles.bar} testID="buy-bar">
        <TextButton
          label="我要评论"
          onPress={onComment}
          style={styles.comment}
          testID="buy-bar-comment"
          textStyle={styles.commentText}
        />
      </View>
    );
  }
  // Reached for any kind other than 'comment'. The buy press does not look at isLogin, so a
  // guest's press also reaches toBuy, and a record without a price is offered at ¥0.
  return (
    <View style={[styles.bar, styles.row]} testID="buy-bar">
      <Pressable
        accessibilityLabel="免费试看"
        accessibilityRole="button"
        onPress={() => (isLogin ? onTryIt?.() : NavigationService.open('Login'))}
        style={[styles.half, styles.tryHalf]}
        testID="buy-bar-try">
        <Icon name="icon|bofang2" size={18} color={AppConstants.TEXT_COLOR} />
        <Text style={styles.tryText}>免费试看</Text>
      </Pressable>
      <Pressable
        accessibilityLabel="购买"
        accessibilityRole="button"
        onPress={() => toBuy?.()}
        style={[styles.half, styles.buyHalf]}
        testID="buy-bar-buy">
        <Text style={styles.buyText}>{`购买 ¥${courseInfo.price ?? 0}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * With the special header the bar is 70 high and 20 of that is bottom padding, so its content
 * keeps the same room as in the plain bar of 50.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50 + (AppConstants.IS_SPECIAL_HEADER ? 20 : 0),
    paddingBottom: AppConstants.IS_SPECIAL_HEADER ? 20 : 0,
    backgroundColor: AppConstants.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppConstants.LINE_GREY,
    justifyContent: 'center',
    alignItems: 'center',
  },
  row: {flexDirection: 'row', alignItems: 'stretch'},
  half: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  tryHalf: {backgroundColor: AppConstants.HEADER_GREY},
  buyHalf: {backgroundColor: AppConstants.BLUE},
  tryText: {fontSize: 15, color: AppConstants.TEXT_COLOR, marginLeft: 6},
  buyText: {fontSize: 15, color: AppConstants.WHITE},
  comment: {
    width: 200,
    height: 36,
    borderRadius: 18,
    backgroundColor: COMMENT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  commentText: {fontSize: 15, color: AppConstants.WHITE},
});
