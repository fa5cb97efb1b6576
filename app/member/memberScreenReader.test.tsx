/*
 * Renders the app and walks the member screens, checking that whatever reacts to a tap carries a
 * role and a label. The checks read the rendered tree at that moment through pressables, which
 * unnamed narrows to the entries lacking either and labels reduces to the label texts. An empty
 * unnamed list would also hold for a screen that drew nothing, so it is paired with labels that
 * must be present.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {NavigationService} from '../base/navigation/NavigationService';
import {answerSome} from '../../jest/answerSome';
import {renderApp} from '../../jest/renderApp';

const TAGS = [
  {id: 1, name: '空调安装', state: 1},
  {id: 2, name: '暖通设计', state: 0},
];
// the tags answer; every other request waits
const api = answerSome();
beforeEach(() => api.answer({'/sys/tag/listSysTagAll.htm': {ok: {status: 'success', data: {data: TAGS}}}}));

/**
 * The inside field is the number 1 because the study-hours row is shown for that value, and the
 * member's check looks for 累计学时.
 */
const MEMBER = {
  isLogin: true,
  userInfo: {nickName: '李工', inside: 1, sex: 1, mobile: '13800000001'},
  messageNum: 0,
  applyPaying: false,
  applyPayData: {},
};

// Every host a tap reaches, with the role and label a screen reader announces.
const tappable = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  [node.props.onClick, node.props.onPress].some(handler => typeof handler === 'function');
/**
 * The accessibility props win over role and aria-label. As ?? passes over only null and undefined,
 * an accessibilityLabel of '' is kept and then counts as unnamed.
 */
const pressables = () =>
  screen.UNSAFE_root.findAll(tappable).map(({props}) => ({
    role: props.accessibilityRole ?? props.role,
    label: props.accessibilityLabel ?? props['aria-label'],
  }));
/**
 * A label of blanks alone counts as missing, since it trims to ''.
 */
const unnamed = () => pressables().filter(({role, label}) => !role || !label?.trim());
const labels = () => pressables().map(found => found.label);

describe('a screen reader on the member screens', () => {
  it('finds a role and a label on everything the My tab offers a guest and a member', async () => {
    await renderApp();
    fireEvent.press(screen.getByTestId('tab-MyTab'));
    expect(unnamed()).toEqual([]);
    expect(labels()).toEqual(expect.arrayContaining(['登录/注册', '证书查询', '客服电话', '注销账号']));

    await renderApp({stored: MEMBER});
    act(() => NavigationService.open('MyTab'));
    expect(unnamed()).toEqual([]);
    expect(labels()).toEqual(expect.arrayContaining(['编辑个人资料', '累计学时', '退出登录']));
  });

  it('finds a role and a label on the profile editor and the interest tags', async () => {
    await renderApp({stored: MEMBER});
    act(() => NavigationService.open('MemberInfo'));
    await screen.findByTestId('MemberInfoScreen');
    expect(unnamed()).toEqual([]);
    expect(labels()).toEqual(expect.arrayContaining(['返回', '更换头像', '男', '女', '保存']));

    act(() => NavigationService.open('MemberFollow'));
    // This name comes from the tags answer, so waiting for it keeps the checks from reading the
    // tree before the tags are drawn.
    await screen.findByText('暖通设计');
    expect(unnamed()).toEqual([]);
    expect(labels()).toEqual(expect.arrayContaining(['返回', '空调安装', '暖通设计', '确定']));
  });
});
