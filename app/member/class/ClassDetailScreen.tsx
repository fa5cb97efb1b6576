import React, {Component} from 'react';
import {Animated, Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {NavigationService} from '../../base/navigation/NavigationService';
import {readRouteParams} from '../../base/navigation/routeParams';
import type {ScreenProps} from '../../base/navigation/types';
import {useNativeDriver} from '../../base/platform/animation';
import {openSecureAddress} from '../../base/platform/links';
import {connectApp, type StoreProps} from '../../base/store/hooks';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {toastFixedFailure} from '../../base/utils/fixedFailureToast';
import {owner} from '../../base/utils/owner';
import {Screen} from '../../base/widgets/Screen';
import {Text} from '../../base/widgets/Text';
import {getClassesById, getReleaseSwitch, saveClassesEnroll} from './classApi';
import {ClassBackArrow} from './ClassBackArrow';
import {BANNER_H, ClassBanner} from './ClassBanner';
import {ClassSummary} from './ClassSummary';
import {ClassTabs} from './ClassTabs';
import {
  BROWN,
  CLASS_FAIL_TEXT,
  classBadge,
  isLoaded,
  isWebEnroll,
  showsEnrollButton,
  type EnrollInfo,
} from './classRules';
import {ENROLL_WEB_URL} from './classSettings';
import type {ClassCourseRecord, ClassRecord, TeacherRecord} from './classTypes';

const connector = connectApp(state => ({isLogin: state.app.isLogin}));
type Props = ScreenProps & StoreProps<typeof connector>;

type State = {
  classData: Partial<ClassRecord>;
  teacherList: TeacherRecord[];
  classCoursArr: ClassCourseRecord[];
  // the empty record until the answer has come, so the button waits for it
  enrollInfo: EnrollInfo;
  tabIndex: number;
  isLoading: boolean;
};

// One class for a prospective participant: its banner and state, teachers, five
// tabs and the enrol button, which enrols at once or hands over to the web page.
class ClassDetailScreenView extends Component<Props, State> {
  private owned = owner();
  private readonly params = readRouteParams(this.props.navigation, 'ClassDetail');
  private readonly scrollY = new Animated.Value(0);
  private readonly onScroll = Animated.event([{nativeEvent: {contentOffset: {y: this.scrollY}}}], {useNativeDriver});

  override state: State = {
    classData: {},
    teacherList: [],
    classCoursArr: [],
    enrollInfo: {},
    tabIndex: 0,
    isLoading: false,
  };

  override componentDidMount() {
    if (this.params) {
      this._getClassDetail();
    }
  }

  override componentWillUnmount() {
    this.owned.stop();
  }

  private fail = (failure: unknown) => {
    this.setState({isLoading: false});
    toastFixedFailure(failure, CLASS_FAIL_TEXT);
  };

  _getClassDetail() {
    this.setState({isLoading: true});
    this.owned.track(getClassesById(this.params!.classId)).then(record => {
      this.setState({
        classData: record.classData,
        teacherList: record.classData.teacherList,
        classCoursArr: record.classCoursArr,
        enrollInfo: record.classesEnroll ?? null,
        isLoading: false,
      });
    }, this.fail);
  }

  private onEnroll = () => {
    if (!this.props.isLogin) {
      NavigationService.open('Login');
      return;
    }
    this._openLinkEnroll();
  };

  _openLinkEnroll() {
    const {classId} = this.params!;
    this.setState({isLoading: true});
    this.owned.track(getReleaseSwitch()).then(data => {
      if (isWebEnroll(data)) {
        this.setState({isLoading: false});
        CommonUtil.toastInfo('即将跳转至网页报名', () => {
          if (this.owned.alive) {
            openSecureAddress(ENROLL_WEB_URL);
          }
        });
        return;
      }
      this.owned.track(saveClassesEnroll({'item.classesId': classId})).then(() => {
        this.setState({isLoading: false, enrollInfo: true});
        CommonUtil.toastSuccess('报名成功');
      }, this.fail);
    }, this.fail);
  }

  _backToPage = () => NavigationService.back();

  private onTab = (tabIndex: number) => this.setState({tabIndex});

  private onCourse = (courseId: number) => NavigationService.open('CourseDetail', {courseId});

  override render() {
    if (!this.params) {
      return <Screen title="班级详情" status="empty" />;
    }
    const {classData, teacherList, classCoursArr, enrollInfo, tabIndex, isLoading} = this.state;
    const loaded = isLoaded(classData);
    const badge = classBadge(loaded ? classData.state : undefined);
    const showButton = showsEnrollButton(enrollInfo);
    return (
      <View style={styles.page} testID="class-detail">
        <Animated.ScrollView onScroll={this.onScroll} scrollEventThrottle={16} testID="class-detail-scroll">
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
              onTab={this.onTab}
              onCourse={this.onCourse}
            />
          </View>
        </Animated.ScrollView>
        <ClassBanner scrollY={this.scrollY} loaded={loaded} imageThumb={classData.imageThumb} />
        <View style={[styles.badge, {backgroundColor: badge.color}]} testID="class-badge">
          <Text style={styles.badgeText}>{badge.text}</Text>
        </View>
        <ClassBackArrow />
        {showButton ? (
          <Pressable
            accessibilityLabel="我要报名"
            accessibilityRole="button"
            onPress={this.onEnroll}
            style={styles.enroll}
            testID="class-enroll">
            <Text style={styles.enrollText}>我要报名</Text>
          </Pressable>
        ) : null}
        <ModalIndicator animating={isLoading} />
      </View>
    );
  }
}

export const ClassDetailScreen = connector(ClassDetailScreenView);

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
