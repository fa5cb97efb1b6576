import {request} from '../../base/api/request';
import type {CollectForm, CourseRecord, PlayAuthRecord} from './courseTypes';

// The whole course record; an answer without one is a failure the screen shows.
export const getCourseById = (courseId: number): Promise<CourseRecord> =>
  request<CourseRecord>('/course/getCourseById.htm', {'condition.id': courseId}).then(data => {
    if (!data || typeof data !== 'object') {
      return Promise.reject({status: 'error', message: '课程不存在'});
    }
    return data;
  });

// Collects (1) or removes (0) a course; the answer says nothing the button uses.
export const saveMemberCollect = (objectId: number | '', isController: 1 | 0): Promise<unknown> => {
  const form: CollectForm = {type: 1, source: 1, objectId, isController};
  return request('/member/collect/saveMemberCollect.htm', form);
};

// Playback credentials for the video view. They are secrets: never log them.
export const getPlayAuth = (): Promise<PlayAuthRecord> =>
  request<PlayAuthRecord>('/ali/player/sts/get.htm').then(data => {
    if (!data || typeof data.accessKeyId !== 'string' || typeof data.securityToken !== 'string') {
      return Promise.reject({status: 'error', message: '视频验证失败，请稍后再试'});
    }
    return data;
  });
