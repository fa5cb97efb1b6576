/*
 * Shows a class's HTML blocks and its course grid as tabbed pages under one tab bar, or a skeleton
 * while the class is loading. The selected tab belongs to the parent: a tap on the bar and a
 * change in the pager both call onTab, and the page moves on when the new tabIndex comes back.
 * Blocks without content and an empty course list end in the same no-data view.
 */
import React, {useCallback} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {FadeImage} from '../../base/widgets/FadeImage';
import {HtmlView} from '../../base/widgets/HtmlView';
import {NoDataBlock} from '../../base/widgets/NoDataBlock';
import {SkeletonBox} from '../../base/widgets/SkeletonBox';
import {Text} from '../../base/widgets/Text';
import {UnderlineTabBar} from '../../base/widgets/UnderlineTabBar';
import {AutoHeightTabView} from './AutoHeightTabView';
import {CLASS_TABS, CLASS_TAB_MARGIN, classTabLayout} from './classRules';
import type {ClassCourseRecord, ClassRecord} from './classTypes';

/**
 * Read once at module load. At a width of 320 the room is 320 - 30 - 32 = 258, giving tabs of 51
 * and labels of 12.
 */
const TAB_LAYOUT = classTabLayout(AppConstants.WINDOW_W);

// two columns of 48% of the page's width inside its side spaces
const CELL_W = (AppConstants.WINDOW_W - 30) * 0.48;

/**
 * A constant outside the component keeps its identity between renders, so HtmlView isn't handed a
 * new style object each time.
 */
const HTML_TAGS = {p: {lineHeight: 22, fontSize: 16, color: AppConstants.BLACK, marginBottom: 5}};
const HTML_IGNORED = ['fontFamily'] as const;

function NoData() {
  return <NoDataBlock fontSize={14} style={styles.noData} />;
}

/**
 * The truthiness test sends an empty string the same way as null or undefined. A string with
 * markup but no visible text still goes to HtmlView.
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
 * Ids may repeat in the list, so the position is part of the key; testID holds the id alone. The
 * required mark compares strictly with the number 2. With an odd count the last cell stands at the
 * left of its row.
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
   * Partial lets the parent pass an empty record before the class has come.
   */
  classData: Partial<ClassRecord>;
  courses: readonly ClassCourseRecord[];
  tabIndex: number;
  onTab: (index: number) => void;
  onCourse: (id: number) => void;
}) {
  // Must run before the loading return below: if the hook were skipped on some renders, React
  // would fail once loaded changes. Both dependencies are read inside, so leaving one out would
  // show an old tab or call an old handler.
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
  // Page order has to match CLASS_TABS, because nothing but the index ties them together: 0 to 3
  // are the HTML blocks and 4 the courses.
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
 * The page's padding of 15 on each side is the 30 taken off in CELL_W and maxImageWidth, so these
 * change together.
 */
const styles = StyleSheet.create({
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
    backgroundColor: AppConstants.RED,
  },
  requiredText: {fontSize: 14, color: AppConstants.WHITE},
  courseName: {fontSize: 15, fontWeight: 'bold', color: AppConstants.TITLE_COLOR, marginTop: 8},
  teacherLine: {fontSize: 14, color: AppConstants.TEXT_GREY, marginTop: 4},
  gap: {height: 10},
});
