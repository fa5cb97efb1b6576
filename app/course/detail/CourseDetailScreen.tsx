import React, {Component} from 'react';
import {Platform, Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {AppEvents} from '../../base/config/AppEvents';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {NavigationService} from '../../base/navigation/NavigationService';
import {readRouteParams} from '../../base/navigation/routeParams';
import type {ScreenProps} from '../../base/navigation/types';
import {changeApplyPayingState} from '../../base/store/AppActions';
import {connectApp, type StoreProps} from '../../base/store/hooks';
import {toastFailure} from '../../base/utils/failureToast';
import {owner} from '../../base/utils/owner';
import {FadeImage} from '../../base/widgets/FadeImage';
import {NavHeader} from '../../base/widgets/NavHeader';
import {Screen} from '../../base/widgets/Screen';
import {SkeletonBox} from '../../base/widgets/SkeletonBox';
import {Text} from '../../base/widgets/Text';
import {AndroidPurchase} from '../purchase/androidPurchase';
import {buyWithApple} from '../purchase/applePurchase';
import {Disclaimer} from '../purchase/Disclaimer';
import {PurchasePaySheet} from '../purchase/PurchasePaySheet';
import type {PaySheet} from '../purchase/PaySheet';
import {COURSE_REQUERY_CODES} from '../purchase/purchaseRules';
import {CourseBuyBar} from './CourseBuyBar';
import {CourseMainView} from './CourseMainView';
import {getCourseById} from './courseDetailApi';
import {CourseStudy} from './courseStudy';
import {StudyTimeDialog} from './StudyTimeDialog';
import {studyTimer} from './studyTimer';
import type {CanPlayCode, CourseRecord, CourseVideoRecord} from './courseTypes';
import {KalvoPlayerView, type PlayerAppState} from './player/KalvoPlayerView';
import {chapterEndStep, chapterTestAfter, chaptersOf, firstVideoOf, playAccessCode, videosOf} from './syllabusRules';

export const TRY_TIME = 120;

const connector = connectApp(state => ({isLogin: state.app.isLogin, applyPaying: state.app.applyPaying}));
type Props = ScreenProps & StoreProps<typeof connector>;

type State = {
  isLoading: boolean;
  courseId: number;
  courseInfo: CourseRecord | null;
  tabIndex: number;
  // the study-time dialog and the payment sheet come with the purchase and study-time work
  timeModalVisible: boolean;
  hide: boolean;
  // a face photo is being compared
  faceBusy: boolean;
};

type PlaybackOperate = 'REPLAY' | 'PLAYING';

const VEIL_RED = AppConstants.RED;

// One course: the player and the tabbed pages of a video course, or the article of
// any other. It reloads in place after a chapter test and after a purchase.
class CourseDetailScreenView extends Component<Props, State> {
  private owned = owner();
  private readonly params = readRouteParams(this.props.navigation, 'CourseDetail');
  private readonly study = new CourseStudy({
    isLogin: () => this.props.isLogin,
    courseId: () => this.state.courseId,
    chapters: () => this.state.courseInfo?.courseSyllabusList,
    player: () => this.playerView,
    setTimeModalVisible: visible => this._setTimeModalVisible(visible),
    setBusy: faceBusy => this.setState({faceBusy}),
    track: promise => this.owned.track(promise),
  });

  playerView: KalvoPlayerView | null = null;
  courseMainView: CourseMainView | null = null;
  // the purchase disclaimer, drawn with the purchase flow
  disclaimer: {setModalVisible(visible: boolean): void} | null = null;
  paySheet: PaySheet | null = null;
  // the busy state covers the bill and the payment; the sheet's close ends it
  private purchase = new AndroidPurchase(
    {
      subject: () => ({courseId: this.state.courseId}),
      busy: () => this.state.isLoading,
      setBusy: busy => this.setState({isLoading: busy}),
      closeSheet: () => this.paySheet?.close(),
      reloadPaid: () => this._onChangeCourseCallback(),
      requeryCodes: COURSE_REQUERY_CODES,
    },
    this.owned,
  );

  override state: State = {
    isLoading: true,
    courseId: this.params?.courseId ?? 0,
    courseInfo: null,
    tabIndex: 0,
    timeModalVisible: false,
    hide: false,
    faceBusy: false,
  };

  override componentDidMount() {
    if (!this.params) {
      return;
    }
    this._getCourseDetailById();
    if (Platform.OS === 'ios') {
      this.owned.listen(AppEvents.CHANGE_COURSE_DETAIL, () => this._onChangeCourseCallback());
    }
    this.owned.listen(AppEvents.REFRESH_COURSE_DETAIL, () => this._getCourseDetailById());
  }

  override componentWillUnmount() {
    this._cleanUpStudyTime();
    this.owned.stop();
  }

  private get courseSyllabusView() {
    return this.courseMainView?.courseSyllabusView ?? null;
  }

  // Loads or reloads the course; it never raises the busy state itself, so a
  // reload keeps the course on screen while it runs.
  _getCourseDetailById() {
    const reload = this.state.courseInfo !== null;
    this.owned.track(getCourseById(this.state.courseId)).then(
      record => {
        this._setStudyDialogMinutes(record.settingValue);
        const video = reload ? this.videoToKeep(record) : firstVideoOf(record);
        this.setState({isLoading: false, courseInfo: record}, () => {
          if (record.courseType === 2) {
            this.prepare(video, false, record.imageThumb);
          }
        });
        this.props.dispatch(changeApplyPayingState(false));
      },
      failure => {
        this.setState({isLoading: false});
        // a purchase flag left from an earlier run must not hold the busy indicator up for good
        this.props.dispatch(changeApplyPayingState(false));
        toastFailure(failure, '课程加载失败');
      },
    );
  }

  // A reload keeps the syllabus on its chapter and its video, so the player takes
  // that video from the new record; the first video when it is gone.
  private videoToKeep(record: CourseRecord): CourseVideoRecord | null {
    const current = this.courseSyllabusView?.state.videoInfo;
    for (const chapter of chaptersOf(record)) {
      const found = videosOf(chapter).find(video => video.id === current?.id);
      if (found) {
        return found;
      }
    }
    const first = firstVideoOf(record);
    this.courseSyllabusView?.onChangeVideoReceive(first);
    return first;
  }

  // A video made current stands still until it starts, so the syllabus stops showing one as playing.
  private prepare(video: CourseVideoRecord | null, autoplay: boolean, coverUrl: string | undefined) {
    this.playerView?.initPlay(video, autoplay, coverUrl ?? '');
    this.courseSyllabusView?.onPausePlayVideoReceive();
  }

  // Shows another course, or the same one anew, in place.
  _onChangeCourseCallback(courseId?: number) {
    this.playerView?.stopPlay();
    // the seconds counted so far belong to the course being left
    this.study.flush();
    this.study.forgetReportedVideo();
    this.setState(
      // the new course opens on its first page, so the bar starts from there too
      {isLoading: true, courseId: courseId ?? this.state.courseId, courseInfo: null, tabIndex: 0},
      () => this._getCourseDetailById(),
    );
  }

  _onChangeTab = (index: number) => this.setState({tabIndex: index});

  // ---- study time, playback reports and face comparison ----

  _setStudyDialogMinutes(settingValue: CourseRecord['settingValue']) {
    this.study.setStudyDialogMinutes(settingValue);
  }
  _reportPlayBack(operate: PlaybackOperate, time: number, video: CourseVideoRecord) {
    this.study.report(operate, time, video);
  }
  _startStudyTimer(video: CourseVideoRecord) {
    this.study.startTimer(video);
  }
  _stopStudyTimer() {
    this.study.stopTimer();
  }
  _cleanUpStudyTime() {
    this.study.flush();
  }
  _setTimeModalVisible = (visible: boolean) => this.setState({timeModalVisible: visible});
  _renderStudyTimeDialog() {
    return (
      <StudyTimeDialog
        visible={this.state.timeModalVisible}
        minutes={studyTimer.minutes()}
        onBack={() => NavigationService.back()}
        onContinue={this.study.timeContinue}
      />
    );
  }
  // a syllabus choice starts a new timer for the new video
  _restartStudyTimer(video: CourseVideoRecord) {
    this.study.restartTimer(video);
  }
  // A face-required video that has not passed is held paused; a syllabus choice asks again.
  _handleFace(video: CourseVideoRecord) {
    this.study.handleFaceAtChoice(video);
  }
  // the face comparison before a chapter test, asked at every tap
  _launchFace2(examId: number, curSyllabusId: number, video: CourseVideoRecord) {
    this.study.launchFaceBeforeTest(video, () => this._goExamTopic(examId, curSyllabusId));
  }

  // ---- purchase: the purchase flow fills these ----

  // the buy control opens the disclaimer, whose confirmation leads to `_toBuy`
  _showDisclaimer = () => this.disclaimer?.setModalVisible(true);
  _toBuy() {
    if (!this.props.isLogin) {
      NavigationService.open('Login', {});
      return;
    }
    if (Platform.OS === 'ios') {
      buyWithApple(this.props.dispatch, {courseId: this.state.courseId}, this.state.courseInfo?.price);
    } else {
      this.setState({hide: true});
    }
  }
  // drawn while `hide` holds
  _renderPaySheet() {
    return (
      <PurchasePaySheet
        purchase={this.purchase}
        price={this.state.courseInfo?.price ?? 0}
        sheetRef={sheet => {
          this.paySheet = sheet;
        }}
        onClosed={() => this.setState({hide: false, isLoading: false})}
      />
    );
  }
  // back in the foreground, a pending order is asked after
  _getPayOrder() {
    this.purchase.onForeground();
  }

  // ---- player ----

  private onCanPlay = (video: CourseVideoRecord | null): CanPlayCode =>
    this.courseSyllabusView?.onCanPlayVideoReceive(video) ??
    playAccessCode(video, this.state.courseInfo, this.props.isLogin);

  // a face-held video never starts, so nothing reports, counts or shows it playing
  private onHoldPlay = (video: CourseVideoRecord): boolean => this.study.holdsStart(video);

  private onStartPlay = (time: number, video: CourseVideoRecord) => {
    this._reportPlayBack('REPLAY', time, video);
    this.courseSyllabusView?.onStartPlayVideoReceive();
    this._startStudyTimer(video);
  };

  private onPausePlay = (time: number, video: CourseVideoRecord) => {
    this._reportPlayBack('PLAYING', time, video);
    this.courseSyllabusView?.onPausePlayVideoReceive();
  };

  private onStopPlay = (time: number, video: CourseVideoRecord) => {
    this._reportPlayBack('PLAYING', time, video);
    this._stopStudyTimer();
  };

  private onAppStateChange = (state: PlayerAppState) => {
    if (state === 'in') {
      this._getPayOrder();
    }
  };

  // After a video's end: the next one of its chapter, or the chapter's last again.
  _onFinishPlayCallback = (duration: number, video: CourseVideoRecord) => {
    this._stopStudyTimer();
    const {courseInfo} = this.state;
    const chapters = chaptersOf(courseInfo);
    const player = this.playerView;
    if (!player || !courseInfo || !video || !courseInfo.courseSyllabusList) {
      return;
    }
    this._reportPlayBack('PLAYING', duration, video);
    const step = chapterEndStep(chapters, video.id);
    this.courseSyllabusView?.onFinishPlayVideoReceive();
    if (step.kind === 'next') {
      player.initPlay(step.video, true, courseInfo.imageThumb ?? '');
      this.courseSyllabusView?.onChangeVideoReceive(step.video);
    } else if (step.kind === 'reset') {
      player.resetPlay();
    } else {
      player.circlePlay();
    }
  };

  _onRenderFinishPlayView = (video: CourseVideoRecord) => {
    const test = this.playerView ? chapterTestAfter(this.state.courseInfo, video?.id) : null;
    if (!test) {
      return null;
    }
    return (
      <View style={styles.veil} testID="chapter-test-veil">
        <Pressable
          accessibilityLabel="前去练习"
          accessibilityRole="button"
          onPress={() => this._goToExerciseDetail(test.examId, test.curSyllabusId, video)}
          style={styles.veilButton}
          testID="chapter-test-go">
          <Text style={styles.veilText}>前去练习</Text>
        </Pressable>
      </View>
    );
  };

  _goToExerciseDetail(examId: number, curSyllabusId: number, video: CourseVideoRecord) {
    if (!this.playerView || !this.props.isLogin) {
      return;
    }
    if (video.isFace === 1) {
      this._launchFace2(examId, curSyllabusId, video);
      return;
    }
    this._goExamTopic(examId, curSyllabusId);
  }

  _goExamTopic(examId: number, curSyllabusId: number) {
    const player = this.playerView;
    if (player) {
      player.resetOrientation();
      player.isFinishPlay = false;
    }
    NavigationService.open('ExamTopic', {examId, curSyllabusId});
  }

  // ---- main view ----

  private onPausePlayVideo = (leaveFullScreen?: boolean) => {
    this.playerView?.pausePlay();
    if (leaveFullScreen) {
      this.playerView?.resetOrientation();
    }
  };

  private onStartPlayVideo = () => this.playerView?.startPlay();

  private onChangePlayVideo = (video: CourseVideoRecord) => {
    this._handleFace(video);
    this.prepare(video, true, this.state.courseInfo?.imageThumb);
    this._restartStudyTimer(video);
  };

  private onChangeCourse = (courseId: number) => this._onChangeCourseCallback(courseId);

  private renderBanner(courseInfo: CourseRecord) {
    return (
      <SkeletonBox
        condition={courseInfo.imageThumb}
        dom={() => <FadeImage url={courseInfo.imageThumb} style={styles.banner} />}
        height={200}
      />
    );
  }

  override render() {
    if (!this.params) {
      return <Screen title="课程详情" status="empty" />;
    }
    const {courseInfo, isLoading, tabIndex} = this.state;
    const {isLogin, applyPaying} = this.props;
    const isVideo = courseInfo?.courseType === 2;
    return (
      <View style={styles.page} testID="course-detail">
        {/* while nothing is shown yet the header keeps a way back */}
        {!courseInfo || courseInfo.courseType === 1 ? <NavHeader navColor={AppConstants.BLACK} /> : null}
        {courseInfo && isVideo ? (
          <KalvoPlayerView
            ref={player => {
              this.playerView = player;
            }}
            tryTime={TRY_TIME}
            bannerView={this.renderBanner(courseInfo)}
            onCanPlay={this.onCanPlay}
            onHoldPlay={this.onHoldPlay}
            onStartPlayCallback={this.onStartPlay}
            onPausePlayCallback={this.onPausePlay}
            onStopPlayCallback={this.onStopPlay}
            onFinishPlayCallback={this._onFinishPlayCallback}
            onRenderFinishPlayView={this._onRenderFinishPlayView}
            onAppStateChangeCallback={this.onAppStateChange}
          />
        ) : null}
        <CourseMainView
          ref={view => {
            this.courseMainView = view;
          }}
          courseInfo={courseInfo}
          isLogin={isLogin}
          onPausePlayVideoCallback={this.onPausePlayVideo}
          onStartPlayVideoCallback={this.onStartPlayVideo}
          onChangePlayVideoCallback={this.onChangePlayVideo}
          onChangeCourseCallback={this.onChangeCourse}
          onChangeTab={this._onChangeTab}
        />
        {courseInfo && isVideo ? (
          <CourseBuyBar
            courseInfo={courseInfo}
            isLogin={isLogin}
            tabIndex={tabIndex}
            onTryIt={this.onStartPlayVideo}
            toBuy={this._showDisclaimer}
          />
        ) : null}
        {this._renderStudyTimeDialog()}
        {this.state.hide ? this._renderPaySheet() : null}
        <Disclaimer
          ref={view => {
            this.disclaimer = view;
          }}
          onOpenBuy={() => this._toBuy()}
        />
        <ModalIndicator animating={isLoading || applyPaying || this.state.faceBusy} />
      </View>
    );
  }
}

export const CourseDetailScreen = connector(CourseDetailScreenView);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: AppConstants.WHITE},
  banner: {width: AppConstants.WINDOW_W, height: 200},
  veil: {
    ...StyleSheet.absoluteFill,
    // eslint-disable-next-line no-restricted-syntax -- the course page's own veil over the video
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilButton: {paddingHorizontal: 24, paddingVertical: 8, borderRadius: 18, backgroundColor: AppConstants.WHITE},
  veilText: {fontSize: 15, color: VEIL_RED},
});
