/*
 * Runs the wrong-question screen inside the whole app against a small backend made of a mocked
 * `ApiClient.post`. The mock answers from `book`, and a removal really shortens it, so later
 * detail and statistic replies agree with each other. Tests open the screen by its route params,
 * press by test id, then check what is drawn and which forms were posted. The setup before each
 * test rebuilds the book, the refusals and the mock, so a test may change them freely before
 * opening the screen.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {NativeModules} from 'react-native';
import {ApiClient} from '../../base/api/ApiClient';
import {addAppEventListener} from '../../base/config/AppEvents';
import {Toast} from '../../base/kit/Toast';
import {NavigationService} from '../../base/navigation/NavigationService';
import {pressBack} from '../../../jest/backHandlerMock';
import {renderApp} from '../../../jest/renderApp';
import {BADGE_COLOURS, TEXT_COLOURS} from '../practice/practiceRules';
import {AppConstants} from '../../base/config/AppConstants';

// A book held by the test, answered as the backend answers.
type Entry = {id: number; type: number; answerImport: string; candidateAnswer: string};
/**
 * Read by the mock at the time of each call, so a test can replace the array or edit an entry up
 * to the moment the screen asks.
 */
let book: Entry[];
/**
 * Failure replies keyed by path. A path found here is refused before the book is looked at or
 * changed.
 */
let refuse: Record<string, unknown>;
const post = jest.spyOn(ApiClient, 'post');
/**
 * The forms posted to one path, in the order they were sent.
 */
const calls = (path: string) =>
  post.mock.calls.filter(call => call[0] === path).map(call => call[1] as Record<string, unknown>);

const DETAIL = '/member/question/error/detail.htm';
const STAT = '/member/question/error/errorStatistic.htm';
const REMOVE = '/member/question/error/removeError.htm';

const OPTIONS = ['甲', '乙', '丙', '丁'].map((name, i) => ({letter: 'ABCD'[i], name, type: 0}));

/**
 * Builds the detail reply from the entry's present place. In a fresh book of five, 101 gets index
 * 1, an empty `prevId` and 102 as `nextId`. Entries of type 1 are sent without an option list.
 */
function record(entry: Entry) {
  // Matches by identity, so the entry must be the very object held in `book`; a copy would give -1
  // and an index of 0.
  const at = book.indexOf(entry);
  return {
    ...entry,
    index: at + 1,
    prevId: book[at - 1]?.id ?? '',
    nextId: book[at + 1]?.id ?? '',
    questionName: `<p>错题${entry.id}</p>`,
    ...(entry.type === 1 ? {} : {memberQuestionErrorOptionList: OPTIONS}),
    attaChment: '<p>解析</p>',
  };
}

/**
 * Ids run on from 101, so `entries(5)` holds 101 to 105, each answered A where B is right.
 */
const entries = (count: number): Entry[] =>
  Array.from({length: count}, (_, n) => ({id: 101 + n, type: 2, answerImport: 'B', candidateAnswer: 'A'}));

// `mockReset` drops both the recorded calls and the old implementation, so it has to come before
// the new implementation is set.
beforeEach(() => {
  jest.useFakeTimers();
  Toast.hide();
  post.mockReset();
  refuse = {};
  book = entries(5);
  post.mockImplementation((path, form, ok, fail) => {
    const fields = (form ?? {}) as Record<string, unknown>;
    if (refuse[path]) {
      return fail(refuse[path] as never);
    }
    switch (path) {
      case DETAIL: {
        // Decided by whether the key is present: no `item.id` means the first entry. An unknown id
        // or an empty book finds nothing and gets the error reply.
        const entry = 'item.id' in fields ? book.find(e => e.id === fields['item.id']) : book[0];
        return entry ? ok({status: 'success', data: record(entry)}) : fail({status: 'error', message: '错题不存在'});
      }
      case STAT:
        return ok({
          status: 'success',
          data: {
            memberQuestionErrorList: book.map(e => ({id: e.id, candidateAnswer: e.candidateAnswer, isCorrect: false})),
          },
        });
      case REMOVE:
        // The book is replaced by a shorter one, so entries behind the removed one move up a place
        // in the next replies.
        book = book.filter(e => e.id !== fields['item.id']);
        return ok({status: 'success'});
    }
    // A request the test doesn't foresee throws here instead of getting an invented answer.
    throw new Error(`no reply for ${path}`);
  });
});
afterEach(() => jest.useRealTimers());

/**
 * The second, empty `act` lets the promises started by opening the screen settle before a test
 * looks at it.
 */
async function openBook(params: Record<string, unknown> = {questionBankId: 2001}) {
  await renderApp();
  await act(async () => NavigationService.openUnchecked('CoursePracticeWrong', params));
  await act(async () => {});
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

/**
 * Styles may be nested arrays, so they are flattened first. The badge takes the first background
 * colour found.
 */
const badgeColour = (letter: string) =>
  [screen.getByTestId(`option-badge-${letter}`).props.style].flat(3).find((s: any) => s?.backgroundColor)
    ?.backgroundColor;
/**
 * Reversed, so the last colour in the style list is the one found, as later styles win in React
 * Native.
 */
const textColour = (letter: string) =>
  [screen.getByTestId(`option-text-${letter}`).props.style]
    .flat(3)
    .reverse()
    .find((s: any) => s?.color)?.color;
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('CoursePracticeWrongScreen', () => {
  it('without a bank shows its empty state and asks nothing', async () => {
    await openBook({});
    expect(screen.getByTestId('screen-empty')).toBeTruthy();
    expect([...calls(DETAIL), ...calls(STAT)]).toEqual([]);
  });

  it('opens at the first entry of the bank, with the count, and reports its page', async () => {
    await openBook();
    expect(calls(DETAIL)).toEqual([{'condition.questionBankId': 2001}]);
    expect(calls(STAT)).toEqual([{'condition.questionBankId': 2001}]);
    expect(screen.getByText('1/5')).toBeTruthy();
    expect(disabled('wrong-prev')).toBe(true);
    expect(disabled('wrong-next')).toBe(false);
    expect(NativeModules.UMAnalyticsModule.onPageStart).toHaveBeenCalledWith('CoursePracticeWrongPage');
  });

  it('marks the stored answer read-only: AB against AC gives A, C green, B red, D plain', async () => {
    book[0] = {id: 101, type: 3, answerImport: 'AC', candidateAnswer: 'AB'};
    await openBook();
    expect([badgeColour('A'), badgeColour('B'), badgeColour('C'), badgeColour('D')]).toEqual([
      BADGE_COLOURS.green,
      BADGE_COLOURS.red,
      BADGE_COLOURS.green,
      BADGE_COLOURS.grey,
    ]);
    expect(textColour('C')).toBe(TEXT_COLOURS.green);
    expect(screen.getByText('答案：AC')).toBeTruthy();
    expect(screen.queryByLabelText('选项A')).toBeNull();
  });

  it('an entry without a stored answer shows plain options and no analysis', async () => {
    // The reply for type 1 carries no options, yet badges A and B are expected, so the screen must
    // supply those two itself.
    book[0] = {id: 101, type: 1, answerImport: '1', candidateAnswer: ''};
    await openBook();
    expect([badgeColour('A'), badgeColour('B')]).toEqual([BADGE_COLOURS.grey, BADGE_COLOURS.grey]);
    expect(screen.queryByTestId('answer-analysis')).toBeNull();
  });

  // Entry 105 has no next, so the screen falls back to 104 at 4/4. Two steps back reach 102 at
  // 2/4; with that removed, 103 moves into second place of three.
  it('removing the last of 5 shows the 4th and a count of 4; removing the 2nd shows the former 3rd', async () => {
    await openBook({questionBankId: 2001, questionId: 105});
    expect(screen.getByText('5/5')).toBeTruthy();
    expect(disabled('wrong-next')).toBe(true);
    await press('wrong-remove');
    expect(calls(REMOVE)).toEqual([{'item.id': 105}]);
    expect(screen.getByText('移除错题成功')).toBeTruthy();
    expect(screen.getByText('4/4')).toBeTruthy();
    expect(screen.getByText('错题104')).toBeTruthy();
    await press('wrong-prev');
    await press('wrong-prev');
    expect(screen.getByText('2/4')).toBeTruthy();
    await press('wrong-remove');
    expect(screen.getByText('错题103')).toBeTruthy();
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  // With no neighbour left, the removal leaves through the same function as the header arrow,
  // which is why the event is heard once.
  it('removing the only entry returns to the hub and tells it', async () => {
    book = entries(1);
    const heard = jest.fn();
    const listener = addAppEventListener('GET_QUESTION_DETAIL', heard);
    await openBook();
    await press('wrong-remove');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('wrong-screen')).toBeNull();
    listener.remove();
  });

  it('a refused removal changes nothing', async () => {
    // The mock refuses before it filters, so the book still has five entries.
    refuse[REMOVE] = {status: 'error', message: '错题不存在'};
    await openBook();
    await press('wrong-remove');
    expect(screen.getByText('1/5')).toBeTruthy();
    expect(screen.queryByText('移除错题成功')).toBeNull();
  });

  it('its sheet numbers the book by place, six to a row, and jumps', async () => {
    book = entries(8);
    // The third entry loses its answer and should get a grey ring, while the first, answered
    // wrongly, gets a red one.
    book[2]!.candidateAnswer = '';
    await openBook();
    await press('bar-position');
    const sheet = within(screen.getByTestId('answer-sheet'));
    expect(sheet.getByTestId('sheet-row-0').children).toHaveLength(6);
    expect(sheet.getByTestId('sheet-row-1').children).toHaveLength(2);
    const border = (n: number) =>
      [sheet.getByTestId(`sheet-circle-${n}`).props.style].flat(3).find((s: any) => s?.borderColor)?.borderColor;
    expect([border(1), border(3)]).toEqual([AppConstants.RED, AppConstants.RING_GREY]);
    // Opening the sheet posts nothing: the one statistic request is from opening the screen.
    expect(calls(STAT)).toHaveLength(1);
    await press('sheet-circle-8');
    expect(screen.getByText('8/8')).toBeTruthy();
    expect(screen.queryByTestId('answer-sheet')).toBeNull();
  });

  it('the header arrow tells the hub before closing; the back key does not', async () => {
    const heard = jest.fn();
    const listener = addAppEventListener('GET_QUESTION_DETAIL', heard);
    await openBook();
    // The back key closes the screen without passing through the header's handler, so no event is
    // sent.
    await act(async () => pressBack());
    expect(heard).not.toHaveBeenCalled();
    expect(screen.queryByTestId('wrong-screen')).toBeNull();
    await openBook();
    await press('wrong-back');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('wrong-screen')).toBeNull();
    expect(NativeModules.UMAnalyticsModule.onPageEnd).toHaveBeenCalledWith('CoursePracticeWrongPage');
    listener.remove();
  });

  // The failed first load replaces the question, but the header with its arrow must stay, or there
  // would be no button to leave by.
  it('an empty book says so with its header and a way back', async () => {
    book = [];
    await openBook();
    expect(screen.getByText('错题不存在')).toBeTruthy();
    expect(screen.getByTestId('wrong-back')).toBeTruthy();
  });
});
