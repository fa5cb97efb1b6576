import {anyData, request} from '../../base/api/request';
import {CourseRecord, PlayAuthRecord, type CollectForm} from './courseTypes';

// The whole course record; an answer without one is a failure the screen shows.
export const getCourseById = (courseId: number): Promise<CourseRecord> =>
  request('/course/getCourseById.htm', CourseRecord, {'condition.id': courseId}, '课程不存在');

// Collects (1) or removes (0) a course; the answer says nothing the button uses.
export const saveMemberCollect = (objectId: number | '', isController: 1 | 0): Promise<unknown> => {
  const form: CollectForm = {type: 1, source: 1, objectId, isController};
  return request('/member/collect/saveMemberCollect.htm', anyData, form);
};

// Playback credentials for the video view. They are secrets: never log them.
export const getPlayAuth = (): Promise<PlayAuthRecord> =>
  request('/ali/player/sts/get.htm', PlayAuthRecord, {}, '视频验证失败，请稍后再试');
