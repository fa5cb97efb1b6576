/*
 * Shows one class, picked by the route's classId, and lets a member enrol in it. The loaded answer
 * is kept as one value that the summary, the tabs, the badge and the button read from. Enrolling
 * first asks for a switch, then either sends the enrolment or offers the web page, with the same
 * busy flag as the loading. The scroll offset drives the banner, which lies outside the scroll
 * view.
 */
import React, {useState} from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {NavigationService} from '../../base/navigation/NavigationService';
import {readRouteParams} from '../../routeParams';
import type {ScreenComponent} from '../../base/navigation/types';
import {openSecureAddress} from '../../base/platform/links';
import {useAppSelector} from '../../base/store/hooks';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {useOwner} from '../../base/utils/owner';
import {Screen} from '../../base/widgets/Screen';
import {Text} from '../../base/widgets/Text';
import {TextButton} from '../../base/widgets/TextButton';
import {getClassesById, getReleaseSwitch, saveClassesEnroll} from './classApi';
import {ClassBackArrow} from './ClassBackArrow';
import {BANNER_H, ClassBanner} from './ClassBanner';
import {ClassSummary} from './ClassSummary';
import {ClassTabs} from './ClassTabs';
import {BROWN, classBadge, isLoaded, isWebEnroll, showsEnrollButton, type EnrollInfo} from './classRules';
import {ENROLL_WEB_URL} from './classSettings';
import type {ClassCourseRecord, ClassRecord, TeacherRecord} from './classTypes';
import {useClassRecord} from './useClassRecord';
import {useScrollOffset} from '../../base/widgets/scrollOffset';

/**
 * The parts are held together so that one update replaces them at the same moment.
 */
type Shown = {
  classData: Partial<ClassRecord>;
  teacherList: readonly TeacherRecord[];
  classCoursArr: readonly ClassCourseRecord[];
  // the empty record until the answer has come, so the button waits for it
  enrollInfo: EnrollInfo;
};

/**
 * The empty enrollInfo here means "not known yet" and must stay distinct from the null that
 * loadClass gives for a class without an enrolment.
 */
const NOT_LOADED: Shown = {classData: {}, teacherList: [], classCoursArr: [], enrollInfo: {}};

/**
 * A missing enrolment, undefined or null, becomes null, which tells a loaded class without one
 * from the empty record of NOT_LOADED.
 */
const loadClass = (classId: number): Promise<Shown> =>
  getClassesById(classId).then(record => ({
    classData: record.classData,
    teacherList: record.classData.teacherList,
    classCoursArr: record.classCoursArr,
    enrollInfo: record.classesEnroll ?? null,
  }));

/**
 * It uses nothing from the screen, so it stands outside and stays the same function on every
 * render.
 */
const onCourse = (courseId: number) => NavigationService.open('CourseDetail', {courseId});

// One class for a prospective participant: its banner and state, teachers, five
// tabs and the enrol button, which enrols at once or hands over to the web page.
export const ClassDetailScreen: ScreenComponent = function ClassDetailScreen({navigation}) {
  const isLogin = useAppSelector(state => state.app.isLogin);
  const owned = useOwner();
  // The initializer runs on the first render only, so the screen keeps the params it was opened
  // with.
  const [params] = useState(() => readRouteParams(navigation, 'ClassDetail'));
  // Hooks must run in the same order on every render, so this comes before the check for missing
  // params and has to accept an undefined classId.
  const {shown, setShown, isLoading, setLoading, fail} = useClassRecord(owned, params?.classId, loadClass, NOT_LOADED);
  const {classData, teacherList, classCoursArr, enrollInfo} = shown;
  const [tabIndex, setTabIndex] = useState(0);
  const {scrollY, onScroll} = useScrollOffset();

  // Runs in sequence: busy on, the switch, then either the web page or the enrolment. Busy goes
  // off before the toast in both branches.
  const _openLinkEnroll = (classId: number) => {
    setLoading(true);
    owned.track(getReleaseSwitch()).then(data => {
      // No enrolment is sent from here on this path; the return keeps the request below from
      // running as well.
      if (isWebEnroll(data)) {
        setLoading(false);
        CommonUtil.toastInfo('即将跳转至网页报名', () => {
          // This runs later, from the toast's callback, and by then the member may have left the
          // screen; the web page is not opened in that case.
          if (owned.alive) {
            openSecureAddress(ENROLL_WEB_URL);
          }
        });
        return;
      }
      // This promise is not returned to the outer chain, so it needs its own `fail`; the outer one
      // covers only the switch request.
      owned.track(saveClassesEnroll({'item.classesId': classId})).then(() => {
        setLoading(false);
        // The updater form keeps the rest of the loaded class. Setting true records the enrolment
        // on screen without loading the class again.
        setShown(before => ({...before, enrollInfo: true}));
        CommonUtil.toastSuccess('报名成功');
      }, fail);
    }, fail);
  };

  // This return must stay below the hooks; above them, their order would depend on the params.
  if (!params) {
    return <Screen title="班级详情" status="empty" />;
  }

  // A guest is sent to the login and nothing is remembered, so after logging in the button has to
  // be pressed again.
  const onEnroll = () => {
    if (!isLogin) {
      NavigationService.open('Login');
      return;
    }
    _openLinkEnroll(params.classId);
  };

  // Before the class is loaded the badge is asked for with undefined, so it has a text and a
  // colour from the first render on.
  const loaded = isLoaded(classData);
  const badge = classBadge(loaded ? classData.state : undefined);
  // Used twice below: for the button itself and for the 80 points of space that let the end of the
  // tabs scroll clear of it.
  const showButton = showsEnrollButton(enrollInfo);
  // The banner, the badge, the back arrow and the button are siblings of the scroll view, so they
  // do not scroll with its content. Their zIndex values of 2, 5, 10 and 20 set which lies on top.
  return (
    <View style={styles.page} testID="class-detail">
      <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="class-detail-scroll">
        <View style={styles.underBanner} />
        <ClassSummary
          loaded={loaded}
          name={classData.name}
          teachers={teacherList}
          teachersWidth="100%"
          placeholderFace={AppConstants.DEFAULT_FACEPATH}
        />
        <View style={[styles.tabArea, showButton && styles.buttonSpace]}>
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
      <View style={[styles.badge, {backgroundColor: badge.color}]} testID="class-badge">
        <Text style={styles.badgeText}>{badge.text}</Text>
      </View>
      <ClassBackArrow />
      {showButton ? (
        <TextButton
          label="我要报名"
          onPress={onEnroll}
          style={styles.enroll}
          testID="class-enroll"
          textStyle={styles.enrollText}
        />
      ) : null}
      <ModalIndicator animating={isLoading} />
    </View>
  );
};

/**
 * The button takes 0.6 of the window from 0.2 on, which centres it: on 375 it starts at 75 and is
 * 225 wide. The badge touches the right edge, so only its left corners are rounded, by half its
 * height.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: AppConstants.WHITE},
  underBanner: {height: BANNER_H},
  tabArea: {paddingTop: 15},
  buttonSpace: {paddingBottom: 80},
  badge: {
    position: 'absolute',
    right: 0,
    top: AppConstants.STATUS_BAR_H + 5,
    width: 80,
    height: 30,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
  },
  badgeText: {fontSize: 14, color: AppConstants.WHITE},
  enroll: {
    position: 'absolute',
    bottom: AppConstants.IS_SPECIAL_HEADER ? 35 : 15,
    left: AppConstants.WINDOW_W * 0.2,
    width: AppConstants.WINDOW_W * 0.6,
    height: 50,
    borderRadius: 25,
    backgroundColor: BROWN,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  enrollText: {fontSize: 16, color: AppConstants.WHITE},
});
