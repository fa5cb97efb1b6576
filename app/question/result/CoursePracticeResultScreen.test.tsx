/*
 * Opens the practice result screen inside the whole app and checks what it draws for a given
 * backend answer. A test first sets the answer for the result address, then opens the screen by
 * navigation, lets the pending promises settle, and reads the drawn tree or the recorded calls.
 * The answer must be set before opening, because the screen sends its request as it mounts. Gauge
 * expectations come from the same geometry functions the chart directory exports, so the paths can
 * be compared as text.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';
import {answerSome} from '../../../jest/answerSome';
import {AppConstants} from '../../base/config/AppConstants';
import {Toast} from '../../base/kit/Toast';
import {NavigationService} from '../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import {arcPath, GAUGE_START, gaugeEndAngle} from '../chart/gaugeGeometry';
import {GAUGE_LINE_WIDTH} from '../chart/GaugePair';

sampleBackendPerFile();

const RESULT = '/member/review/paper/reviewPaperResults.htm';

// The result answers as each test says; the rest goes to the sample backend.
const api = answerSome({throughToBackend: true});

beforeEach(() => {
  jest.useFakeTimers();
  Toast.hide();
});
afterEach(() => jest.useRealTimers());

const MEMBER = {isLogin: true, userInfo: {id: 1, phone: '13800000001'}, messageNum: 0, applyPaying: false};
const sent = () => api.callsTo(RESULT).map(call => call.form);
/**
 * An empty async act gives resolved promises a turn and applies the state they set before the next
 * expectation reads the screen.
 */
const settle = () => act(async () => {});

/**
 * The figures stay fixed, so a test varies just the proportion and the answers. Without a second
 * argument the grid gets an empty list.
 */
const result = (proportion: unknown, subjectArr: {id: number; isCorrect?: unknown}[] = []) => ({
  ok: {
    status: 'SUCCESS',
    data: {score: 60, timeBegin: '2026-06-10 09:00:00', questionCount: 10, yesQuestionCount: 6, proportion, subjectArr},
  },
});

async function openResult(params: Record<string, unknown> = {paperId: 50001}) {
  await renderApp({stored: MEMBER});
  await act(async () => NavigationService.openUnchecked('CoursePracticeResult', params));
  await settle();
}

// The filled arc as drawn for a rate, in the square of half the window width.
const filledFor = (rate: number) => {
  // The radius is shortened by half the line width, so the stroke's outer edge touches the square
  // instead of crossing it. A window 400 wide gives a square of 200, a centre at 100 and a radius
  // of 100 less half the line.
  const size = AppConstants.WINDOW_W / 2;
  return arcPath({x: size / 2, y: size / 2}, size / 2 - GAUGE_LINE_WIDTH / 2, GAUGE_START, gaugeEndAngle(rate));
};

describe('CoursePracticeResultScreen', () => {
  // The third row fixes how a fraction is treated: 85.5 becomes 85 and is not rounded up to 86.
  // The arc must follow that whole number too.
  it.each([
    ['85%', 85],
    ['100%', 100],
    ['85.5%', 85],
  ])('a proportion of %s shows %i and fills that share of the gauge', async (proportion, rate) => {
    api.answer({[RESULT]: result(proportion)});
    await openResult();
    expect(sent()).toEqual([{'item.id': 50001}]);
    expect(within(screen.getByTestId('result-figure-2')).getByText(new RegExp(`^${rate}`))).toBeTruthy();
    expect(screen.getByTestId('gauge-fill').props.d).toBe(filledFor(rate));
    expect(screen.getByText('2026-06-10 09:00:00')).toBeTruthy();
    expect(screen.queryByText(/用时/)).toBeNull();
  });

  it('0% draws no filled arc', async () => {
    api.answer({[RESULT]: result('0%')});
    await openResult();
    expect(screen.queryByTestId('gauge-fill')).toBeNull();
    expect(screen.getByTestId('gauge-background')).toBeTruthy();
  });

  it('six right, three wrong and one unanswered: blue, red and grey rings in rows of 7 and 3, none tappable', async () => {
    // 1 is right and 0 is wrong; the 2 stands for neither and must come out grey. Ten entries fill
    // one row of 7 and leave 3 for the next.
    const marks = [1, 1, 0, 1, 2, 1, 0, 1, 0, 1];
    api.answer({
      [RESULT]: result(
        '60%',
        marks.map((isCorrect, n) => ({id: 700 + n, isCorrect})),
      ),
    });
    await openResult();
    const rows = screen.getAllByTestId('answer-grid-row');
    expect(rows.map(row => within(row).getAllByText(/^\d+$/).length)).toEqual([7, 3]);
    // Styles can be nested arrays in which a later entry wins. Flattening and then searching from
    // the end finds the border colour that takes effect.
    const ring = (n: number) =>
      [screen.getByTestId(`grid-ring-${n}`).props.style]
        .flat(3)
        .reverse()
        .find((s: any) => s?.borderColor)?.borderColor;
    expect(marks.map((_, n) => ring(n + 1))).toEqual(
      marks.map(mark => (mark === 1 ? AppConstants.BLUE : mark === 0 ? AppConstants.RED : AppConstants.RING_GREY)),
    );
    // The press on the third ring, a wrong answer, must leave the depth of the route stack as it
    // was.
    const before = RouteKeyStack.get().length;
    fireEvent.press(screen.getByTestId('grid-3'));
    await settle();
    expect(RouteKeyStack.get()).toHaveLength(before);
  });

  it('a failed load shows the answer’s message and no figures', async () => {
    api.answer({[RESULT]: {fail: {status: 'error', message: '试卷不存在'}}});
    await openResult();
    expect(screen.getByText('试卷不存在')).toBeTruthy();
    expect(screen.queryByTestId('result-strip')).toBeNull();
    expect(screen.queryByTestId('answer-grid')).toBeNull();
  });

  it('opened from a banner without a paper asks for nothing, and its own arrow goes back', async () => {
    // Empty params carry no paperId, so the screen's effect returns before it sends a request.
    await openResult({});
    expect(sent()).toEqual([]);
    fireEvent.press(screen.getByTestId('result-back'));
    await settle();
    expect(RouteKeyStack.get().at(-1)?.key).not.toBe('CoursePracticeResult');
  });
});
