/*
 * Shows what belongs under the player: placeholders until a record arrives, a tab bar with a
 * swipeable pager for a course of type 2, or a scrolling article for other types. The page index
 * lives in this component's state, and taps and swipes both go through _changeTab, which keeps tab
 * bar, pager and parent in step. The syllabus view's instance is kept on a public field, because
 * the screen calls it directly when the player starts, pauses or finishes.
 */
import React, {Component} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {RichContentView} from '../../base/widgets/RichContentView';
import {SkeletonBox} from '../../base/widgets/SkeletonBox';
import {Text} from '../../base/widgets/Text';
import {UnderlineTabBar} from '../../base/widgets/UnderlineTabBar';
import {MemberCommentList} from '../comment/MemberCommentList';
import {CourseAttachmentView, CourseSoundView} from './CourseFileListView';
import {CourseBuyBar} from './CourseBuyBar';
import {CourseCollectButton} from './CourseCollectButton';
import {CourseLinkView} from './CourseLinkView';
import {CoursePager} from './CoursePager';
import {CourseSyllabusView} from './CourseSyllabusView';
import type {CourseRecord, CourseVideoRecord} from './courseTypes';

/**
 * The order must match the first five entries of the pages array in renderPager, since one index
 * addresses both. The pager has a sixth page with no label here.
 */
export const COURSE_TAB_LABELS = ['课程介绍', '课程大纲', '课程附件', '课程语音', '相关课程'] as const;

export type CourseMainViewProps = {
  courseInfo: CourseRecord | null;
  isLogin: boolean;
  onPausePlayVideoCallback: (leaveFullScreen?: boolean) => void;
  onStartPlayVideoCallback: () => void;
  onChangePlayVideoCallback: (video: CourseVideoRecord) => void;
  onChangeCourseCallback: (courseId: number) => void;
  onChangeTab: (index: number) => void;
};

type State = {tabIndex: number};

function Placeholders() {
  return (
    <View style={styles.placeholders} testID="course-placeholders">
      <SkeletonBox width="100%" height={200} />
      {[0, 1, 2, 3].map(line => (
        <View key={line} style={styles.gap}>
          <SkeletonBox width="100%" height={14} radius={7} />
        </View>
      ))}
      <View style={styles.gap}>
        <SkeletonBox width={180} height={14} radius={7} />
      </View>
    </View>
  );
}

/**
 * A null record counts as no pager, so going from loading to a video course reads as a pager
 * appearing, which componentDidUpdate relies on.
 */
const showsPager = (courseInfo: CourseRecord | null | undefined): boolean => courseInfo?.courseType === 2;

// Below the player: the tabbed pages of a video course, or the article of any other.
export class CourseMainView extends Component<CourseMainViewProps, State> {
  override state: State = {tabIndex: 0};
  /**
   * Read by the screen through its ref to this component. It is null while placeholders or an
   * article are shown, so callers need a null check.
   */
  courseSyllabusView: CourseSyllabusView | null = null;
  private pager: CoursePager | null = null;

  _changeTab(index: number, fromTap: boolean) {
    // Selecting the current page again ends here, so the parent is told of real changes only.
    if (index === this.state.tabIndex) {
      return;
    }
    // A tap has to move the pager itself; after a swipe the pager is already on the page, so
    // moving it again is skipped.
    if (fromTap) {
      this.pager?.goToPage(index);
    }
    this.props.onChangeTab(index);
    this.setState({tabIndex: index});
  }

  private onTabPress = (index: number) => this._changeTab(index, true);
  private onSwipe = (index: number) => this._changeTab(index, false);

  // The screen's own page index is left as it is; the new course's pager opens on its first page.
  _onChangeCourse(courseId: number) {
    // The index goes back to 0 before the parent is called, so the tab bar does not keep pointing
    // at the related courses page from which the tap came.
    this.setState({tabIndex: 0});
    this.props.onChangeCourseCallback(courseId);
  }

  /**
   * Kept as a field so that its identity is stable across renders; CourseLinkView's memo ignores
   * changes to this callback.
   */
  private onChangeCourse = (courseId: number) => this._onChangeCourse(courseId);

  // A reload in place draws the placeholders and then a new pager on its first
  // page: the underline starts there with it.
  override componentDidUpdate(prevProps: CourseMainViewProps) {
    // Acts just on the step from no pager to pager. With tab 3 open, a record that goes to null
    // and then to a type 2 course resets the index to 0, while one type 2 record replaced directly
    // by another leaves it at 3. The last test avoids a needless state update.
    if (!showsPager(prevProps.courseInfo) && showsPager(this.props.courseInfo) && this.state.tabIndex !== 0) {
      this.setState({tabIndex: 0});
    }
  }

  private renderIntro(courseInfo: CourseRecord, tabIndex: number) {
    return (
      <View>
        <View style={styles.titleArea}>
          <View style={styles.titleText}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {courseInfo.name}
            </Text>
            <Text style={styles.meta}>{`${courseInfo.playNum ?? 0}次播放  ${courseInfo.createDate ?? ''}发布`}</Text>
          </View>
          <CourseCollectButton courseInfo={courseInfo} isLogin={this.props.isLogin} tabIndex={tabIndex} />
        </View>
        <RichContentView content={courseInfo.content} tabIndex={tabIndex} />
      </View>
    );
  }

  private renderPager(courseInfo: CourseRecord) {
    const {tabIndex} = this.state;
    const {isLogin, onPausePlayVideoCallback, onStartPlayVideoCallback, onChangePlayVideoCallback} = this.props;
    // Position in this array is the page index used by the tab bar, the swipe handler and the
    // screen, so inserting or reordering a page shifts the meaning of every later index.
    const pages = [
      this.renderIntro(courseInfo, tabIndex),
      <CourseSyllabusView
        ref={view => {
          // React calls this with null when the page unmounts, which clears the field. Being a new
          // function on each render, it is also called with null and then the view again at each
          // update.
          this.courseSyllabusView = view;
        }}
        courseInfo={courseInfo}
        tabIndex={tabIndex}
        isLogin={isLogin}
        onPausePlayVideoCallback={onPausePlayVideoCallback}
        onStartPlayVideoCallback={onStartPlayVideoCallback}
        onChangePlayVideoCallback={onChangePlayVideoCallback}
      />,
      <CourseAttachmentView
        courseInfo={courseInfo}
        isLogin={isLogin}
        onPausePlayVideoCallback={onPausePlayVideoCallback}
      />,
      <CourseSoundView courseInfo={courseInfo} isLogin={isLogin} onPausePlayVideoCallback={onPausePlayVideoCallback} />,
      <CourseLinkView
        courseLinkList={courseInfo.likeCourseList}
        tabIndex={tabIndex}
        onChangeCourseCallback={this.onChangeCourse}
      />,
      // the page a swipe past "相关课程" reaches
      <MemberCommentList id={courseInfo.id} type={1} tabIndex={tabIndex} />,
    ];
    return (
      <View style={styles.fill} testID="course-main">
        <View style={styles.tabBar}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabBarContent}>
            <View style={styles.tabClip}>
              <UnderlineTabBar
                tabList={COURSE_TAB_LABELS}
                tabIndex={tabIndex}
                event={this.onTabPress}
                itemWidth={60}
                itemMargin={10}
                tabFontSize={14}
              />
            </View>
          </ScrollView>
        </View>
        <CoursePager
          ref={pager => {
            this.pager = pager;
          }}
          pages={pages}
          onSwipe={this.onSwipe}
          testID="course-pager"
        />
      </View>
    );
  }

  /**
   * The buy bar sits outside the ScrollView, so it stays in place while content and comments
   * scroll. The screen adds its own bar for video courses only, so an article does not get two.
   */
  private renderArticle(courseInfo: CourseRecord) {
    return (
      <View style={styles.fill} testID="course-article">
        <ScrollView style={styles.fill}>
          <RichContentView content={courseInfo.content} />
          <MemberCommentList id={courseInfo.id} type={1} />
        </ScrollView>
        <CourseBuyBar courseInfo={courseInfo} isLogin={this.props.isLogin} />
      </View>
    );
  }

  override render() {
    const {courseInfo} = this.props;
    if (!courseInfo) {
      return <Placeholders />;
    }
    return courseInfo.courseType === 2 ? this.renderPager(courseInfo) : this.renderArticle(courseInfo);
  }
}

/**
 * Five labels of width 60 and four gaps of 10 give 340. At that spacing a sixth slot would start
 * at 350, outside the clip. These numbers repeat the label count, itemWidth and itemMargin given
 * to the tab bar, so they must change together.
 */
const TAB_BAR_W = 5 * 60 + 4 * 10;

const styles = StyleSheet.create({
  fill: {flex: 1},
  placeholders: {padding: 15},
  gap: {marginTop: 10},
  tabBar: {
    height: 46,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConstants.LINE_GREY,
  },
  tabBarContent: {paddingHorizontal: 15},
  // the comment page has no label: its underline stands beyond the last one, out of sight
  tabClip: {width: TAB_BAR_W, height: 46, overflow: 'hidden'},
  titleArea: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 12},
  titleText: {flex: 1},
  name: {fontSize: 17, color: AppConstants.TITLE_COLOR, fontWeight: '500'},
  meta: {fontSize: 12, color: AppConstants.HINT_GREY, marginTop: 6},
});
