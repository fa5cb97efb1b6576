import {Dialog} from '../../base/kit/Dialog';
import {backHandler} from '../../base/platform/backHandler';
import {takeFacePhoto} from '../../base/platform/imagePicker';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {toastFailure} from '../../base/utils/failureToast';
import {faceCompare, reportVideoPlayBackRecord, updateTotalHours, type PlaybackOperate} from './studyApi';
import type {CourseSyllabusRecord, CourseVideoRecord} from './courseTypes';
import {reportVideoIdOf, studyDialogMinutesOf} from './studyRules';
import {studyTimer} from './studyTimer';

// What the course screen lends to its study time and face checks.
export type CourseStudyHost = {
  isLogin(): boolean;
  courseId(): number;
  chapters(): CourseSyllabusRecord[] | undefined;
  player(): {pausePlay(): void; startPlay(): void; stopPlay(): void; resetOrientation(): void} | null;
  setTimeModalVisible(visible: boolean): void;
  setBusy(busy: boolean): void;
  // answers that arrive after the screen closed are dropped
  track<T>(promise: Promise<T>): Promise<T>;
};

const FACE_PROMPT = '现在开始人脸对比，请将脸部至于屏幕内';
const ignore = () => undefined;

// The study timer, playback reports and face checks of one course screen.
export class CourseStudy {
  // videos whose face check passed on this screen, kept across a course change in place
  private readonly hasFaceVideoIds = new Set<number>();
  private isFaceLoad = false;
  // the video of the last playback report
  private videoId: number | undefined;

  constructor(private readonly host: CourseStudyHost) {}

  setStudyDialogMinutes(settingValue: string | number | undefined) {
    studyTimer.setMinutes(studyDialogMinutesOf(settingValue));
  }

  report(operate: PlaybackOperate, time: number, video: CourseVideoRecord) {
    if (!this.host.isLogin() || !video) {
      return;
    }
    this.videoId = video.id;
    reportVideoPlayBackRecord(video.id, time, operate).catch(ignore);
  }

  // At a playback start: a timer for a video that asks for one, unless one already runs.
  startTimer(video: CourseVideoRecord) {
    if (video?.isDialog === 1 && !studyTimer.running()) {
      this.timing();
    }
  }

  stopTimer() {
    studyTimer.stop();
  }

  // A syllabus choice: the old timer stops, and the chosen video gets its own.
  restartTimer(video: CourseVideoRecord) {
    studyTimer.stop();
    if (video?.isDialog === 1) {
      this.timing();
    }
  }

  // "继续" in the dialog.
  timeContinue = () => {
    this.host.setTimeModalVisible(false);
    this.timing();
  };

  private timing() {
    studyTimer.start(seconds => {
      this.sendStudyTime(seconds);
      this.host.player()?.resetOrientation();
      this.host.setTimeModalVisible(true);
    });
  }

  // The screen closes or shows another course: what was counted goes out under the course it was counted for.
  flush() {
    const seconds = studyTimer.takeFlush();
    if (seconds !== null) {
      this.sendStudyTime(seconds);
    }
  }

  private sendStudyTime(seconds: number) {
    if (!this.host.isLogin()) {
      return;
    }
    const videoId = reportVideoIdOf(this.videoId, this.host.chapters());
    updateTotalHours(seconds, this.host.courseId(), videoId).catch(ignore);
  }

  // A new course in place starts without a last-reported video of its own.
  forgetReportedVideo() {
    this.videoId = undefined;
  }

  // ---- face comparison ----

  private needsFace(video: CourseVideoRecord | null | undefined): video is CourseVideoRecord {
    return !!video && video.isFace === 1 && this.host.isLogin();
  }

  // Asked before every playback start: a face-required video that has not passed
  // never starts. While a check is under way (a syllabus choice starts the video
  // by itself) the start is only held; otherwise the check begins. True: held.
  holdsStart(video: CourseVideoRecord): boolean {
    if (!this.needsFace(video) || this.hasFaceVideoIds.has(video.id)) {
      return false;
    }
    if (!this.isFaceLoad) {
      this.askFace(video);
    }
    return true;
  }

  // A syllabus choice asks again, also for a video that passed before.
  handleFaceAtChoice(video: CourseVideoRecord) {
    if (!this.needsFace(video)) {
      return;
    }
    this.hasFaceVideoIds.delete(video.id);
    if (!this.isFaceLoad) {
      this.host.player()?.pausePlay();
      this.askFace(video);
    }
  }

  private askFace(video: CourseVideoRecord) {
    this.isFaceLoad = true;
    this.prompt(
      () => this.launchFace(video),
      () => {
        this.isFaceLoad = false;
      },
    );
  }

  // The prompt; closing it with the back key counts as a cancelled camera.
  private prompt(onConfirm: () => void, onCancel: () => void) {
    let back: {remove(): void} | undefined;
    const dismiss = Dialog.alert('提示', FACE_PROMPT, [
      {
        text: '确定',
        onPress: () => {
          back?.remove();
          onConfirm();
        },
      },
    ]);
    back = backHandler.add(() => {
      back?.remove();
      dismiss();
      onCancel();
      return true;
    });
  }

  private launchFace(video: CourseVideoRecord) {
    this.photoCompared(video, {
      // the video stays paused, and its next start asks again
      cancelled: () => {
        this.isFaceLoad = false;
      },
      passed: () => {
        this.isFaceLoad = false;
        CommonUtil.toastSuccess('请观看课程视频并完成题目');
        this.host.player()?.startPlay();
      },
      failed: () => {
        this.isFaceLoad = false;
        this.host.player()?.stopPlay();
      },
    });
  }

  // "前去练习" asks at every tap, whatever passed before; the test opens only after a pass.
  launchFaceBeforeTest(video: CourseVideoRecord, openTest: () => void) {
    this.prompt(() => this.photoCompared(video, {cancelled: ignore, passed: openTest, failed: ignore}), ignore);
  }

  // Takes a front-camera photo and has the backend compare it; the busy indicator
  // covers the upload, a pass is remembered for the video and a refusal is toasted.
  private photoCompared(
    video: CourseVideoRecord,
    then: {cancelled: () => void; passed: () => void; failed: () => void},
  ) {
    this.host.track(takeFacePhoto()).then(result => {
      if (result.kind !== 'photo') {
        then.cancelled();
        return;
      }
      this.host.setBusy(true);
      this.host.track(faceCompare(result.photo, video.id)).then(
        () => {
          this.hasFaceVideoIds.add(video.id);
          this.host.setBusy(false);
          then.passed();
        },
        failure => {
          this.host.setBusy(false);
          then.failed();
          toastFailure(failure, '人脸对比失败');
        },
      );
    });
  }
}
