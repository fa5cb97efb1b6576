/*
 * Loads one class by the id in the route params and lays out its summary, hours box and tabs in a
 * scroll view, with the banner and back arrow drawn after it. useClassRecord runs loadClass and
 * returns either the loaded values or NOT_LOADED, so the layout renders the same way before,
 * during and after the request. The scroll offset feeds the banner, and the hours percent decides
 * whether the assessment can be opened.
 */
import React, {useCallback, useState} from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {NavigationService} from '../../base/navigation/NavigationService';
import {readRouteParams} from '../../routeParams';
import type {ScreenComponent} from '../../base/navigation/types';
import {useOwner} from '../../base/utils/owner';
import {Screen} from '../../base/widgets/Screen';
import {getClassesById} from './classApi';
import {ClassHoursBox} from './ClassHoursBox';
import {ClassBackArrow} from './ClassBackArrow';
import {BANNER_H, ClassBanner} from './ClassBanner';
import {ClassSummary} from './ClassSummary';
import {ClassTabs} from './ClassTabs';
import {hoursPercent, isLoaded} from './classRules';
import type {ClassCourseRecord, ClassRecord, TeacherRecord} from './classTypes';
import {useClassRecord} from './useClassRecord';
import {useScrollOffset} from '../../base/widgets/scrollOffset';

type Shown = {
  classData: Partial<ClassRecord>;
  teacherList: readonly TeacherRecord[];
  classCoursArr: readonly ClassCourseRecord[];
  percent: number;
};

/**
 * Empty values of the full shape let the render code read fields without null checks. After a
 * failed load the screen still draws from these: skeletons, 0 hours and a shut assessment.
 */
const NOT_LOADED: Shown = {classData: {}, teacherList: [], classCoursArr: [], percent: 0};

/**
 * The percent is worked out once per load, from the same record whose hours are printed. With 12
 * hours of 8 it is 100, with 7.9 of 8 it is 98.
 */
const loadClass = (classId: number): Promise<Shown> =>
  getClassesById(classId).then(record => ({
    classData: record.classData,
    teacherList: record.classData.teacherList,
    classCoursArr: record.classCoursArr,
    percent: hoursPercent(record.classData.memberRealHour, record.classData.needHour),
  }));

// A class the member is in: the class as on its detail screen, the hours reached
// against those required, and the assessment they open.
export const ClassMyDetailScreen: ScreenComponent = function ClassMyDetailScreen({navigation}) {
  const owned = useOwner();
  const [params] = useState(() => readRouteParams(navigation, 'ClassMyDetail'));
  // A missing id is passed on as undefined, in which case no request goes out. loadClass and
  // NOT_LOADED live at module level, so the hook gets the same references on each render.
  const {shown, isLoading} = useClassRecord(owned, params?.classId, loadClass, NOT_LOADED);
  const {classData, teacherList, classCoursArr, percent} = shown;
  const [tabIndex, setTabIndex] = useState(0);
  const {scrollY, onScroll} = useScrollOffset();

  // Taken out of params before the empty check below, because the callbacks are hooks and must be
  // created even when there are no params. That is why each callback tests the id again.
  const classId = params?.classId;
  const onTest = useCallback(() => {
    if (classId !== undefined) {
      NavigationService.open('ExamReady', {classesId: classId});
    }
  }, [classId]);
  const onCourse = useCallback(
    (courseId: number) => {
      if (classId !== undefined) {
        NavigationService.open('CourseDetail', {courseId, classesId: classId});
      }
    },
    [classId],
  );

  if (!params) {
    return <Screen title="我的班级" status="empty" />;
  }
  // The spacer at the top of the scroll view is BANNER_H high, so the summary starts below the
  // banner; a change of banner height has to go through that constant. The assessment opens at
  // exactly 100 percent, which relies on hoursPercent capping higher totals at 100.
  const loaded = isLoaded(classData);
  return (
    <View style={styles.page} testID="class-my-detail">
      <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16}>
        <View style={styles.underBanner} />
        <ClassSummary
          loaded={loaded}
          name={classData.name}
          teachers={teacherList}
          teachersWidth="80%"
          placeholderFace=""
        />
        <ClassHoursBox
          needHour={classData.needHour}
          memberRealHour={classData.memberRealHour}
          percent={percent}
          isCanTest={percent === 100}
          onTest={onTest}
        />
        <View style={styles.tabArea}>
          <ClassTabs
            loaded={loaded}
            classData={classData}
            courses={classCoursArr}
            tabIndex={tabIndex}
            onTab={setTabIndex}
            onCourse={onCourse}
          />
        </View>
      </Animated.ScrollView>
      <ClassBanner scrollY={scrollY} loaded={loaded} imageThumb={classData.imageThumb} />
      <ClassBackArrow />
      <ModalIndicator animating={isLoading} />
    </View>
  );
};

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: AppConstants.WHITE},
  underBanner: {height: BANNER_H},
  tabArea: {paddingTop: 15},
});
