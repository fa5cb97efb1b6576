/*
 * Drives the practice screen inside the rendered app, with a fake backend standing in for
 * `ApiClient.post`. The tests open the route, press things by test id, then look at the forms sent
 * and at what is drawn. The fake reads and writes one list of questions, so an answer saved in a
 * test comes back when the question or the sheet is fetched again. Tests bend the replies through
 * `refuse`, which makes a path fail, and `pending`, which keeps a call open in `held` to be
 * settled by hand in a chosen order.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {NativeModules} from 'react-native';
import {ApiClient} from '../../base/api/ApiClient';
import {ApiError} from '../../base/api/createApiClient';
import {addAppEventListener} from '../../base/config/AppEvents';
import {Toast} from '../../base/kit/Toast';
import {NavigationService} from '../../base/navigation/NavigationService';
import {pressBack} from '../../../jest/backHandlerMock';
import {renderApp} from '../../../jest/renderApp';
import {BADGE_COLOURS, TEXT_COLOURS} from './practiceRules';
import {AppConstants} from '../../base/config/AppConstants';

// A paper held by the test, answered as the backend answers: a true/false, a
// single choice with a picture option and a multiple choice.
type Item = {
  /**
   * `id` is the question's place in this paper, by which details are asked for; a save sends both
   * it and `questionId`.
   */
  id: number;
  questionId: number;
  type: number;
  /**
   * The right answer, written the way the member's answer is saved: '1' or '0' for true/false,
   * letters for a choice. An empty `candidateAnswer` means the question is not answered yet.
   */
  answerImport: string;
  candidateAnswer: string;
  optionList?: object[];
};
let items: Item[];
/**
 * Failures to hand back, keyed by path. They are looked up at each call, so deleting an entry in
 * the middle of a test lets the next try succeed.
 */
let refuse: Record<string, unknown>;
/**
 * Looked at before `refuse`, so a path in both gets no reply at all.
 */
let pending: Set<string>;
// the calls left unanswered by `pending`, in the order sent
let held: {path: string; ok: (answer: never) => void; fail: (failure: never) => void}[];
const post = jest.spyOn(ApiClient, 'post');
/**
 * The forms sent to one path, in order. Refused and held calls count too, since the spy records a
 * call whatever its reply.
 */
const calls = (path: string) =>
  post.mock.calls.filter(call => call[0] === path).map(call => call[1] as Record<string, unknown>);

const DETAIL = '/member/review/paper/question/detail.htm';
const SAVE = '/member/review/paper/saveAndNext.htm';
const SHEET = '/member/review/paper/question/listReviewPaperQuestionByCondition.htm';
const REDO = '/member/review/paper/question/redoPaperQuestion.htm';
const FINISH = '/member/review/paper/reviewPaperResults.htm';

/**
 * Serves four names at most; a fifth would get no letter.
 */
const letters = (...names: string[]) => names.map((name, i) => ({letter: 'ABCD'[i], name, type: 0}));

function page(id: number) {
  // For an id not in the paper `findIndex` gives -1, `items[-1]` is undefined, and the caller
  // turns the missing page into a failure.
  const at = items.findIndex(item => item.id === id);
  const item = items[at];
  if (!item) {
    return undefined;
  }
  // `curIndex` counts from 1 and a missing neighbour's id is an empty string. For id 12, at place
  // 1, this gives `curIndex` 2, `prevId` 11 and `nextId` 13. The first question has no
  // explanation, which lets a test see the words shown in its place.
  return {
    curQuestion: {...item, name: `<p>第${at + 1}题</p>`, attaChment: at === 0 ? '' : '<p>解析</p>'},
    curIndex: at + 1,
    total: items.length,
    prevId: items[at - 1]?.id ?? '',
    nextId: items[at + 1]?.id ?? '',
  };
}

// `mockReset` drops the reply along with the recorded calls, so the reply is installed again
// below. The questions are built anew because saves write into them.
beforeEach(() => {
  jest.useFakeTimers();
  Toast.hide();
  post.mockReset();
  refuse = {};
  pending = new Set();
  held = [];
  items = [
    {id: 11, questionId: 901, type: 1, answerImport: '1', candidateAnswer: ''},
    {
      id: 12,
      questionId: 902,
      type: 2,
      answerImport: 'A',
      candidateAnswer: '',
      optionList: [
        {letter: 'A', name: '/images/questions/tool-meter.png', type: 1},
        {letter: 'B', name: 'https://cdn.example/http_wrench.png', type: 1},
        {letter: 'C', name: '/img/http_x.png', type: 1},
      ],
    },
    {
      id: 13,
      questionId: 903,
      type: 3,
      answerImport: 'BD',
      candidateAnswer: '',
      optionList: letters('甲', '乙', '丙', '丁'),
    },
  ];
  post.mockImplementation((path, form, ok, fail) => {
    const fields = (form ?? {}) as Record<string, unknown>;
    // The callbacks are kept rather than called, so the screen goes on waiting until a test
    // settles the call itself.
    if (pending.has(path)) {
      held.push({path, ok, fail});
      return;
    }
    if (refuse[path]) {
      return fail(refuse[path] as never);
    }
    switch (path) {
      case DETAIL: {
        const data = page(Number(fields['item.id']));
        return data ? ok({status: 'success', data}) : fail({status: 'error', message: '题目不存在'});
      }
      case SAVE: {
        // Compared strictly, so the screen must send the id as a number; a string would find no
        // question and the next line would throw.
        const item = items.find(entry => entry.id === fields['question.id']);
        item!.candidateAnswer = String(fields['question.candidateAnswer']);
        return ok({status: 'success'});
      }
      // The two counts are fixed, whatever has been answered, whereas the state of each circle
      // follows the stored answers. Only the circles can therefore be checked against what a test
      // saved.
      case SHEET:
        return ok({
          status: 'success',
          data: {
            answeredRightNum: 1,
            answeredErrorNum: 0,
            paperQuestionList: items.map((item, at) => ({
              reviewPaperQuestionId: item.id,
              isAnswered: item.candidateAnswer !== '',
              isCorrect: item.candidateAnswer === item.answerImport,
              sort: at + 1,
            })),
          },
        });
      case REDO:
      case FINISH:
        return ok({status: 'success'});
    }
    // A request no test has planned for throws with its path instead of quietly waiting for ever.
    throw new Error(`no reply for ${path}`);
  });
});
afterEach(() => jest.useRealTimers());

/**
 * By default this opens the first of the three questions. The empty `act` at the end lets promises
 * still under way settle before the test looks at the screen.
 */
async function openPractice(params: Record<string, unknown> = {paperId: 5, questionId: 11}) {
  await renderApp();
  await act(async () => NavigationService.openUnchecked('CoursePracticeTopic', params));
  await act(async () => {});
}

const badge = (letter: string) => screen.getByTestId(`option-badge-${letter}`);
/**
 * The style is a list that may hold lists, so it is flattened before the entry with a background
 * is picked.
 */
const badgeColour = (letter: string) =>
  (badge(letter).props.style as object[]).flat().find((style: any) => style && 'backgroundColor' in style) as {
    backgroundColor: string;
  };
/**
 * Searched from the end, because in a React Native style list the later entry wins; this gives the
 * colour really drawn.
 */
const textColour = (letter: string) =>
  [screen.getByTestId(`option-text-${letter}`).props.style]
    .flat(3)
    .reverse()
    .find((style: any) => style?.color)?.color;

/**
 * Presses and then lets the replies settle, so the next line of a test sees the result. Tests that
 * need the moment before that call `fireEvent` directly.
 */
async function goTo(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

describe('CoursePracticeTopicScreen', () => {
  it.each([
    ['without params', {}],
    ['with a paper id that is not a number', {paperId: 'x', questionId: 11}],
  ])('%s shows its empty state with its header and asks nothing', async (_, params) => {
    await openPractice(params);
    expect(screen.getByTestId('screen-empty')).toBeTruthy();
    expect(screen.getByText('题库练习')).toBeTruthy();
    expect(calls(DETAIL)).toHaveLength(0);
  });

  it('shows its header while the first question loads, and reports its page to analytics', async () => {
    // Holding the detail call keeps the screen in its loading state for the whole test.
    pending.add(DETAIL);
    await openPractice();
    expect(screen.getByText('题库练习')).toBeTruthy();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(calls(DETAIL)).toEqual([{'item.id': 11}]);
    expect(NativeModules.UMAnalyticsModule.onPageStart).toHaveBeenCalledWith('CoursePracticeTopicPage');
    await act(async () => NavigationService.back());
    expect(NativeModules.UMAnalyticsModule.onPageEnd).toHaveBeenCalledWith('CoursePracticeTopicPage');
  });

  it('a failed first load says why and loads again on 重试', async () => {
    refuse[DETAIL] = {status: 'error', message: '题目不存在'};
    await openPractice();
    expect(screen.getByText('题目不存在')).toBeTruthy();
    // The refusal has to go before the retry, or the second load would fail as the first did.
    delete refuse[DETAIL];
    await goTo('screen-retry');
    expect(screen.getByText('第1题')).toBeTruthy();
  });

  it('a first answer without a question reads as a failed load, not as a crash', async () => {
    // Replaces the whole reply for this test: the answer reports success but carries no
    // `curQuestion`.
    post.mockImplementation((path, _form, ok) =>
      path === DETAIL ? ok({status: 'success', data: {curIndex: 1}}) : undefined,
    );
    await openPractice();
    expect(screen.getByText('题目数据有误')).toBeTruthy();
    expect(screen.getByTestId('screen-retry')).toBeTruthy();
  });

  it('marks a true/false answer at the first tap, saves its value and takes no second tap', async () => {
    await openPractice();
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByTestId('practice-prev').props.accessibilityState).toMatchObject({disabled: true});
    expect(screen.queryByTestId('answer-analysis')).toBeNull();
    // B stands for '0' while the right answer is '1'. The tapped B therefore turns red, and A
    // turns green although nobody tapped it.
    await goTo('option-B');
    expect(calls(SAVE)).toEqual([
      {'question.paperId': 5, 'question.candidateAnswer': '0', 'question.id': 11, 'question.questionId': 901},
    ]);
    expect(badgeColour('A').backgroundColor).toBe(BADGE_COLOURS.green);
    expect(badgeColour('B').backgroundColor).toBe(BADGE_COLOURS.red);
    expect(textColour('B')).toBe(TEXT_COLOURS.red);
    expect(screen.getByText('答案：正确')).toBeTruthy();
    expect(screen.getByText('暂无')).toBeTruthy();
    // The question is already marked, so this tap must not send a second save.
    await goTo('option-A');
    expect(calls(SAVE)).toHaveLength(1);
  });

  it('takes a refused save back, shows why, and lets the member answer again', async () => {
    refuse[SAVE] = {status: 'error', message: '网络繁忙'};
    await openPractice();
    await goTo('option-A');
    expect(screen.getByText('网络繁忙')).toBeTruthy();
    expect(badgeColour('A').backgroundColor).toBe(BADGE_COLOURS.grey);
    expect(screen.queryByTestId('answer-analysis')).toBeNull();
    delete refuse[SAVE];
    await goTo('option-A');
    // Two equal saves show that the refused one left the question open to the same answer again.
    expect(calls(SAVE).map(form => form['question.candidateAnswer'])).toEqual(['1', '1']);
    expect(badgeColour('A').backgroundColor).toBe(BADGE_COLOURS.green);
  });

  it('a login demand on a save shows no text and takes the marking back', async () => {
    // The failure carries an empty text, so there is nothing for a toast to say, but the marking
    // must still be undone.
    refuse[SAVE] = new ApiError('loginRequired', '');
    await openPractice();
    await goTo('option-A');
    expect(badgeColour('A').backgroundColor).toBe(BADGE_COLOURS.grey);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('draws picture options from the server unless a full address is given', async () => {
    items[0]!.candidateAnswer = '1';
    await openPractice({paperId: 5, questionId: 12});
    const uri = (letter: string) => screen.getByTestId(`option-picture-${letter}`).props.source.uri;
    expect(uri('A')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/questions\/tool-meter\.png$/);
    expect(uri('B')).toBe('https://cdn.example/http_wrench.png');
    // C has "http" inside its path but does not begin with it, so it must still get the server's
    // address in front; B is already a full address and stays as it is.
    expect(uri('C')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/http_x\.png$/);
  });

  it('multiple choice: taps in order, 确认 saves them unsorted and marks; nothing chosen says so', async () => {
    await openPractice({paperId: 5, questionId: 13});
    expect(screen.getByTestId('practice-finish')).toBeTruthy();
    await goTo('practice-confirm');
    expect(screen.getByText('请选择答案')).toBeTruthy();
    expect(calls(SAVE)).toHaveLength(0);
    // A second tap on a letter takes it out again: A, then AC, then C, then CB. The save must read
    // 'CB', in the order of the taps and not of the alphabet.
    for (const letter of ['A', 'C', 'A', 'B']) {
      await goTo(`option-${letter}`);
    }
    expect(badgeColour('C').backgroundColor).toBe(BADGE_COLOURS.blue);
    expect(calls(SAVE)).toHaveLength(0);
    await goTo('practice-confirm');
    expect(calls(SAVE).map(form => form['question.candidateAnswer'])).toEqual(['CB']);
    // Marked against 'BD': B was chosen rightly and is green, C was chosen wrongly and is red. D
    // was missed, so its badge is red while its text is green; A plays no part and stays grey.
    expect(badgeColour('A').backgroundColor).toBe(BADGE_COLOURS.grey);
    expect(badgeColour('B').backgroundColor).toBe(BADGE_COLOURS.green);
    expect(badgeColour('C').backgroundColor).toBe(BADGE_COLOURS.red);
    expect(badgeColour('D').backgroundColor).toBe(BADGE_COLOURS.red);
    expect(textColour('D')).toBe(TEXT_COLOURS.green);
    expect(screen.getByText('答案：BD')).toBeTruthy();
    // Once marked, a tap no longer changes the choice, so confirming again sends the same 'CB' and
    // not 'CBA'.
    await goTo('option-A');
    await goTo('practice-confirm');
    expect(calls(SAVE).map(form => form['question.candidateAnswer'])).toEqual(['CB', 'CB']);
  });

  it('steps with 上一题 and 下一题, and a question loaded again opens with its stored answer', async () => {
    await openPractice();
    await goTo('practice-next');
    expect(screen.getByText('2/3')).toBeTruthy();
    await goTo('option-B');
    await goTo('practice-prev');
    expect(screen.getByText('1/3')).toBeTruthy();
    await goTo('practice-next');
    expect(badgeColour('B').backgroundColor).toBe(BADGE_COLOURS.red);
    expect(screen.getByTestId('answer-analysis')).toBeTruthy();
    // Going back to a question asks for it again, so each step shows what the backend has stored.
    expect(calls(DETAIL).map(form => form['item.id'])).toEqual([11, 12, 11, 12]);
  });

  it('opens the sheet at once, fills it when it arrives, and jumps to a circle', async () => {
    items[0]!.candidateAnswer = '1';
    items[1]!.candidateAnswer = 'B';
    // The first opening gets no answer, which shows the sheet standing open without counts or
    // circles. The second opening asks afresh and is answered.
    pending.add(SHEET);
    await openPractice();
    await goTo('bar-position');
    const sheet = () => within(screen.getByTestId('answer-sheet'));
    expect(sheet().queryByTestId('sheet-counts')).toBeNull();
    expect(sheet().queryByTestId('sheet-circle-1')).toBeNull();
    pending.delete(SHEET);
    await goTo('sheet-backdrop');
    await goTo('bar-position');
    expect(sheet().getByTestId('sheet-counts')).toBeTruthy();
    const border = (n: number) =>
      [screen.getByTestId(`sheet-circle-${n}`).props.style].flat(3).find((style: any) => style?.borderColor)
        ?.borderColor;
    // The first answer equals the right one, the second is 'B' where 'A' is right, and the third
    // is still empty.
    expect([border(1), border(2), border(3)]).toEqual([
      AppConstants.DARKGREEN,
      AppConstants.RED,
      AppConstants.RING_GREY,
    ]);
    await goTo('sheet-circle-3');
    expect(screen.queryByTestId('answer-sheet')).toBeNull();
    expect(screen.getByText('3/3')).toBeTruthy();
  });

  it('sends one finish however often 完成 is tapped while it runs', async () => {
    // With the reply held, the first finish is still running when the second press comes.
    pending.add(FINISH);
    await openPractice({paperId: 5, questionId: 13});
    fireEvent.press(screen.getByTestId('practice-finish'));
    fireEvent.press(screen.getByTestId('practice-finish'));
    expect(calls(FINISH)).toEqual([{'item.id': 5}]);
  });

  it('after a finish the screen closes and the hub hears of it', async () => {
    // Listens for the event a finish sends. The listener is removed at the end so that it does not
    // outlive this test.
    const heard = jest.fn();
    const listener = addAppEventListener('GET_QUESTION_DETAIL', heard);
    await openPractice({paperId: 5, questionId: 13});
    await goTo('practice-finish');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('practice-screen')).toBeNull();
    listener.remove();
  });

  it.each([
    ['says why', {status: 'error', message: '提交失败'}, '提交失败'],
    ['without a reason says the general words', {status: 'error'}, '请求失败，请稍后再试'],
  ])('a refused finish %s and stays', async (_, refusal, text) => {
    refuse[FINISH] = refusal;
    await openPractice({paperId: 5, questionId: 13});
    await goTo('practice-finish');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('practice-screen')).toBeTruthy();
  });

  it('重新答题 clears the paper and closes at once with its toast, sending no event', async () => {
    const heard = jest.fn();
    const listener = addAppEventListener('GET_QUESTION_DETAIL', heard);
    await openPractice();
    await goTo('practice-redo');
    expect(calls(REDO)).toEqual([{reviewPaperId: 5}]);
    expect(screen.queryByTestId('practice-screen')).toBeNull();
    expect(screen.getByText('答题记录清除成功')).toBeTruthy();
    // Here the same event must stay unsent, unlike after a finish.
    expect(heard).not.toHaveBeenCalled();
    listener.remove();
  });
});

describe('saves of one answer settling out of order', () => {
  // Settled calls stay in the list, so an index means the order of sending throughout a test: 0 is
  // the first save, 1 the second.
  const saves = () => held.filter(call => call.path === SAVE);
  const settle = async (at: number, outcome: 'ok' | 'fail') => {
    const call = saves()[at]!;
    await act(async () =>
      outcome === 'ok'
        ? call.ok({status: 'success'} as never)
        : call.fail({status: 'error', message: '网络繁忙'} as never),
    );
  };

  // two presses of 确认 on one multiple choice, both saves out at once
  it.each([
    [
      'the second stored, then the first failed',
      [
        [1, 'ok'],
        [0, 'fail'],
      ],
      true,
    ],
    [
      'the first stored, then the second failed',
      [
        [0, 'ok'],
        [1, 'fail'],
      ],
      true,
    ],
    [
      'the second failed while the first was out, then the first stored',
      [
        [1, 'fail'],
        [0, 'ok'],
      ],
      true,
    ],
    [
      'the first failed while the second was out, then the second stored',
      [
        [0, 'fail'],
        [1, 'ok'],
      ],
      true,
    ],
    [
      'both failed',
      [
        [1, 'fail'],
        [0, 'fail'],
      ],
      false,
    ],
  ] as const)('%s', async (_, order, marked) => {
    // Both saves carry the same answer, so one of them being stored is enough to keep the marking,
    // whichever settles first. Only when both fail is it taken back.
    pending.add(SAVE);
    await openPractice({paperId: 5, questionId: 13});
    await goTo('option-B');
    await goTo('option-D');
    await goTo('practice-confirm');
    await goTo('practice-confirm');
    expect(saves()).toHaveLength(2);
    for (const [at, outcome] of order) {
      await settle(at, outcome);
    }
    expect(screen.queryByTestId('answer-analysis') !== null).toBe(marked);
    // When the marking is taken back the choice itself survives: B returns to the blue of a chosen
    // option, not to grey.
    expect(badgeColour('B').backgroundColor).toBe(marked ? BADGE_COLOURS.green : BADGE_COLOURS.blue);
  });
});

describe('the back key with the answer sheet open', () => {
  it('closes neither the sheet nor the practice under it', async () => {
    await openPractice();
    await goTo('bar-position');
    act(() => {
      // True means that the press was handled, so it goes no further.
      expect(pressBack()).toBe(true);
    });
    await act(async () => {});
    expect(screen.getByTestId('answer-sheet')).toBeTruthy();
    expect(screen.getByTestId('practice-answer-area')).toBeTruthy();
  });
});
