/*
 * Covers the study time rules as plain functions, then the hours screen inside the rendered app.
 * The tables feed raw values straight to the formatters. The screen tests set an answer for the
 * list endpoint, open the screen through navigation under fake timers, and then read both the
 * drawn cards and the recorded requests.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {NavigationService} from '../../base/navigation/NavigationService';
import {answerSome} from '../../../jest/answerSome';
import {renderApp} from '../../../jest/renderApp';
import {_formatSeconds, _formatTotalSeconds, watchedPercent} from './hoursRules';

describe('study time texts', () => {
  // Seconds are raised to a whole number, then counted in tenths of 6 seconds with halves going
  // up: 9 gives (9 + 3) / 6 = 2, so "0.2", and 89.2 becomes 90, giving 15 tenths or "1.5". A text
  // counts by its leading number.
  it.each([
    [0, '0.0'],
    [9, '0.2'],
    [15, '0.3'],
    [21, '0.4'],
    [61, '1.0'],
    [89.2, '1.5'],
    ['150', '2.5'],
    ['150秒', '2.5'],
    [3599, '60.0'],
    [3600 * 100 + 3, '6000.1'],
    [undefined, '0.0'],
    [null, '0.0'],
    ['abc', '0.0'],
    [-30, '0.0'],
  ])('a total of %p seconds reads %p minutes', (seconds, minutes) => expect(_formatSeconds(seconds)).toBe(minutes));

  // A part of a second is dropped here, whereas the total above rounds it up: 30.9 reads "00:30".
  // Minutes do not roll over into hours, so 6005 seconds are 100 minutes and 5 seconds.
  it.each([
    [5, '00:05'],
    [120, '02:00'],
    [3600, '60:00'],
    [6005, '100:05'],
    [30.9, '00:30'],
    [undefined, '00:00'],
  ])('%p seconds of a video read %p', (seconds, text) => expect(_formatTotalSeconds(seconds)).toBe(text));

  // More read than the video's length stops at the full track, and a length of 0 gives an empty
  // one instead of a division by zero.
  it.each([
    [30, 120, '25.00%'],
    [1, 3, '33.33%'],
    [200, 120, '100.00%'],
    [0, 120, '0.00%'],
    [30, 0, '0.00%'],
  ])('%p of %p seconds fills %p of the track', (read, length, width) =>
    expect(watchedPercent(read, length)).toBe(width),
  );
});

const api = answerSome();
const LIST = '/member/video/listMemberVideo.htm';
/**
 * The shape listMemberVideo unpacks: the records sit under data.resultList.
 */
const page = (resultList: unknown[]) => ({ok: {status: 'success', data: {resultList}, message: ''}});
const member = (totalHours?: unknown) => ({isLogin: true, userInfo: {id: 'm-1001', totalHours}, messageNum: 0});

/**
 * Renders the app with the stored member before opening the screen, then lets a second of fake
 * time pass so that timed work has run when the test starts to look.
 */
async function openHours(totalHours?: unknown, stored: object | undefined = member(totalHours)) {
  await renderApp({stored});
  await act(async () => NavigationService.open('MemberHours'));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MemberHoursScreen', () => {
  it("shows the store's total and a card per record, with a bar only where the video has a length", async () => {
    // Three kinds of record: one with a length, one with a length of 0 and a duration sent as
    // text, and one with neither read time nor length.
    api.answer({
      [LIST]: page([
        {courseName: '家用空调安装实操', durationTime: 120, readTime: 30, videoTime: 120},
        {courseName: '电工基础与安全', durationTime: '45', readTime: 10, videoTime: 0},
        {courseName: '低压配电箱接线', durationTime: 8},
      ]),
    });
    await openHours(89.2);
    expect(screen.getByTestId('hours-total-minutes').props.children).toBe('1.5');
    const cards = screen.getAllByTestId('study-record');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]!).getByText('00:30/02:00')).toBeTruthy();
    expect(within(cards[0]!).getByTestId('study-fill')).toHaveStyle({width: '25.00%'});
    expect(within(cards[1]!).queryByTestId('study-progress')).toBeNull();
    expect(within(cards[2]!).queryByTestId('study-progress')).toBeNull();
    expect(within(cards[1]!).getByText(/45/)).toBeTruthy();
    // a first page of fewer than ten ends the list
    expect(screen.getByTestId('list-end')).toBeTruthy();
    // One request only: three records are fewer than the page size of ten, so no second page is
    // asked for.
    expect(api.callsTo(LIST).map(call => [call.method, call.path])).toEqual([
      ['GET', `${LIST}?pageResult.currentPage=1&pageResult.pageSize=10`],
    ]);
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
  });

  it.each([
    ['no member record', undefined],
    ['a total that is no number', member('很多')],
  ])('shows 0.0 with %s', async (_, stored) => {
    // An empty page keeps the cards out of the way; the text total has no leading number and so
    // counts as 0.
    api.answer({[LIST]: page([])});
    await openHours(undefined, stored);
    expect(screen.getByTestId('hours-total-minutes').props.children).toBe('0.0');
  });

  it('asks for the next page at the end of a full one, and stops after a failed page with its message', async () => {
    // Exactly ten records make a full page, which leaves the list open for another.
    const ten = Array.from({length: 10}, (_, index) => ({courseName: `课程${index}`, durationTime: index}));
    api.answer({[LIST]: page(ten)});
    await openHours(60);
    // Set only after the first page has arrived, so that page 2 is the one that fails.
    api.answer({[LIST]: {fail: {status: 'error', message: '学习记录暂不可用'}}});
    // The offset of 5000 plus the visible 800 lies beyond the content height of 5400, which counts
    // as reaching the end.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('hours-list'), {
        nativeEvent: {
          contentOffset: {y: 5000},
          contentSize: {height: 5400, width: 375},
          layoutMeasurement: {height: 800, width: 375},
        },
      });
    });
    expect(screen.getByText('学习记录暂不可用')).toBeTruthy();
    // More time passes to show that the failed page is not asked for again.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(api.callsTo(LIST).map(call => call.path.split('?')[1])).toEqual([
      'pageResult.currentPage=1&pageResult.pageSize=10',
      'pageResult.currentPage=2&pageResult.pageSize=10',
    ]);
    // The records of page 1 stay on screen after the failure.
    expect(screen.getAllByTestId('study-record')).toHaveLength(10);
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
  });
});
