import {field, type RouteModule} from '../context';
import {failure, success} from '../envelope';
import {courseSaleOf} from './course';
import {facePhotoRefusal} from './facePhoto';
import {wholeId} from './fields';

// One report never counts more than a day: a client's count is not taken on trust without end.
const MAX_REPORT_SECONDS = 24 * 3600;

export const studyRoutes: RouteModule = ({state, member}) => {
  member('POST', '/member/updateTotalHours.htm', (request, signedIn) => {
    const seconds = Number(field(request, 'totalHours'));
    const courseId = wholeId(field(request, 'courseId'));
    const videoText = field(request, 'videoId');
    const videoId = wholeId(videoText);
    if (!Number.isInteger(seconds) || seconds <= 0 || seconds > MAX_REPORT_SECONDS) {
      return failure('学习时长有误');
    }
    if (courseId === undefined || !courseSaleOf(courseId) || (videoText !== '' && videoId === undefined)) {
      return failure('课程不存在');
    }
    state.study.addReport(signedIn.id, {courseId, videoId, seconds});
    return success({});
  });

  member('POST', '/member/video/reportVideoPlayBackRecord.htm', (request, signedIn) => {
    const videoId = wholeId(field(request, 'videoId'));
    const currentText = field(request, 'currentTime');
    const operate = field(request, 'operate');
    if (videoId === undefined || !/^\d{1,9}$/.test(currentText) || (operate !== 'REPLAY' && operate !== 'PLAYING')) {
      return failure('播放记录有误');
    }
    state.study.addPlayback(signedIn.id, {videoId, currentTime: Number(currentText), operate});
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
