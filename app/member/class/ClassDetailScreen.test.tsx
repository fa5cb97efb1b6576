/*
 * Runs the class detail screen inside the whole app, against a sample backend that answers
 * whatever a test does not override. Every request is recorded, so tests can check what was sent
 * as well as what is shown. Opening goes through one helper that sets the session before the app
 * renders, and page heights are fed in by hand because no real layout happens here. The first
 * group covers loading, the pager and enrolment; the second covers failures and the release
 * switch, which chooses between enrolling directly and going to a web page.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Linking} from 'react-native';
import {ApiClient} from '../../base/api/ApiClient';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import {answerSome, type Call} from '../../../jest/answerSome';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';
import {ENROLL_WEB_URL} from './classSettings';

const sampleBackend = sampleBackendPerFile();

// The class paths answer as each test says; every other request goes to the sample backend.
let sent: Call[] = [];
/**
 * The callback looks up the variable at each call, so a test may assign a new array and later
 * requests land in that one.
 */
const api = answerSome({throughToBackend: true, onCall: call => sent.push(call)});

const MEMBER = {isLogin: true, userInfo: {id: 'm-1001', phone: '13800000001'}, messageNum: 0, applyPaying: false};

/**
 * Keeps only the class posts and the release switch, so that unrelated requests of the app do not
 * disturb the counts.
 */
const classPosts = () =>
  sent.filter(
    ({method, path}) => method === 'POST' && (path.startsWith('/classes/') || path === '/front/release/get.htm'),
  );

async function openClass(params: Record<string, unknown>, {member = false} = {}) {
  // a member holds a session of the seeded member from the start, as after a login
  await ApiClient.getAccessToken();
  // The session is settled before the app renders, so requests made on opening already find it.
  // The token and the stored login state belong together: a member gets both, a guest neither.
  await ApiClient.setAccessToken(member ? sampleBackend().state.issueToken('jest-classes', 'm-1001') : '');
  await renderApp(member ? {stored: MEMBER} : {});
  // Opened through the unchecked call because some tests pass parameters that are missing or
  // malformed on purpose.
  await act(async () => NavigationService.openUnchecked('ClassDetail', params));
}

const badge = () => screen.getByTestId('class-badge');

/**
 * The test renderer lays nothing out, so a page has a height only once this event reports one. The
 * pager reads just the height; the other numbers only complete the event.
 */
const layout = (index: number, height: number) =>
  fireEvent(screen.getByTestId(`auto-height-page-${index}`), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: AppConstants.WINDOW_W, height}},
  });

// Toasts are read before their clock runs out.
beforeEach(() => {
  // The three queues left real let promise work and backend answers go on while the toast clock
  // stands still.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  // Starts each test with an empty record, so earlier requests are not counted.
  sent = [];
});
afterEach(() => jest.useRealTimers());

describe('ClassDetailScreen', () => {
  it.each([
    ['without a class id', {}],
    ['with a class id that is no number', {classId: '3001;drop'}],
  ])('%s shows its empty state and asks nothing', async (_, params) => {
    // An id such as "3001;drop" must be refused as a whole, not cut down to its leading digits and
    // sent.
    await openClass(params);
    expect(screen.getByTestId('screen-empty')).toBeTruthy();
    expect(classPosts()).toHaveLength(0);
  });

  it('stands in skeletons with a closed badge and no enrol button until the class comes', async () => {
    // The held answer freezes the screen in its loading state, so all that follows is checked
    // before any class data exists.
    api.answer({'/classes/getClassesById.htm': 'pending'});
    await openClass({classId: 3001});
    expect(within(badge()).getByText('已截止')).toBeTruthy();
    expect(badge()).toHaveStyle({backgroundColor: '#504c4c'});
    expect(screen.getByTestId('class-tabs-skeleton')).toBeTruthy();
    expect(within(screen.getByTestId('class-banner')).getByTestId('skeleton-box')).toBeTruthy();
    expect(screen.queryByTestId('class-enroll')).toBeNull();
    expect(screen.getByTestId('modal-indicator')).toBeTruthy();
    // Opening asks for the class alone; the release switch is not read until somebody taps enrol.
    expect(classPosts().map(({path, form}) => [path, form])).toEqual([
      ['/classes/getClassesById.htm', {'condition.id': 3001}],
    ]);
  });

  // The id is passed as text here and as a number in other tests; both have to open the class.
  it('lays out a class as the sample backend sends it, and a guest who taps enrol is sent to log in', async () => {
    await openClass({classId: '3001'});
    expect(await screen.findByText('家用空调安装实操班（第12期）')).toBeTruthy();
    expect(within(badge()).getByText('即将开课')).toBeTruthy();
    expect(badge()).toHaveStyle({backgroundColor: AppConstants.RED});
    expect(within(screen.getByTestId('class-teachers')).getByText('王建国')).toBeTruthy();
    // the measuring pass: every page in a column, no tab bar yet
    expect(screen.getByTestId('auto-height-measuring')).toBeTruthy();
    expect(screen.queryByTestId('class-tab-bar')).toBeNull();
    expect(screen.getByText('面向刚入行的安装学员，三周线下实操，结业可参加职业技能鉴定。')).toBeTruthy();
    // the one empty field shows no data on its page alone
    expect(within(screen.getByTestId('auto-height-page-3')).getByText('暂无数据哦')).toBeTruthy();
    // Checks the other side as well: a page with content must not show the empty notice, even
    // though all the pages are mounted at once.
    expect(within(screen.getByTestId('auto-height-page-1')).queryByText('暂无数据哦')).toBeNull();
    expect(within(screen.getByTestId('class-course-1001')).getByText('必修')).toBeTruthy();
    expect(within(screen.getByTestId('class-course-1008')).queryByText('必修')).toBeNull();

    // Forgets the requests made while loading, so the empty count below speaks only of the tap.
    sent = [];
    fireEvent.press(screen.getByTestId('class-enroll'));
    expect(await screen.findByTestId('login-phone')).toBeTruthy();
    // The guest is turned away before anything is sent, neither the switch query nor the
    // enrolment.
    expect(classPosts()).toHaveLength(0);
  });

  it('sizes the pager to the current page plus 58, following taps and swipes', async () => {
    await openClass({classId: 3001});
    await screen.findByText('家用空调安装实操班（第12期）');
    // a page not measured keeps the column
    layout(1, 400);
    // The current page is 0 and only page 1 has reported a height, so the pager has nothing to
    // size itself by yet.
    expect(screen.getByTestId('auto-height-measuring')).toBeTruthy();
    [320, 400, 300, 500, 610].forEach((height, index) => layout(index, height));
    // Page 0 is current with 320, and 320 + 58 = 378.
    expect(screen.getByTestId('auto-height-pager')).toHaveStyle({height: 378});
    expect(screen.getByTestId('class-tab-bar')).toBeTruthy();

    // This tab is page 4, so the height becomes 610 + 58 = 668 and an animated move towards page 4
    // begins.
    fireEvent.press(screen.getByRole('tab', {name: '最新更新'}));
    expect(screen.getByTestId('auto-height-pager')).toHaveStyle({height: 668});
    expect(screen.getByRole('tab', {name: '最新更新'})).toBeSelected();

    // Passing page 2 during that move must not select it. The event at four widths then ends the
    // move, and the same offset of two widths sent once more counts as a swipe.
    fireEvent(screen.getByTestId('auto-height-scroll'), 'momentumScrollEnd', {
      nativeEvent: {contentOffset: {x: AppConstants.WINDOW_W * 2, y: 0}},
    });
    // a tap's move still on its way reports nothing; a swipe once it is over does
    fireEvent(screen.getByTestId('auto-height-scroll'), 'momentumScrollEnd', {
      nativeEvent: {contentOffset: {x: AppConstants.WINDOW_W * 4, y: 0}},
    });
    fireEvent(screen.getByTestId('auto-height-scroll'), 'momentumScrollEnd', {
      nativeEvent: {contentOffset: {x: AppConstants.WINDOW_W * 2, y: 0}},
    });
    expect(screen.getByRole('tab', {name: '老师介绍'})).toBeSelected();
    // Page 2 reported 300, hence 358; when it grows to 350 below, the pager follows to 408.
    expect(screen.getByTestId('auto-height-pager')).toHaveStyle({height: 358});
    // a page that grows resizes the pager
    layout(2, 350);
    expect(screen.getByTestId('auto-height-pager')).toHaveStyle({height: 408});
  });

  it('shows a class without teachers with one placeholder teacher and a closed badge for its state', async () => {
    await openClass({classId: 3003});
    expect(await screen.findByText('电工基础速成班（第9期）')).toBeTruthy();
    expect(within(screen.getByTestId('class-teachers')).getByText('教师A')).toBeTruthy();
    expect(within(badge()).getByText('已截止')).toBeTruthy();
  });

  // Follows one enrolment through the form sent, the backend's own record and a fresh opening, so
  // the hidden button is shown to come from stored data and not just from the screen's state.
  it('enrols a member at once, hides the button for good, and the class opened again has no button', async () => {
    await openClass({classId: 3001}, {member: true});
    fireEvent.press(await screen.findByTestId('class-enroll'));
    expect(await screen.findByText('报名成功')).toBeTruthy();
    expect(screen.queryByTestId('class-enroll')).toBeNull();
    expect(api.callsTo('/classes/enroll/saveClassesEnroll.htm')[0]?.form).toEqual({
      'item.classesId': 3001,
    });
    expect(sampleBackend().state.classes.enrolmentOf('m-1001', 3001)).toMatchObject({state: 0});

    await act(async () => NavigationService.back());
    await act(async () => NavigationService.open('ClassDetail', {classId: 3001}));
    // Waiting for the title first matters: before the class has loaded there is no button in any
    // case, and the check below would prove nothing.
    expect(await screen.findByText('家用空调安装实操班（第12期）')).toBeTruthy();
    expect(screen.queryByTestId('class-enroll')).toBeNull();
  });

  // The backend's own message about a full class is not shown; the fixed text takes its place.
  it('keeps the button after a refused enrolment, with the fixed text', async () => {
    // The switch answers 0 here, which leads to direct enrolment, so the refusal really comes from
    // the save request.
    api.answer({
      '/classes/getClassesById.htm': {
        ok: {status: 'success', data: {classData: {id: 3001, state: 1}, classesEnroll: null}},
      },
      '/front/release/get.htm': {ok: {status: 'success', data: 0}},
      '/classes/enroll/saveClassesEnroll.htm': {fail: {status: 'error', message: '该班级名额已满'}},
    });
    await openClass({classId: 3001}, {member: true});
    fireEvent.press(screen.getByTestId('class-enroll'));
    // The empty act lets pending promises settle without moving the fake clock, so the toast is
    // still open for the check.
    await act(async () => {});
    expect(screen.getByText('请求失败，请稍后再试')).toBeTruthy();
    expect(screen.getByTestId('class-enroll')).toBeTruthy();
  });
});

describe('ClassDetailScreen failures and the release switch', () => {
  const openUrl = jest.spyOn(Linking, 'openURL');
  const canOpen = jest.spyOn(Linking, 'canOpenURL');

  // One test makes the system refuse the address and others count calls, so both spies are cleared
  // and set to succeed again each time.
  beforeEach(() => {
    openUrl.mockReset().mockResolvedValue(true);
    canOpen.mockReset().mockResolvedValue(true);
  });

  // Only the release value varies. The save request would succeed if made, so its absence shows
  // that the web path was chosen.
  const answers = (release: unknown) =>
    api.answer({
      '/classes/getClassesById.htm': {
        ok: {status: 'success', data: {classData: {id: 3001, state: 3, name: '进阶班'}, classesEnroll: null}},
      },
      '/front/release/get.htm': {ok: {status: 'success', data: release}},
      '/classes/enroll/saveClassesEnroll.htm': {ok: {status: 'success'}},
    });

  it('hands over to the web page only once the toast has closed, and keeps the button', async () => {
    answers(1);
    await openClass({classId: 3001}, {member: true});
    fireEvent.press(screen.getByTestId('class-enroll'));
    await act(async () => {});
    expect(screen.getByText('即将跳转至网页报名')).toBeTruthy();
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
    // At this point the toast is open and the busy indicator gone, yet the system has not been
    // asked about the address; that happens only after the 800 ms pass.
    expect(canOpen).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(800));
    expect(canOpen).toHaveBeenCalledWith(ENROLL_WEB_URL);
    expect(openUrl).toHaveBeenCalledWith(ENROLL_WEB_URL);
    expect(screen.getByTestId('class-enroll')).toBeTruthy();
    expect(api.callsTo('/classes/enroll/saveClassesEnroll.htm')).toHaveLength(0);
  });

  it('opens nothing when the system cannot open the address', async () => {
    answers(1);
    // Overrides the success set before each test; the address is then asked about but must not be
    // opened.
    canOpen.mockResolvedValue(false);
    await openClass({classId: 3001}, {member: true});
    fireEvent.press(screen.getByTestId('class-enroll'));
    await act(async () => jest.advanceTimersByTime(800));
    expect(openUrl).not.toHaveBeenCalled();
  });

  // Only the number 1 leads to the web page. The text "1", the number 2 and null all enrol
  // directly, so the comparison must stay strict.
  it.each([['1'], [2], [null]])('takes the switch %p for direct enrolment', async release => {
    answers(release);
    await openClass({classId: 3001}, {member: true});
    fireEvent.press(screen.getByTestId('class-enroll'));
    await act(async () => {});
    expect(screen.getByText('报名成功')).toBeTruthy();
    expect(screen.queryByTestId('class-enroll')).toBeNull();
    expect(canOpen).not.toHaveBeenCalled();
  });

  // The server's message is replaced by the fixed text, and the busy indicator must go even though
  // the skeletons stay.
  it('ends a failed load with the fixed text, its skeletons and no enrol button', async () => {
    api.answer({'/classes/getClassesById.htm': {fail: {status: 'error', message: '班级不存在'}}});
    await openClass({classId: 3001});
    expect(screen.getByText('请求失败，请稍后再试')).toBeTruthy();
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
    expect(screen.getByTestId('class-tabs-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('class-enroll')).toBeNull();
  });

  // The status says success, but without classData there is nothing to show, so it has to end like
  // a failed request.
  it('counts an answer without the class as a failure', async () => {
    api.answer({'/classes/getClassesById.htm': {ok: {status: 'success', data: {classCoursArr: []}}}});
    await openClass({classId: 3001});
    expect(screen.getByText('请求失败，请稍后再试')).toBeTruthy();
    expect(screen.getByTestId('class-tabs-skeleton')).toBeTruthy();
  });

  // Neither path may be taken when the switch is unknown, and the button stays for another try.
  // The class data here has no classesEnroll field at all, which still counts as not enrolled.
  it('keeps the button when the switch cannot be read', async () => {
    api.answer({
      '/classes/getClassesById.htm': {ok: {status: 'success', data: {classData: {id: 3001, state: 1}}}},
      '/front/release/get.htm': {fail: new Error('Network request failed')},
    });
    await openClass({classId: 3001}, {member: true});
    fireEvent.press(screen.getByTestId('class-enroll'));
    await act(async () => {});
    expect(screen.getByText('请求失败，请稍后再试')).toBeTruthy();
    expect(screen.getByTestId('class-enroll')).toBeTruthy();
  });
});
