/*
 * Runs both classroom screens inside the whole app with prepared server answers and checks what is
 * drawn and what was sent. A test sets the answers by path, opens the screen by its route name and
 * then reads rows, texts and recorded calls. The answers have to be set before opening, because
 * both screens send a request as soon as they mount. Timers are faked around every test, which
 * also lets one of them move the clock over midnight.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {NavigationService} from '../../base/navigation/NavigationService';
import {formatDay} from '../../base/utils/calendarDay';
import {answerSome} from '../../../jest/answerSome';
import {renderApp} from '../../../jest/renderApp';

const api = answerSome();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TODAY = '/classes/lease/getCourseDay.htm';
const SEARCH = '/classes/lease/searchCourseDay.htm';

/**
 * One booked room and two kinds of free room: without a lease and with an empty one. Both free
 * ones must end up with an empty cell.
 */
const ROOMS = [
  {name: '101教室', classesLease: {section: 1, courseName: '电工基础'}},
  {name: '102教室'},
  {name: '103教室', classesLease: {}},
];

/**
 * The success envelope around a path's data.
 */
const ok = (data: unknown) => ({ok: {status: 'success', data, message: ''}});

/**
 * Navigation runs inside act so that the screen's mount effect and the state updates it causes are
 * processed before the test goes on.
 */
async function open(name: 'MemberClassroom' | 'MemberSearchClassroom') {
  await renderApp();
  await act(async () => NavigationService.open(name));
}

/**
 * Turns the drawn rows into pairs of room and course. The pattern also matches empty text, so a
 * free room yields '' and not a missing entry; the head has another testID and stays out.
 */
const rows = () =>
  screen.getAllByTestId('classroom-row').map(row =>
    within(row)
      .queryAllByText(/.*/)
      .map(text => text.props.children),
  );

describe("today's classroom schedule", () => {
  it('lays the day over the screen: date, weekday and every room, a free one with an empty cell', async () => {
    api.answer({[TODAY]: ok({date: '2026-12-28', week: '星期一', classesRoomList: ROOMS})});
    await open('MemberClassroom');
    expect(await screen.findByText('Quenlor培训中心教室安排表（教学楼）')).toBeTruthy();
    expect(screen.getByText('2026-12-28')).toBeTruthy();
    expect(screen.getByText('星期一')).toBeTruthy();
    expect(rows()).toEqual([
      ['101教室', '电工基础(上午)'],
      ['102教室', ''],
      ['103教室', ''],
    ]);
    // The form is empty because the client sends no day of its own for today's arrangement.
    expect(api.callsTo(TODAY)).toEqual([{method: 'POST', path: TODAY, form: {}}]);
  });

  // A failure must end the loading state as well: the table head is back, no room row is drawn and
  // the indicator is gone.
  it('shows the title, an empty date line and the table head after a failure, with its message', async () => {
    api.answer({[TODAY]: {fail: {status: 'error', message: '教室数据暂不可用'}}});
    await open('MemberClassroom');
    expect(await screen.findByText('教室数据暂不可用')).toBeTruthy();
    expect(screen.getByText('Quenlor培训中心教室安排表（教学楼）')).toBeTruthy();
    expect(screen.getByTestId('classroom-head')).toBeTruthy();
    expect(screen.queryAllByTestId('classroom-row')).toHaveLength(0);
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
  });

  it('stands on its placeholder and the busy indicator until the day comes', async () => {
    // The request is left unanswered, which holds the screen in its loading state for the checks
    // below.
    api.answer({[TODAY]: 'pending'});
    await open('MemberClassroom');
    expect(await screen.findByTestId('classroom-placeholder')).toBeTruthy();
    expect(screen.getByTestId('modal-indicator')).toBeTruthy();
    expect(screen.queryByTestId('classroom-table')).toBeNull();
  });
});

describe('the classroom search', () => {
  // The forms of the searches so far, in order: index 0 is the one sent on opening, index 1 the
  // first sent by the button.
  const searches = () => api.callsTo(SEARCH).map(call => call.form);

  it("opens on today's morning, then sends the chosen section and day only with 查询", async () => {
    api.answer({[SEARCH]: ok({classesRoomList: ROOMS, date: 'x', week: 'y'})});
    await open('MemberSearchClassroom');
    await screen.findByTestId('classroom-query');
    expect(searches()).toEqual([{'condition.useDate': formatDay(new Date()), 'condition.section': 1}]);
    // the search screen leaves the answer's day and weekday out
    expect(screen.queryByText('x')).toBeNull();

    fireEvent.press(screen.getByTestId('classroom-section'));
    fireEvent.press(screen.getByLabelText('下午课程'));
    fireEvent.press(screen.getByTestId('classroom-date'));
    const picker = screen.getByTestId('date-picker');
    const later = new Date();
    later.setDate(later.getDate() + 3);
    // Half past midnight is a time at which zones ahead of UTC still have the previous UTC day, so
    // the form expected below holds only if the local day is sent.
    later.setHours(0, 30);
    await act(async () => fireEvent(picker, 'confirm', later));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    // Still just the opening search: neither the new section nor the new day has sent anything.
    expect(searches()).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('classroom-search')));
    expect(searches()[1]).toEqual({'condition.useDate': formatDay(later), 'condition.section': 2});
    // drawn again after loading, the controls keep the chosen day and section
    expect(await screen.findByText('下午课程')).toBeTruthy();
    expect(screen.getByText(formatDay(later))).toBeTruthy();
  });

  it('keeps the rooms of the last answer when a search fails, and a cancelled pick changes nothing', async () => {
    api.answer({[SEARCH]: ok({classesRoomList: ROOMS})});
    await open('MemberSearchClassroom');
    await screen.findByTestId('classroom-query');
    fireEvent.press(screen.getByTestId('classroom-date'));
    // The cancelled pick comes before the search so that the form checked at the end can show that
    // the day did not move.
    await act(async () => fireEvent(screen.getByTestId('date-picker'), 'cancel'));
    expect(screen.queryByTestId('date-picker')).toBeNull();

    // Replaces the answer after the first search has succeeded, so only the next press fails.
    api.answer({[SEARCH]: {fail: {status: 'error', message: '查询条件有误'}}});
    await act(async () => fireEvent.press(screen.getByTestId('classroom-search')));
    expect(await screen.findByText('查询条件有误')).toBeTruthy();
    // The three rooms come from the opening search; a failure that cleared the list would leave
    // none.
    expect(screen.getAllByTestId('classroom-row')).toHaveLength(3);
    expect(searches()[1]).toEqual({'condition.useDate': formatDay(new Date()), 'condition.section': 1});
  });

  it('offers no day before the moment the picker is drawn', async () => {
    api.answer({[SEARCH]: ok({classesRoomList: []})});
    await open('MemberSearchClassroom');
    await screen.findByTestId('classroom-query');
    fireEvent.press(screen.getByTestId('classroom-date'));
    const {minimumDate, date, confirmText, cancelText} = screen.getByTestId('date-picker').props.pickerProps;
    // The minimum is a moment taken while drawing, so it is compared with a tolerance of five
    // seconds and not for equality.
    expect(Math.abs(minimumDate.getTime() - Date.now())).toBeLessThan(5000);
    expect(formatDay(date)).toBe(formatDay(new Date()));
    expect([confirmText, cancelText]).toEqual(['确定', '取消']);
  });

  it('opens the picker on the earliest day once midnight has left the chosen day behind', async () => {
    // The clock has to be set before opening, since the screen takes its initial day from it when
    // it mounts.
    jest.setSystemTime(new Date(2026, 11, 27, 23, 59));
    api.answer({[SEARCH]: ok({classesRoomList: []})});
    await open('MemberSearchClassroom');
    await screen.findByTestId('classroom-query');
    // The chosen day is still the 27th but the earliest one offered is now the 28th, so the picker
    // must be given the 28th for both.
    jest.setSystemTime(new Date(2026, 11, 28, 0, 30));
    fireEvent.press(screen.getByTestId('classroom-date'));
    const {minimumDate, date} = screen.getByTestId('date-picker').props.pickerProps;
    expect(formatDay(minimumDate)).toBe('2026-12-28');
    expect(formatDay(date)).toBe('2026-12-28');
  });
});
