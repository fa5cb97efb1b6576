import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';
import {NavigationService} from '../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';

sampleBackendPerFile();

const MEMBER = {isLogin: true, userInfo: {id: 1, phone: '13800000001'}, messageNum: 0, applyPaying: false};
const settle = () => act(async () => {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The screens that only a Home banner slide opens: the sample data names each one,
// so each is reached after a plain start, and each draws its content there.
describe('the sample backend’s Home banner', () => {
  it.each([
    [7, 'MemberSetting', '退出登录'],
    [8, 'MemberAbout', null],
    [9, 'MemberFollow', null],
    [10, 'MemberRecharge', '下一步'],
    [11, 'MemberConsume', null],
    [12, 'Search', null],
    [13, 'CoursePracticeResult', null],
  ])('slide %i opens %s', async (index, key, text) => {
    await renderApp({stored: MEMBER});
    await settle();
    fireEvent.press((await screen.findAllByTestId(`banner-slide-${index}`))[0]!);
    await settle();
    await settle();
    expect(RouteKeyStack.get().at(-1)?.key).toBe(key);
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    expect(screen.queryByTestId('screen-empty')).toBeNull();
    if (text) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    await act(async () => NavigationService.back());
  });
});
