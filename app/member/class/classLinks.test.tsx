/*
 * Checks that a banner link turns into a route with its params, and that pressing a Home slide as
 * a signed-in member opens the class it names.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {ApiClient} from '../../base/api/ApiClient';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import {bannerRoute} from '../../course/home/HomeBanner';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';

const sampleBackend = sampleBackendPerFile();

const MEMBER = {isLogin: true, userInfo: {id: 'm-1001', phone: '13800000001'}, messageNum: 0, applyPaying: false};

describe('links into the class screens', () => {
  // Values stay text, so 3001 arrives as '3001'. A link without a query has no params at all,
  // while one whose pairs are all dropped keeps an empty object.
  it.each([
    ['ClassDetail', {name: 'ClassDetail'}],
    ['ClassDetail?classId=3001', {name: 'ClassDetail', params: {classId: '3001'}}],
    ['ClassMyEnroll?classId=3002&x=1', {name: 'ClassMyEnroll', params: {classId: '3002', x: '1'}}],
    // only plain pairs pass; anything else is left out for the screen to find missing
    ['ClassDetail?classId=1%20or%201&__proto__=1&=2&a', {name: 'ClassDetail', params: {}}],
  ])('reads the banner link %p', (link, route) => {
    expect(bannerRoute(link)).toEqual(route);
  });

  it('opens a class from its Home banner slide for a member', async () => {
    await ApiClient.getAccessToken();
    await ApiClient.setAccessToken(sampleBackend().state.issueToken('jest-class-links', 'm-1001'));
    await renderApp({stored: MEMBER});
    // The slide may be drawn more than once, so all matches are taken and the first is pressed.
    const slides = await screen.findAllByTestId('banner-slide-3');
    await act(async () => fireEvent.press(slides[0]!));
    expect(RouteKeyStack.get().at(-1)).toMatchObject({key: 'ClassDetail', params: {classId: '3001'}});
    expect(await screen.findByText('家用空调安装实操班（第12期）')).toBeTruthy();
  });
});
