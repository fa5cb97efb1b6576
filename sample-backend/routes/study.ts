import {field, type RouteModule} from '../context';
import {failure, success} from '../envelope';
import {PREVIEW_SECONDS, courseSaleOf} from './course';
import {BUSY_TEXT, type Member} from '../state';
import {courseHasVideos, videoOf, type VideoFacts} from './courseState';
import {facePhotoRefusal} from './facePhoto';
import {wholeField, wholeId} from './fields';

// One report never counts more than a day: a client's count is not taken on trust without end.
const MAX_REPORT_SECONDS = 24 * 3600;

export const studyRoutes: RouteModule = ({state, member}) => {
  // The whole video may be played: it is free, or its course is free or the member's own.
  const mayPlay = (signedIn: Member, courseId: number, video?: VideoFacts) =>
    video?.isFree === 1 || courseSaleOf(courseId)?.isFree === 1 || state.course.owned.has(signedIn.id, courseId);

  // Seconds count only for a video of the course the member may play, and never more
  // than have passed since the member's previous report, nor more than the video runs.
  member('POST', '/member/updateTotalHours.htm', (request, signedIn) => {
    const seconds = wholeField(request, 'totalHours') ?? 0;
    const courseId = wholeId(field(request, 'courseId'));
    const videoText = field(request, 'videoId');
    const videoId = wholeId(videoText);
    if (seconds <= 0 || seconds > MAX_REPORT_SECONDS) {
      return failure('学习时长有误');
    }
    if (courseId === undefined || !courseSaleOf(courseId) || (videoText !== '' && videoId === undefined)) {
      return failure('课程不存在');
    }
    const video = videoId === undefined ? undefined : videoOf(videoId);
    if (videoId === undefined ? courseHasVideos(courseId) : video?.courseId !== courseId) {
      return failure('视频不存在');
    }
    if (!mayPlay(signedIn, courseId, video)) {
      return failure('您还没有购买该课程');
    }
    if (!state.study.mayReport(signedIn.id, 'study')) {
      return failure(BUSY_TEXT);
    }
    const counted = Math.min(seconds, state.study.secondsSinceLast(signedIn.id) ?? 0, video?.seconds ?? seconds);
    if (counted <= 0) {
      return failure('学习时长有误');
    }
    state.study.addReport(signedIn.id, {courseId, videoId, seconds: counted});
    return success({});
  });

  // A position within the video, and within the preview for a video the member may not play whole.
  member('POST', '/member/video/reportVideoPlayBackRecord.htm', (request, signedIn) => {
    const videoId = wholeId(field(request, 'videoId'));
    const currentText = field(request, 'currentTime');
    const operate = field(request, 'operate');
    if (videoId === undefined || !/^\d{1,9}$/.test(currentText) || (operate !== 'REPLAY' && operate !== 'PLAYING')) {
      return failure('播放记录有误');
    }
    const video = videoOf(videoId);
    if (!video) {
      return failure('视频不存在');
    }
    const currentTime = Number(currentText);
    const most = mayPlay(signedIn, video.courseId, video) ? video.seconds : Math.min(video.seconds, PREVIEW_SECONDS);
    if (currentTime > most) {
      return failure('播放记录有误');
    }
    if (!state.study.mayReport(signedIn.id, 'playback')) {
      return failure(BUSY_TEXT);
    }
    state.study.addPlayback(signedIn.id, {videoId, currentTime, operate});
    return success({});
  });

  // There are no stored faces to compare with: the stand-in takes a whole JPEG or
  // PNG picture large enough for a face, and refuses anything else with the reason.
  member('POST', '/member/faceCompare.htm', request => {
    const body = request.body as Record<string, unknown> | undefined;
    if (wholeId(field(request, 'videoId')) === undefined) {
      return failure('视频不存在');
    }
    const refusal = facePhotoRefusal(body?.uploadFile);
    return refusal ? failure(refusal) : success({});
  });
};
