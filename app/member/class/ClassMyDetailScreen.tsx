import React, {Component} from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {NavigationService} from '../../base/navigation/NavigationService';
import {readRouteParams} from '../../base/navigation/routeParams';
import type {ScreenProps} from '../../base/navigation/types';
import {useNativeDriver} from '../../base/platform/animation';
import {toastFixedFailure} from '../../base/utils/fixedFailureToast';
import {owner} from '../../base/utils/owner';
import {Screen} from '../../base/widgets/Screen';
import {getClassesById} from './classApi';
import {ClassHoursBox} from './ClassHoursBox';
import {ClassBackArrow} from './ClassBackArrow';
import {BANNER_H, ClassBanner} from './ClassBanner';
import {ClassSummary} from './ClassSummary';
import {ClassTabs} from './ClassTabs';
import {CLASS_FAIL_TEXT, hoursPercent, isLoaded} from './classRules';
import type {ClassCourseRecord, ClassRecord, TeacherRecord} from './classTypes';

type State = {
  classData: Partial<ClassRecord>;
  teacherList: TeacherRecord[];
  classCoursArr: ClassCourseRecord[];
  tabIndex: number;
  percent: number;
  isLoading: boolean;
};

// A class the member is in: the class as on its detail screen, the hours reached
// against those required, and the assessment they open.
export class ClassMyDetailScreen extends Component<ScreenProps, State> {
  private owned = owner();
  private readonly params = readRouteParams(this.props.navigation, 'ClassMyDetail');
  private readonly scrollY = new Animated.Value(0);
  private readonly onScroll = Animated.event([{nativeEvent: {contentOffset: {y: this.scrollY}}}], {useNativeDriver});

  override state: State = {
    classData: {},
    teacherList: [],
    classCoursArr: [],
    tabIndex: 0,
    percent: 0,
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

  _getClassDetail() {
    this.setState({isLoading: true});
    this.owned.track(getClassesById(this.params!.classId)).then(
      record => {
        const {classData} = record;
        const percent = hoursPercent(classData.memberRealHour, classData.needHour);
        this.setState({
          classData,
          teacherList: classData.teacherList,
          classCoursArr: record.classCoursArr,
          percent,
          isLoading: false,
        });
      },
      failure => {
        this.setState({isLoading: false});
        toastFixedFailure(failure, CLASS_FAIL_TEXT);
      },
    );
  }

  private onTest = () => NavigationService.open('ExamReady', {classesId: this.params!.classId});

  private onTab = (tabIndex: number) => this.setState({tabIndex});

  private onCourse = (courseId: number) =>
    NavigationService.open('CourseDetail', {courseId, classesId: this.params!.classId});

  override render() {
    if (!this.params) {
      return <Screen title="我的班级" status="empty" />;
    }
    const {classData, teacherList, classCoursArr, tabIndex, percent, isLoading} = this.state;
    const loaded = isLoaded(classData);
    return (
      <View style={styles.page} testID="class-my-detail">
        <Animated.ScrollView onScroll={this.onScroll} scrollEventThrottle={16}>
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
            onTest={this.onTest}
          />
          <View style={styles.tabArea}>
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
        <ClassBackArrow />
        <ModalIndicator animating={isLoading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: AppConstants.WHITE},
  underBanner: {height: BANNER_H},
  tabArea: {paddingTop: 15},
});
