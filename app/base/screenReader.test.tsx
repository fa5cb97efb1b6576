import {act, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {renderApp, sampleBackendPerFile} from '../../jest/renderApp';
import {NavigationService} from './navigation/NavigationService';

// The app drawn from the sample backend, so the Home tab holds its real banner and cards.
const sampleBackend = sampleBackendPerFile();

beforeEach(() => {
  sampleBackend();
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
});
afterEach(() => jest.useRealTimers());

type Found = {kind: 'pressable' | 'text'; role?: string; label?: string; testID?: string};

// Every element a tap reaches: a Pressable puts a click handler on its host view, and a
// Text with onPress (drawn as a plain host under test) keeps the handler itself.
const tappable = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  [node.props.onClick, node.props.onPress].some(handler => typeof handler === 'function');

function pressables(): Found[] {
  const hosts = screen.UNSAFE_root.findAll(tappable);
  return hosts.map(({type, props}) => ({
    kind: String(type) === 'Text' ? 'text' : 'pressable',
    role: props.accessibilityRole ?? props.role,
    label: props.accessibilityLabel ?? props['aria-label'],
    testID: props.testID,
  }));
}

// A button names its role and itself. A tappable Text inside running text only needs a
// clean label: a role would make it a stop of its own in the browser's keyboard order.
const unnamed = (found: Found[]) =>
  found.filter(({kind, role, label}) => !label?.trim() || (kind === 'pressable' && !role));

describe('a screen reader', () => {
  it('finds a role and a label on everything the Home tab and the login screen offer to tap', async () => {
    await renderApp();
    await screen.findAllByTestId('course-card');
    await screen.findAllByTestId('banner-slide-0');
    const home = pressables();
    expect(unnamed(home)).toEqual([]);
    expect(home.map(found => found.label)).toEqual(
      expect.arrayContaining(['课程', '题库', '商城', '我的', '消息', '我的课程', '题库练习', '我的收藏', '点赞']),
    );
    expect(home.filter(found => found.role === 'tab')).toHaveLength(4);
    expect(home.filter(found => found.kind === 'pressable').length).toBeGreaterThan(10);

    act(() => NavigationService.open('Login'));
    await screen.findByTestId('login-phone');
    const login = pressables();
    expect(unnamed(login)).toEqual([]);
    expect(login.filter(found => found.kind === 'text').map(found => found.label)).toEqual(
      expect.arrayContaining(['服务条款', 'Tavaro隐私条款', '仅浏览']),
    );
    expect(login.map(found => found.label)).toEqual(
      expect.arrayContaining(['我同意', '服务条款', 'Tavaro隐私条款', '帐号登录/注册', '仅浏览', '发送验证码']),
    );
  });

  it('finds a role and a label on everything a video course and an article course offer to tap', async () => {
    await renderApp();
    act(() => NavigationService.open('CourseDetail', {courseId: 1001}));
    await screen.findByText('1532次播放  2026-03-18发布');
    const video = pressables();
    expect(unnamed(video)).toEqual([]);
    expect(video.map(found => found.label)).toEqual(
      expect.arrayContaining(['课程介绍', '课程大纲', '相关课程', '收藏', '免费试看', '购买', '01.工具准备与安全']),
    );

    act(() => NavigationService.back());
    act(() => NavigationService.open('CourseDetail', {courseId: 1002}));
    await screen.findByTestId('course-article');
    const article = pressables();
    expect(unnamed(article)).toEqual([]);
    expect(article.map(found => found.label)).toEqual(expect.arrayContaining(['返回', '我要评论']));
  });
});
