/*
 * Shows one enrolment read-only: the review pill, the class, the details sent with the form and
 * the chosen courses. The id from the route params goes to useClassRecord, which runs
 * loadEnrolment and hands back its result, or NOT_LOADED as long as there is none. Texts from the
 * record sit behind SkeletonBox and appear when the class counts as loaded. The enrolment itself
 * may be absent even then, so its fields have fallbacks of their own.
 */
import React, {useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {readRouteParams} from '../../routeParams';
import type {ScreenComponent} from '../../base/navigation/types';
import {useOwner} from '../../base/utils/owner';
import type {NavHeaderProps} from '../../base/widgets/NavHeader';
import {Screen} from '../../base/widgets/Screen';
import {SkeletonBox} from '../../base/widgets/SkeletonBox';
import {Text} from '../../base/widgets/Text';
import {getClassesEnrollByClassesId} from './classApi';
import {ClassTeachers} from './ClassTeachers';
import {enrollPill, isLoaded} from './classRules';
import type {ClassEnrollRecord, ClassRecord} from './classTypes';
import {useClassRecord} from './useClassRecord';

const HEADER: NavHeaderProps = {
  statusBarColor: AppConstants.HEADER_GREY,
  navBgColor: AppConstants.HEADER_GREY,
  navColor: AppConstants.BLACK,
};

/**
 * Names can be missing or null, and such a course still gets its dotted line, with empty text.
 */
type CourseName = {name?: string | null};

/**
 * classInfo and enrollInfo are kept apart because they load together but can be empty separately:
 * a class without an enrolment is a valid answer, while an answer without the class counts as a
 * failed load.
 */
type Shown = {
  classInfo: Partial<ClassRecord>;
  enrollInfo: ClassEnrollRecord;
  mustCourse: readonly CourseName[];
  optionCourse: readonly CourseName[];
};

/**
 * Also what remains on screen after a failed request. The empty classInfo is what makes isLoaded
 * false and keeps the skeletons up.
 */
const NOT_LOADED: Shown = {classInfo: {}, enrollInfo: {}, mustCourse: [], optionCourse: []};

/**
 * Drawn once for required and once for optional courses. An empty list gives no heading either, so
 * with optional courses alone the 选修课 group follows directly under 已选课程.
 */
function CourseLines({title, courses}: {title: string; courses: readonly CourseName[]}) {
  if (courses.length === 0) {
    return null;
  }
  // The index serves as key because the type carries only a name, which may be absent or repeated.
  // That is enough here, as the lines hold no state and the lists are replaced as a whole by a
  // load.
  return (
    <View>
      <Text style={styles.courseHeading}>{title}</Text>
      {courses.map((course, index) => (
        <View key={index} style={styles.courseLine}>
          <View style={styles.dot} />
          <Text style={styles.courseName}>{course.name ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Renames the answer's fields to those of Shown. It has no rejection handler, so a failed request
 * passes through to useClassRecord.
 */
const loadEnrolment = (classId: number): Promise<Shown> =>
  getClassesEnrollByClassesId(classId).then(record => ({
    classInfo: record.classes,
    // without an enrolment record the pill and the details stay empty
    enrollInfo: record.classesEnroll ?? {},
    mustCourse: record.requiredCoursesList,
    optionCourse: record.optionalCoursesList,
  }));

// The member's enrolment in a class: its review state, the class and what was enrolled with.
export const ClassMyEnrollScreen: ScreenComponent = function ClassMyEnrollScreen({navigation}) {
  const owned = useOwner();
  // Read once on mount and kept in state, so later renders go on using the same class id.
  const [params] = useState(() => readRouteParams(navigation, 'ClassMyEnroll'));
  // Called before the check for missing params, as hooks may not be skipped between renders; with
  // no params the id is undefined and nothing is requested.
  const {shown, isLoading} = useClassRecord(owned, params?.classId, loadEnrolment, NOT_LOADED);
  const {classInfo, enrollInfo, mustCourse, optionCourse} = shown;

  if (!params) {
    return <Screen header={HEADER} status="empty" />;
  }
  // Judged on the class alone. An answer with a class but no enrolment therefore replaces the
  // skeletons with real content, leaving name and mobile blank and the 邮箱 and 备注 labels without a
  // value.
  const loaded = isLoaded(classInfo);
  // Two cases end without a pill: the class is not loaded yet, or it is loaded but has no
  // enrolment, so that state is undefined. State 0 is a real state, 待审核, and must not be treated
  // as missing.
  const pill = loaded ? enrollPill(enrollInfo.state) : null;
  // The list is optional on a partly filled class, hence the second fallback after the loaded
  // check.
  const teachers = loaded ? classInfo.teacherList ?? [] : [];
  // Counts the entries of the list sent with the class, and a missing list counts as 0. The text
  // is not behind a skeleton, so it reads 0人已报名 until the load finishes.
  const enrolled = (classInfo.classEnrollList ?? []).length;
  // The 已选课程 block is left out as a whole when both lists are empty, since its title stands
  // outside CourseLines and would otherwise be left alone on the page.
  return (
    <Screen header={HEADER} testID="class-my-enroll">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.topRow}>
          <View style={styles.openTime}>
            <SkeletonBox
              condition={loaded}
              dom={() => (
                <Text style={styles.openTimeText}>
                  {classInfo.openTime ?? ''}
                  <Text style={styles.openTimeLabel}>{'\u00a0\u00a0\u00a0开课时间'}</Text>
                </Text>
              )}
              width={80}
              height={14}
            />
          </View>
          {pill ? (
            <View style={[styles.pill, {backgroundColor: pill.color}]} testID="enroll-pill">
              <Text style={styles.pillText}>{pill.text}</Text>
            </View>
          ) : null}
        </View>
        <SkeletonBox
          condition={loaded}
          dom={() => <Text style={styles.className}>{classInfo.name ?? ''}</Text>}
          width={200}
          height={14}
        />
        <View style={styles.people}>
          <ClassTeachers teachers={teachers} width="75%" placeholderFace={AppConstants.DEFAULT_FACEPATH} />
          <Text style={styles.enrolled}>{`${enrolled}人已报名`}</Text>
        </View>
        <View style={styles.bar} />
        <SkeletonBox
          condition={loaded}
          dom={() => <Text style={styles.enrollName}>{enrollInfo.name ?? ''}</Text>}
          width={120}
          height={14}
          marginVertical={4}
        />
        <SkeletonBox
          condition={loaded}
          dom={() => <Text style={styles.detail}>{enrollInfo.mobile ?? ''}</Text>}
          width={80}
          height={14}
          marginVertical={4}
        />
        <View style={styles.email}>
          <SkeletonBox
            condition={loaded}
            dom={() => <Text style={styles.detail}>{`邮箱：${enrollInfo.email ?? ''}`}</Text>}
            width={160}
            height={14}
            marginVertical={4}
          />
        </View>
        <SkeletonBox
          condition={loaded}
          dom={() => <Text style={styles.detail}>{`备注：${enrollInfo.remark ?? ''}`}</Text>}
          width="100%"
          height={14}
          marginVertical={4}
        />
        {mustCourse.length > 0 || optionCourse.length > 0 ? (
          <View style={styles.courses} testID="enroll-courses">
            <Text style={styles.chosen}>已选课程</Text>
            <CourseLines title="必修课" courses={mustCourse} />
            <CourseLines title="选修课" courses={optionCourse} />
          </View>
        ) : null}
      </ScrollView>
      <ModalIndicator animating={isLoading} />
    </Screen>
  );
};

/**
 * The people row gives the teachers 75% of its width, which leaves the rest for the enrolled count
 * pushed to the right by space-between. The pill's radius of 15 is half its height of 30, giving
 * it round ends; the top row's minHeight of 30 keeps the same height when there is no pill.
 */
const styles = StyleSheet.create({
  content: {paddingHorizontal: 15, paddingTop: 15, paddingBottom: 30},
  topRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 30},
  openTime: {flex: 1},
  openTimeText: {fontSize: 15, color: AppConstants.BLACK},
  openTimeLabel: {fontSize: 12},
  pill: {width: 75, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center'},
  pillText: {fontSize: 14, color: AppConstants.WHITE},
  className: {fontSize: 18, fontWeight: 'bold', color: AppConstants.BLACK, marginTop: 10},
  people: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 15},
  enrolled: {fontSize: 12, color: AppConstants.HINT_GREY},
  bar: {width: 34, height: 6, backgroundColor: AppConstants.BLACK, marginTop: 10, marginBottom: 12},
  enrollName: {fontSize: 18, fontWeight: 'bold', color: AppConstants.BLACK, marginBottom: 6},
  detail: {fontSize: 12, color: AppConstants.HINT_GREY, lineHeight: 20},
  email: {marginTop: 20},
  courses: {marginTop: 25},
  chosen: {fontSize: 12, color: AppConstants.TEXT_COLOR, marginBottom: 10},
  courseHeading: {fontSize: 18, fontWeight: 'bold', color: AppConstants.BLACK, marginVertical: 8},
  courseLine: {flexDirection: 'row', alignItems: 'center', marginVertical: 5},
  dot: {width: 8, height: 8, borderRadius: 4, backgroundColor: AppConstants.BLACK, marginRight: 8},
  courseName: {fontSize: 14, color: AppConstants.TEXT_COLOR},
});
