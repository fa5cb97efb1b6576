/*
 * Draws the pieces of a class page: a banner that moves with the scroll, a back arrow, a summary
 * block and a tabbed body. The pieces keep no state of their own; the parent hands in the data,
 * the scroll position, the tab index and the callbacks. A tab change leaves through onTab and has
 * to come back as tabIndex, and a tap on a course leaves as its id. Widths are worked out from
 * AppConstants once, when the module loads.
 */
import React, {useCallback} from 'react';
import {Animated, Pressable, ScrollView, StyleSheet, View, type DimensionValue} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import {FadeAvatar, FadeImage} from '../../base/widgets/FadeImage';
import {HtmlView} from '../../base/widgets/HtmlView';
import {Icon} from '../../base/widgets/Icon';
import {NoDataBlock} from '../../base/widgets/NoDataBlock';
import {SkeletonBox} from '../../base/widgets/SkeletonBox';
import {Text} from '../../base/widgets/Text';
import {UnderlineTabBar} from '../../base/widgets/UnderlineTabBar';
import {AutoHeightTabView} from './AutoHeightTabView';
import {CLASS_TABS, CLASS_TAB_MARGIN, bannerMotion, classTabLayout} from './classRules';
import type {ClassCourseRecord, ClassRecord, TeacherRecord} from './classTypes';

/**
 * Has to stay equal to the 200 built into the ranges of bannerMotion; with another height the
 * growing banner would no longer keep its top edge in place.
 */
export const BANNER_H = 200;
/**
 * A window 375 wide leaves 375 - 30 - 4 * 8 = 313 for five tabs, so each is 62 wide and the label
 * size is floor(62 / 4) = 15.
 */
const TAB_LAYOUT = classTabLayout(AppConstants.WINDOW_W);

// two columns of 48% of the page's width inside its side spaces
const CELL_W = (AppConstants.WINDOW_W - 30) * 0.48;

/**
 * A status bar of 20 puts the stop at 200 - (20 + 44) = 136, which leaves a strip of 64.
 * Interpolation needs input ranges that never decrease, so the stop must lie between 0 and 200.
 */
const MOTION = bannerMotion(AppConstants.STATUS_BAR_H);

// The banner lies above the scroll view, whose first 200 points are empty under it.
export function ClassBanner({
  scrollY,
  loaded,
  imageThumb,
}: {
  /**
   * Has to follow the page's vertical scroll offset; it is negative while the page is pulled down
   * past its top.
   */
  scrollY: Animated.Value;
  loaded: boolean;
  imageThumb?: string | null;
}) {
  // A pull of 100 gives a shift of 50 and a scale of 1.5: the banner is 300 high around a centre
  // at 150, so its top stays at 0 and its bottom meets the pulled content at 300. Extending to the
  // left keeps this so for pulls beyond 200.
  const translateY = scrollY.interpolate({...MOTION.shift, extrapolateLeft: 'extend', extrapolateRight: 'clamp'});
  const scale = scrollY.interpolate({...MOTION.scale, extrapolateLeft: 'extend', extrapolateRight: 'clamp'});
  // Without pointer events, a drag that begins on the banner reaches the scroll view beneath. The
  // shift stands before the scale so that it isn't scaled itself; in the other order a shift of 50
  // at scale 1.5 would become 75 and open a gap of 25 at the top.
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.banner, {transform: [{translateY}, {scale}]}]}
      testID="class-banner">
      <SkeletonBox
        condition={loaded}
        dom={() => <FadeImage url={imageThumb} style={styles.bannerPicture} />}
        height={BANNER_H}
      />
    </Animated.View>
  );
}

/**
 * Its zIndex of 10 beats the banner's 2 when both share a parent, and the 45 by 45 box gives the
 * 22 icon a larger touch area.
 */
export function ClassBackArrow() {
  return (
    <Pressable
      accessibilityLabel="返回"
      accessibilityRole="button"
      onPress={() => NavigationService.back()}
      style={styles.back}
      testID="class-back">
      <Icon name="icon|fanhui" size={22} color={AppConstants.WHITE} />
    </Pressable>
  );
}

// The teachers' faces in a row; a class without teachers shows one placeholder.
export function ClassTeachers({
  teachers,
  width,
  placeholderFace,
}: {
  teachers: readonly TeacherRecord[];
  width: DimensionValue;
  placeholderFace: string;
}) {
  const shown = teachers.length > 0 ? teachers : [{facePath: placeholderFace, name: '教师A'}];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{width}} testID="class-teachers">
      {shown.map((teacher, index) => (
        <View key={index} style={styles.teacher}>
          <FadeAvatar url={teacher.facePath} style={styles.face} />
          <Text numberOfLines={1} style={styles.teacherName}>
            {teacher.name ?? ''}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

function ClassQuota() {
  return (
    <Text style={styles.quota}>
      本班学员限额<Text style={styles.quotaNumber}> 50 </Text>人
    </Text>
  );
}

// The class name, a skeleton until loaded.
function ClassName({loaded, name}: {loaded: boolean; name?: string | null}) {
  return (
    <SkeletonBox condition={loaded} dom={() => <Text style={styles.name}>{name ?? ''}</Text>} width={180} height={14} />
  );
}

// Under the banner: the class name, its teachers and the quota.
export function ClassSummary({
  loaded,
  name,
  teachers,
  teachersWidth,
  placeholderFace,
}: {
  /**
   * Governs the name alone. The teachers are drawn before loading ends, so their list has to be an
   * array from the start.
   */
  loaded: boolean;
  name?: string | null;
  teachers: readonly TeacherRecord[];
  teachersWidth: DimensionValue;
  placeholderFace: string;
}) {
  return (
    <View style={styles.summary}>
      <ClassName loaded={loaded} name={name} />
      <View style={styles.summaryTeachers}>
        <ClassTeachers teachers={teachers} width={teachersWidth} placeholderFace={placeholderFace} />
      </View>
      <ClassQuota />
    </View>
  );
}

/**
 * Held outside the component so that HtmlView gets the same object on each render.
 */
const HTML_TAGS = {p: {lineHeight: 22, fontSize: 16, color: AppConstants.BLACK, marginBottom: 5}};
const HTML_IGNORED = ['fontFamily'];

function NoData() {
  return <NoDataBlock fontSize={14} style={styles.noData} />;
}

/**
 * Null, undefined and an empty string all lead to the no-data block. Images are limited to the
 * window less the page's two paddings of 15.
 */
function HtmlPage({html}: {html?: string | null}) {
  return (
    <View style={styles.page}>
      {html ? (
        <HtmlView
          html={html}
          tagsStyles={HTML_TAGS}
          ignoredStyles={HTML_IGNORED}
          maxImageWidth={AppConstants.WINDOW_W - 30}
          baseUrl={AppConstants.SERVICE_URL}
        />
      ) : (
        <NoData />
      )}
    </View>
  );
}

/**
 * The key joins id and position, so a course listed twice still gets distinct keys, such as "7-0"
 * and "7-1". The required mark needs the number 2; a text "2" shows none.
 */
function CourseGrid({courses, onCourse}: {courses: readonly ClassCourseRecord[]; onCourse: (id: number) => void}) {
  return (
    <View style={styles.page}>
      {courses.length === 0 ? (
        <NoData />
      ) : (
        <View style={styles.grid}>
          {courses.map((course, index) => (
            <Pressable
              key={`${course.id}-${index}`}
              accessibilityLabel={course.name ?? '课程'}
              accessibilityRole="button"
              onPress={() => onCourse(course.id)}
              style={styles.cell}
              testID={`class-course-${course.id}`}>
              <View style={styles.cellPicture}>
                <FadeImage url={course.imageThumb} style={styles.cellImage} />
                {course.type === 2 ? (
                  <View style={styles.required}>
                    <Text style={styles.requiredText}>必修</Text>
                  </View>
                ) : null}
              </View>
              <Text numberOfLines={1} style={styles.courseName}>
                {course.name ?? ''}
              </Text>
              <Text numberOfLines={1} style={styles.teacherLine}>
                {course.teacherName ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

// The five tabs of a class: four blocks of the class's HTML and its courses.
export function ClassTabs({
  loaded,
  classData,
  courses,
  tabIndex,
  onTab,
  onCourse,
}: {
  loaded: boolean;
  /**
   * Fields may be absent; a missing block reaches HtmlPage as undefined and shows as no data.
   */
  classData: Partial<ClassRecord>;
  courses: readonly ClassCourseRecord[];
  tabIndex: number;
  onTab: (index: number) => void;
  onCourse: (id: number) => void;
}) {
  // The hook stands above the early return because React needs the same hooks on each render,
  // loaded or not. The callback changes with tabIndex, so the underline can't go stale.
  const tabBar = useCallback(
    () => (
      <View style={styles.tabBar} testID="class-tab-bar">
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <UnderlineTabBar
            tabList={CLASS_TABS}
            tabIndex={tabIndex}
            event={onTab}
            itemWidth={TAB_LAYOUT.itemWidth}
            itemMargin={CLASS_TAB_MARGIN}
            tabFontSize={TAB_LAYOUT.fontSize}
          />
        </ScrollView>
      </View>
    ),
    [tabIndex, onTab],
  );
  if (!loaded) {
    return (
      <View testID="class-tabs-skeleton">
        <SkeletonBox width="70%" height={14} />
        <View style={styles.gap} />
        <SkeletonBox width={180} height={14} />
        <View style={styles.gap} />
        <SkeletonBox width="100%" height={190} />
      </View>
    );
  }
  // The children must keep the order of CLASS_TABS, since position is what links a label to its
  // page: index 4 is the course grid.
  return (
    <AutoHeightTabView tabIndex={tabIndex} tabBar={tabBar} onChange={({i}) => onTab(i)}>
      <HtmlPage html={classData.content} />
      <HtmlPage html={classData.syllabusIntro} />
      <HtmlPage html={classData.teacherIntro} />
      <HtmlPage html={classData.learnIntro} />
      <CourseGrid courses={courses} onCourse={onCourse} />
    </AutoHeightTabView>
  );
}

/**
 * At a width of 375 a cell is 345 * 0.48 = 165.6, so two fill 331.2 and space-between puts the
 * remaining 13.8 between them.
 */
const styles = StyleSheet.create({
  banner: {position: 'absolute', top: 0, left: 0, width: AppConstants.WINDOW_W, height: BANNER_H, zIndex: 2},
  bannerPicture: {width: AppConstants.WINDOW_W, height: BANNER_H},
  back: {
    position: 'absolute',
    left: 0,
    top: AppConstants.STATUS_BAR_H,
    width: 45,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  summary: {paddingHorizontal: 15, paddingTop: 15},
  summaryTeachers: {marginVertical: 15},
  teacher: {alignItems: 'center', marginRight: 15, width: 48},
  face: {width: 32, height: 32, borderRadius: 16},
  teacherName: {fontSize: 12, color: AppConstants.HINT_GREY, marginTop: 4},
  quota: {fontSize: 16, color: AppConstants.TEXT_COLOR},
  quotaNumber: {fontSize: 34, color: '#aa9885'},
  name: {fontSize: 20, fontWeight: 'bold', color: AppConstants.TITLE_COLOR},
  tabBar: {height: 60, paddingHorizontal: 15, justifyContent: 'center'},
  page: {paddingHorizontal: 15, minHeight: 300, width: AppConstants.WINDOW_W},
  noData: {
    minHeight: AppConstants.WINDOW_H / 2,
    paddingBottom: AppConstants.IS_SPECIAL_HEADER ? 160 : 80,
  },
  grid: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between'},
  cell: {width: CELL_W, marginBottom: 15},
  cellPicture: {height: 95, borderRadius: 4, overflow: 'hidden', backgroundColor: AppConstants.BG_GREY},
  cellImage: {width: CELL_W, height: 95},
  required: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 50,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f33d3d',
  },
  requiredText: {fontSize: 14, color: AppConstants.WHITE},
  courseName: {fontSize: 15, fontWeight: 'bold', color: AppConstants.TITLE_COLOR, marginTop: 8},
  teacherLine: {fontSize: 14, color: AppConstants.TEXT_GREY, marginTop: 4},
  gap: {height: 10},
});
