/*
 * Draws the related courses as tappable rows and hands the tapped course's id to the parent, which
 * does the switching. The exported component is a memo with its own comparison, so a parent redraw
 * usually stops here unless the page index or the list reference has changed.
 */
import React, {memo} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {CornerLabel} from '../../base/widgets/CornerLabel';
import {FadeImage} from '../../base/widgets/FadeImage';
import {NoDataBlock} from '../../base/widgets/NoDataBlock';
import {Text} from '../../base/widgets/Text';
import type {CourseLinkRecord} from './courseTypes';
import {relatedPriceText} from './panelRules';

type Props = {
  courseLinkList: CourseLinkRecord[] | undefined;
  /**
   * The list body never reads this; it is there for the memo comparison, where a different index
   * lets the rows draw again.
   */
  tabIndex: number;
  /**
   * The comparison leaves this out, so a new function passed alone is not picked up until the next
   * redraw. CourseMainView passes a class field that stays the same for the life of its instance,
   * which keeps the held one valid.
   */
  onChangeCourseCallback: (courseId: number) => void;
};

const PRICE_RED = AppConstants.RED;

// Related courses; a tap shows that course in place.
function CourseLinkList({courseLinkList, onChangeCourseCallback}: Props) {
  const courses = courseLinkList ?? [];
  // Covers a record without the list as well as an empty list. For the rows below, the id serves
  // as key, so it has to be unique within the list.
  if (courses.length === 0) {
    return <NoDataBlock fontSize={14} style={styles.noData} />;
  }
  return (
    <View testID="course-links">
      {courses.map(course => (
        <Pressable
          key={course.id}
          accessibilityLabel={course.name ?? '课程'}
          accessibilityRole="button"
          onPress={() => onChangeCourseCallback(course.id)}
          style={styles.row}
          testID={`course-link-${course.id}`}>
          <View>
            <FadeImage url={course.imageThumb} style={styles.cover} />
            {course.isFree === 1 ? <CornerLabel msg="免费" /> : null}
          </View>
          <View style={styles.info}>
            <Text numberOfLines={2} style={styles.name}>
              {course.name}
            </Text>
            <Text style={styles.price}>{relatedPriceText(course)}</Text>
            <Text style={styles.learners}>{`最近${course.playNum ?? 0}人学习`}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

// Drawn with every page of the pager; a tab change or a new list redraws it, nothing else.
export const CourseLinkView = memo(
  CourseLinkList,
  (previous, next) => previous.tabIndex === next.tabIndex && previous.courseLinkList === next.courseLinkList,
);

const styles = StyleSheet.create({
  noData: {paddingVertical: 60},
  row: {
    flexDirection: 'row',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConstants.LINE_GREY,
  },
  cover: {width: 130, height: 80, borderRadius: 4},
  info: {flex: 1, marginLeft: 12, justifyContent: 'space-between'},
  name: {fontSize: 15, color: AppConstants.TITLE_COLOR},
  price: {fontSize: 14, color: PRICE_RED},
  learners: {fontSize: 12, color: AppConstants.HINT_GREY},
});
