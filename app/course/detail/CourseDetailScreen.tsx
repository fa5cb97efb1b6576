import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {AppEvents} from '../../base/config/AppEvents';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {NavigationService} from '../../base/navigation/NavigationService';
import {readRouteParams} from '../../routeParams';
import type {ScreenProps} from '../../base/navigation/types';
import {changeApplyPayingState} from '../../base/store/AppActions';
import {useAppDispatch, useAppSelector} from '../../base/store/hooks';
import {toastFailure} from '../../base/utils/failureToast';
import {useOwner} from '../../base/utils/owner';
import {FadeImage} from '../../base/widgets/FadeImage';
import {NavHeader} from '../../base/widgets/NavHeader';
import {Screen} from '../../base/widgets/Screen';
import {SkeletonBox} from '../../base/widgets/SkeletonBox';
import {TextButton} from '../../base/widgets/TextButton';
import {COURSE_REQUERY_CODES} from '../purchase/purchaseRules';
import {usePurchase} from '../purchase/usePurchase';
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

const VEIL_RED = AppConstants.RED;

// One course: the player and the tabbed pages of a video course, or the article of
// any other. It reloads in place after a chapter test and after a purchase.
export function CourseDetailScreen({navigation}: ScreenProps) {
  const [params] = useState(() => readRouteParams(navigation, 'CourseDetail'));
  if (!params) {
    return <Screen title="课程详情" status="empty" />;
  }
  return <CourseDetail firstCourseId={params.courseId} />;
}

type Prepare = {video: CourseVideoRecord | null; coverUrl: string | undefined};

function CourseDetail({firstCourseId}: {firstCourseId: number}) {
  const owned = useOwner();
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector(state => state.app.isLogin);
  const applyPaying = useAppSelector(state => state.app.applyPaying);
  const [isLoading, setLoading] = useState(true);
  const [courseId, setCourseId] = useState(firstCourseId);
  const [courseInfo, setCourseInfo] = useState<CourseRecord | null>(null);
  const [tabIndex, setTabIndex] = useState(0);
  const [timeModalVisible, setTimeModalVisible] = useState(false);
  // a face photo is being compared
  const [faceBusy, setFaceBusy] = useState(false);
  // a course being shown anew loads once its placeholders are drawn, so its player is a new one
  const [changed, setChanged] = useState<{courseId: number} | null>(null);
  const playerView = useRef<KalvoPlayerView | null>(null);
  const courseMainView = useRef<CourseMainView | null>(null);
  // the video a load made current, handed to the player once it is drawn
  const prepared = useRef<Prepare | null>(null);
  // what the steps below read when an answer, an event or the player calls
  const now = useRef({isLogin, courseId, courseInfo});
  now.current = {isLogin, courseId, courseInfo};
  const [study] = useState(
    () =>
      new CourseStudy({
        isLogin: () => now.current.isLogin,
        courseId: () => now.current.courseId,
        chapters: () => now.current.courseInfo?.courseSyllabusList,
        player: () => playerView.current,
        setTimeModalVisible,
        setBusy: setFaceBusy,
        track: promise => owned.track(promise),
      }),
  );

  const courseSyllabusView = () => courseMainView.current?.courseSyllabusView ?? null;

  // A video made current stands still until it starts, so the syllabus stops showing one as playing.
  const prepare = (video: CourseVideoRecord | null, autoplay: boolean, coverUrl: string | undefined) => {
    playerView.current?.initPlay(video, autoplay, coverUrl ?? '');
    courseSyllabusView()?.onPausePlayVideoReceive();
  };

  // A reload keeps the syllabus on its chapter and its video, so the player takes
  // that video from the new record; the first video when it is gone.
  const videoToKeep = (record: CourseRecord): CourseVideoRecord | null => {
    const current = courseSyllabusView()?.state.videoInfo;
    for (const chapter of chaptersOf(record)) {
      const found = videosOf(chapter).find(video => video.id === current?.id);
      if (found) {
        return found;
      }
    }
    const first = firstVideoOf(record);
    courseSyllabusView()?.onChangeVideoReceive(first);
    return first;
  };

  // Loads or reloads the course; it never raises the busy state itself, so a
  // reload keeps the course on screen while it runs.
  const _getCourseDetailById = (id: number, reload: boolean) => {
    owned.track(getCourseById(id)).then(
      record => {
        study.setStudyDialogMinutes(record.settingValue);
        const video = reload ? videoToKeep(record) : firstVideoOf(record);
        prepared.current = record.courseType === 2 ? {video, coverUrl: record.imageThumb} : null;
        setLoading(false);
        setCourseInfo(record);
        dispatch(changeApplyPayingState(false));
      },
      failure => {
        setLoading(false);
        // a purchase flag left from an earlier run must not hold the busy indicator up for good
        dispatch(changeApplyPayingState(false));
        toastFailure(failure, '课程加载失败');
      },
    );
  };
  const reloadInPlace = () => _getCourseDetailById(now.current.courseId, now.current.courseInfo !== null);

  // Shows another course, or the same one anew, in place.
  const _onChangeCourseCallback = (nextId?: number) => {
    playerView.current?.stopPlay();
    // the seconds counted so far belong to the course being left
    study.flush();
    study.forgetReportedVideo();
    const id = nextId ?? now.current.courseId;
    now.current = {...now.current, courseId: id, courseInfo: null};
    setLoading(true);
    setCourseId(id);
    setCourseInfo(null);
    // the new course opens on its first page, so the bar starts from there too
    setTabIndex(0);
    setChanged({courseId: id});
  };

  const _onChangeTab = (index: number) => setTabIndex(index);

  const steps = useRef({reloadInPlace, _onChangeCourseCallback, _getCourseDetailById});
  steps.current = {reloadInPlace, _onChangeCourseCallback, _getCourseDetailById};

  useEffect(() => {
    steps.current._getCourseDetailById(now.current.courseId, false);
    if (Platform.OS === 'ios') {
      owned.listen(AppEvents.CHANGE_COURSE_DETAIL, () => steps.current._onChangeCourseCallback());
    }
    owned.listen(AppEvents.REFRESH_COURSE_DETAIL, () => steps.current.reloadInPlace());
  }, [owned]);

  useEffect(() => {
    if (changed) {
      steps.current._getCourseDetailById(changed.courseId, false);
    }
  }, [changed]);

  // once the record is drawn, and only for a video course, the player takes its video
  useLayoutEffect(() => {
    const next = prepared.current;
    prepared.current = null;
    if (next) {
      prepare(next.video, false, next.coverUrl);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each record drawn
  }, [courseInfo]);

  // before the player stops itself, so the seconds it counted go out under this course
  useLayoutEffect(() => () => study.flush(), [study]);

  const purchase = usePurchase({
    subject: {courseId},
    price: courseInfo?.price,
    busy: isLoading,
    setBusy: setLoading,
    reloadPaid: () => _onChangeCourseCallback(),
    requeryCodes: COURSE_REQUERY_CODES,
  });

  // ---- player ----

  const onCanPlay = (video: CourseVideoRecord | null): CanPlayCode =>
    courseSyllabusView()?.onCanPlayVideoReceive(video) ??
    playAccessCode(video, now.current.courseInfo, now.current.isLogin);

  // a face-held video never starts, so nothing reports, counts or shows it playing
  const onHoldPlay = (video: CourseVideoRecord): boolean => study.holdsStart(video);

  const _onStartPlayCallback = (time: number, video: CourseVideoRecord) => {
    study.report('REPLAY', time, video);
    courseSyllabusView()?.onStartPlayVideoReceive();
    study.startTimer(video);
  };

  const _onPausePlayCallback = (time: number, video: CourseVideoRecord) => {
    study.report('PLAYING', time, video);
    courseSyllabusView()?.onPausePlayVideoReceive();
  };

  const _onStopPlayCallback = (time: number, video: CourseVideoRecord) => {
    study.report('PLAYING', time, video);
    study.stopTimer();
  };

  // back in the foreground, a pending order is asked after
  const onAppStateChange = (state: PlayerAppState) => {
    if (state === 'in') {
      purchase.onForeground();
    }
  };

  // After a video's end: the next one of its chapter, or the chapter's last again.
  const _onFinishPlayCallback = (duration: number, video: CourseVideoRecord) => {
    study.stopTimer();
    const record = now.current.courseInfo;
    const chapters = chaptersOf(record);
    const player = playerView.current;
    if (!player || !record || !video || !record.courseSyllabusList) {
      return;
    }
    study.report('PLAYING', duration, video);
    const step = chapterEndStep(chapters, video.id);
    courseSyllabusView()?.onFinishPlayVideoReceive();
    if (step.kind === 'next') {
      player.initPlay(step.video, true, record.imageThumb ?? '');
      courseSyllabusView()?.onChangeVideoReceive(step.video);
    } else if (step.kind === 'reset') {
      player.resetPlay();
    } else {
      player.circlePlay();
    }
  };

  const _goExamTopic = (examId: number, curSyllabusId: number) => {
    const player = playerView.current;
    if (player) {
      player.resetOrientation();
      player.isFinishPlay = false;
    }
    NavigationService.open('ExamTopic', {examId, curSyllabusId});
  };

  const _goToExerciseDetail = (examId: number, curSyllabusId: number, video: CourseVideoRecord) => {
    if (!playerView.current || !now.current.isLogin) {
      return;
    }
    if (video.isFace === 1) {
      // the face comparison before a chapter test, asked at every tap
      study.launchFaceBeforeTest(video, () => _goExamTopic(examId, curSyllabusId));
      return;
    }
    _goExamTopic(examId, curSyllabusId);
  };

  const _onRenderFinishPlayView = (video: CourseVideoRecord) => {
    const test = playerView.current ? chapterTestAfter(now.current.courseInfo, video?.id) : null;
    if (!test) {
      return null;
    }
    return (
      <View style={styles.veil} testID="chapter-test-veil">
        <TextButton
          label="前去练习"
          onPress={() => _goToExerciseDetail(test.examId, test.curSyllabusId, video)}
          style={styles.veilButton}
          testID="chapter-test-go"
          textStyle={styles.veilText}
        />
      </View>
    );
  };

  // ---- main view ----

  const onPausePlayVideo = (leaveFullScreen?: boolean) => {
    playerView.current?.pausePlay();
    if (leaveFullScreen) {
      playerView.current?.resetOrientation();
    }
  };

  const onStartPlayVideo = () => playerView.current?.startPlay();

  const onChangePlayVideo = (video: CourseVideoRecord) => {
    // a face-required video that has not passed is held paused; a syllabus choice asks again
    study.handleFaceAtChoice(video);
    prepare(video, true, now.current.courseInfo?.imageThumb);
    // a syllabus choice starts a new timer for the new video
    study.restartTimer(video);
  };

  const isVideo = courseInfo?.courseType === 2;
  return (
    <View style={styles.page} testID="course-detail">
      {/* while nothing is shown yet the header keeps a way back */}
      {!courseInfo || courseInfo.courseType === 1 ? <NavHeader navColor={AppConstants.BLACK} /> : null}
      {courseInfo && isVideo ? (
        <KalvoPlayerView
          ref={playerView}
          tryTime={TRY_TIME}
          bannerView={
            <SkeletonBox
              condition={courseInfo.imageThumb}
              dom={() => <FadeImage url={courseInfo.imageThumb} style={styles.banner} />}
              height={200}
            />
          }
          onCanPlay={onCanPlay}
          onHoldPlay={onHoldPlay}
          onStartPlayCallback={_onStartPlayCallback}
          onPausePlayCallback={_onPausePlayCallback}
          onStopPlayCallback={_onStopPlayCallback}
          onFinishPlayCallback={_onFinishPlayCallback}
          onRenderFinishPlayView={_onRenderFinishPlayView}
          onAppStateChangeCallback={onAppStateChange}
        />
      ) : null}
      <CourseMainView
        ref={courseMainView}
        courseInfo={courseInfo}
        isLogin={isLogin}
        onPausePlayVideoCallback={onPausePlayVideo}
        onStartPlayVideoCallback={onStartPlayVideo}
        onChangePlayVideoCallback={onChangePlayVideo}
        onChangeCourseCallback={_onChangeCourseCallback}
        onChangeTab={_onChangeTab}
      />
      {courseInfo && isVideo ? (
        <CourseBuyBar
          courseInfo={courseInfo}
          isLogin={isLogin}
          tabIndex={tabIndex}
          onTryIt={onStartPlayVideo}
          toBuy={purchase._showDisclaimer}
        />
      ) : null}
      <StudyTimeDialog
        visible={timeModalVisible}
        minutes={studyTimer.minutes()}
        onBack={() => NavigationService.back()}
        onContinue={study.timeContinue}
      />
      {purchase.overlays}
      <ModalIndicator animating={isLoading || applyPaying || faceBusy} />
    </View>
  );
}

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
