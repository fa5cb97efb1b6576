/* eslint-env jest */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {NavigationService} from '../app/base/navigation/NavigationService';
import type {CourseAnswer as CourseRecord} from '../app/course/detail/courseTypes';
import type {Reply} from './fakeApi';

// The stage of the purchase flows: a paid video course (id 7) the sample backend does
// not know, answered by the test, and the way from its detail screen to the payment.

export const COURSE_PATH = '/course/getCourseById.htm';

export const answeredWith = (data: unknown): Reply => ({ok: {status: 'success', data, message: ''}});

export const courseOnSale = (price: unknown): CourseRecord => ({
  id: 7,
  name: '家用空调安装实操',
  courseType: 2,
  content: '<p>规范安装</p>',
  imageThumb: '/images/cover.png',
  isFree: 0,
  have: false,
  isCollect: false,
  price: price as number,
  playNum: 12,
  createDate: '2026-03-01',
  courseSyllabusList: [
    {id: 10, name: '基础', isUnlock: 0, courseVideoList: [{id: 1, name: '认识工具', aliId: 'v1', isFree: 1}]},
  ],
});

// What the detail screen asks about the course at 98, for `answerSome`.
export const courseDetailAnswers = (): Record<string, Reply> => ({
  [COURSE_PATH]: answeredWith(courseOnSale(98)),
  '/ali/player/sts/get.htm': answeredWith({
    accessKeyId: 'k',
    accessKeySecret: 's',
    securityToken: 't',
    expiration: '2099',
  }),
  '/course/listMemberCommentByPage.htm': answeredWith({contentNum: 0, data: {resultList: []}}),
});

export const SIGNED_IN = {isLogin: true, userInfo: {id: 1, phone: '13800000001'}, messageNum: 0, applyPaying: false};

// Opens the course's detail, presses buy and agrees to the disclaimer.
export async function startPurchase(): Promise<void> {
  await act(async () => NavigationService.openUnchecked('CourseDetail', {courseId: 7}));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('buy-bar-buy'));
  fireEvent.press(screen.getByTestId('disclaimerAgree'));
  fireEvent.press(screen.getByTestId('disclaimerConfirm'));
  await act(async () => {});
}
