import {anyData, request} from '../../base/api/request';
import type {FilePart} from '../../base/api/types';

export type PlaybackOperate = 'REPLAY' | 'PLAYING';

// Seconds watched since the last report (the field's name says hours; the backend reads seconds).
export const updateTotalHours = (totalHours: number, courseId: number, videoId?: number): Promise<unknown> =>
  request('/member/updateTotalHours.htm', anyData, {
    totalHours,
    courseId,
    ...(videoId === undefined ? {} : {videoId}),
  });

// Each start, pause, stop and end of a video, with its position in whole seconds.
export const reportVideoPlayBackRecord = (videoId: number, time: number, operate: PlaybackOperate): Promise<unknown> =>
  request('/member/video/reportVideoPlayBackRecord.htm', anyData, {
    videoId,
    currentTime: String(Math.floor(Math.max(0, time) || 0)),
    operate,
  });

// The member's photo for a video that asks for a face check; it resolves only when the backend accepted it.
export const faceCompare = (uploadFile: FilePart, videoId: number): Promise<unknown> =>
  request('/member/faceCompare.htm', anyData, {uploadFile, videoId});
