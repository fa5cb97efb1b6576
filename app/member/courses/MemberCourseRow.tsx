/*
 * Draws one row of a member's course list and the grey placeholder with the same layout, and opens
 * the course when the row is pressed. A row is built from a record whose course may be missing, so
 * each field is read with a fallback and the row still draws. The rules module decides the id, the
 * teacher, the lesson text and the free mark; this code only places them. Press handling needs the
 * whole record, because the id is worked out from it and not just from the course.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {FadeImage} from '../../base/widgets/FadeImage';
import {SkeletonBox} from '../../base/widgets/SkeletonBox';
import {Text} from '../../base/widgets/Text';
import {COURSE_ID_MISSING, courseIdOf, firstTeacherName, isFreeCourse, speakText} from './memberCourseRules';
import type {MemberCourseRecord} from './memberCourseTypes';

/**
 * In a window 380 wide this is 0.5 * 360 / 1.8 = 100, and the cover width below is 0.5 * 340 =
 * 170. The left column has the same height, so its lesson text lines up with the bottom of the
 * cover.
 */
const COVER_H = (0.5 * (AppConstants.WINDOW_W - 20)) / 1.8;
// the right half of the row inside its side spaces
const COVER_W = 0.5 * (AppConstants.WINDOW_W - 40);
const NAME_COLOR = AppConstants.TEXT_BLACK;

/**
 * Navigation happens only with a usable id. A null id shows a message and the member stays on the
 * list.
 */
export function _showCourseDetailPage(record: MemberCourseRecord) {
  const courseId = courseIdOf(record);
  if (courseId === null) {
    CommonUtil.toastFail(COURSE_ID_MISSING);
    return;
  }
  NavigationService.open('CourseDetail', {courseId});
}

// One owned course: name, lessons and cover; the exchanges add the first teacher.
export function _renderCourseItem(record: MemberCourseRecord, index: number, withTeacher: boolean) {
  // Turns a null course into undefined, and a null record as well, so the optional reads below
  // cover each of these cases.
  const course = record?.course ?? undefined;
  const name = course?.name ?? '';
  // The key joins id and position because a course may appear twice or have no id; without one,
  // the row at index 3 gets "none-3". An empty name would leave the button unlabelled for screen
  // readers, hence the general word for a course.
  return (
    <Pressable
      key={`${String(course?.id ?? 'none')}-${index}`}
      accessibilityLabel={name || '课程'}
      accessibilityRole="button"
      onPress={() => _showCourseDetailPage(record)}
      style={styles.row}
      testID="member-course-row">
      <View style={styles.left}>
        <View>
          <Text numberOfLines={2} style={styles.name}>
            {name}
          </Text>
          {withTeacher ? (
            <Text numberOfLines={1} style={styles.teacher} testID="member-course-teacher">
              {firstTeacherName(course?.teacherList)}
            </Text>
          ) : null}
        </View>
        <Text style={styles.speak}>{speakText(course?.speakCount)}</Text>
      </View>
      <View style={styles.cover}>
        <FadeImage url={course?.imageThumb} style={styles.coverImage} />
        {isFreeCourse(course?.isFree) ? (
          <View style={styles.free}>
            <Text style={styles.freeText}>免费</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

// The grey shape of a row until the list's first load ends.
export function _renderPlaceholderItem(index: number) {
  // Reuses the row and left column styles, so the layout does not jump when real rows replace the
  // placeholders.
  return (
    <View key={`placeholder-${index}`} style={styles.row} testID="member-course-placeholder">
      <View style={styles.left}>
        <View>
          <SkeletonBox width={120} height={16} radius={8} />
          <SkeletonBox width={60} height={12} radius={6} marginVertical={5} />
        </View>
        <SkeletonBox width={75} height={14} radius={7} />
      </View>
      <View style={styles.placeholderCover}>
        <SkeletonBox width="100%" height={COVER_H} radius={6} />
      </View>
    </View>
  );
}

/**
 * The columns take 48% and 50%, and space-between turns the remaining 2% into the gap. The free
 * badge is positioned absolutely inside the cover, so it lies over the image and takes no room in
 * the layout.
 */
const styles = StyleSheet.create({
  row: {
    width: AppConstants.WINDOW_W,
    height: 120,
    paddingHorizontal: 20,
    paddingTop: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  left: {width: '48%', justifyContent: 'space-between', height: COVER_H},
  name: {fontSize: 18, color: NAME_COLOR, fontWeight: '500', lineHeight: 22},
  teacher: {fontSize: 14, color: AppConstants.TEXT_GREY, marginTop: 10},
  speak: {fontSize: 14, color: AppConstants.NOTE_GREY},
  cover: {width: '50%', height: COVER_H, borderRadius: 4, backgroundColor: AppConstants.BG_GREY, overflow: 'hidden'},
  coverImage: {width: COVER_W, height: COVER_H},
  placeholderCover: {width: '50%'},
  free: {
    position: 'absolute',
    top: 6,
    left: 6,
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: AppConstants.RED,
    overflow: 'hidden',
  },
  freeText: {color: AppConstants.WHITE, fontSize: 12, lineHeight: 22},
});
