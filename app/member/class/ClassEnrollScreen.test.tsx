/*
 * Drives the enrolment form inside the whole app against a sample backend, from the field checks
 * to the stored enrolment. Each test opens the form over the class screen, types or picks values
 * by test id, and then reads the toast, the top route and the requests sent. Timers are faked so
 * that toasts can be run out at will.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {ApiClient} from '../../base/api/ApiClient';
import {NavigationService} from '../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import {answerSome} from '../../../jest/answerSome';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';

const sampleBackend = sampleBackendPerFile();
// every request goes to the sample backend; the enrolments sent are read back
const api = answerSome({throughToBackend: true});

/**
 * The id matches the one the access token is issued for in openForm.
 */
const MEMBER = {isLogin: true, userInfo: {id: 'm-1001', phone: '13800000001'}, messageNum: 0, applyPaying: false};

const enrolPosts = () => api.callsTo('/classes/enroll/saveClassesEnroll.htm').map(call => call.form);
const topKey = () => RouteKeyStack.get().at(-1)?.key;

beforeEach(() => {
  // These three stay real so that promise work and the setImmediate wait further down still run
  // while the toast timers stand still.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
});
afterEach(() => jest.useRealTimers());

async function openForm(params: Record<string, unknown>) {
  await ApiClient.getAccessToken();
  // Replaces the token just fetched by one issued for the member, so that the enrolment is stored
  // under m-1001. This has to happen before the app is rendered and sends requests.
  await ApiClient.setAccessToken(sampleBackend().state.issueToken('jest-class-enroll', 'm-1001'));
  await renderApp({stored: MEMBER});
  // the form is opened over the class, as the screen below it
  await act(async () => NavigationService.open('ClassDetail', {classId: 3001}));
  // The unchecked variant accepts parameters that the typed route would refuse, such as an empty
  // object or a text for the id.
  await act(async () => NavigationService.openUnchecked('ClassEnroll', params));
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

// Presses submit and reads the toast it shows, then lets the toast go.
async function submitToast(): Promise<string | null> {
  fireEvent.press(screen.getByTestId('enroll-submit'));
  await act(async () => {});
  const toast = screen.queryByTestId('toast');
  const text = toast ? String(toast.findAllByType('Text' as never).at(-1)?.props.children) : null;
  // Runs the toast out, so that the next call cannot read the text of this one.
  await act(async () => jest.advanceTimersByTime(1000));
  return text;
}

function chooseSex(label: '男' | '女') {
  fireEvent.press(screen.getByTestId('enroll-sex'));
  // The option ids carry the values that are sent: 1 for 男 and 0 for 女.
  fireEvent.press(screen.getByTestId(`picker-option-${label === '男' ? '1' : '0'}`));
  fireEvent.press(screen.getByTestId('picker-ok'));
}

describe('ClassEnrollScreen', () => {
  it.each([[{}], [{classId: 'x'}]])('opened with %p shows its empty state and sends nothing', async params => {
    await openForm(params);
    expect(screen.getByTestId('screen-empty')).toBeTruthy();
    expect(screen.queryByTestId('enroll-submit')).toBeNull();
    expect(enrolPosts()).toHaveLength(0);
  });

  it('checks the fields in order, one toast at a time, and sends nothing until all pass', async () => {
    await openForm({classId: 3001});
    expect(screen.getByText('\u00a0\u00a0点击选择')).toBeTruthy();
    expect(await submitToast()).toBe('请填写姓名');
    // Two spaces pass as a name, so the next complaint is about the sex.
    type('enroll-name', '  ');
    expect(await submitToast()).toBe('请选择性别');
    chooseSex('女');
    expect(screen.queryByText('\u00a0\u00a0点击选择')).toBeNull();
    expect(screen.getByText('女')).toBeTruthy();
    // One digit short, one digit too many, and the right length with a wrong first digit.
    for (const mobile of ['1390000001', '139000000111', '23900000011']) {
      type('enroll-mobile', mobile);
      expect(await submitToast()).toBe('请输入手机号');
    }
    type('enroll-mobile', '13900000011');
    expect(await submitToast()).toBe('请填写邮箱');
    expect(enrolPosts()).toHaveLength(0);
  });

  it('sends the whole form with an empty remark, and leaves at once for the screen below', async () => {
    await openForm({classId: 3001});
    type('enroll-name', '张三');
    chooseSex('男');
    // The second choice must replace the first, which the '0' in the sent form confirms.
    chooseSex('女');
    type('enroll-mobile', '13900000011');
    type('enroll-email', 'zhang@example.com');
    fireEvent.press(screen.getByTestId('enroll-submit'));
    // Checked before anything is awaited: the indicator has to appear with the press itself.
    expect(screen.getByTestId('modal-indicator')).toBeTruthy();
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
    await screen.findByText('报名成功');
    expect(enrolPosts()).toEqual([
      {
        'item.name': '张三',
        'item.sex': '0',
        'item.mobile': '13900000011',
        'item.email': 'zhang@example.com',
        'item.remark': '',
        'item.classesId': 3001,
      },
    ]);
    expect(topKey()).toBe('ClassDetail');
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
    expect(sampleBackend().state.classes.enrolmentOf('m-1001', 3001)).toMatchObject({name: '张三', sex: '0', state: 0});
  });

  it("shows the backend's refusal and keeps everything typed", async () => {
    // The sample backend refuses this class, so the refusal comes from the server and not from the
    // form.
    await openForm({classId: 3003});
    type('enroll-name', '张三');
    chooseSex('男');
    // Eleven characters starting with 1 pass the form's check even when the rest are letters, and
    // an email of one letter passes too.
    type('enroll-mobile', '1abcdefghij');
    type('enroll-email', 'x');
    type('enroll-remark', '周末');
    fireEvent.press(screen.getByTestId('enroll-submit'));
    expect(await screen.findByText('该班级已截止报名')).toBeTruthy();
    expect(topKey()).toBe('ClassEnroll');
    expect(screen.getByTestId('enroll-name').props.value).toBe('张三');
    expect(screen.getByTestId('enroll-remark').props.value).toBe('周末');
    expect(screen.getByText('男')).toBeTruthy();
    expect(enrolPosts()[0]).toMatchObject({'item.sex': '1', 'item.mobile': '1abcdefghij', 'item.remark': '周末'});
  });
});
