/*
 * Drives the practice chooser through the rendered app: presses on pills, types and the start
 * button go in, and the drawn choice, the request sent, the route stack and the orientation event
 * are checked. Before each test the start request gets a default answer; a test that needs another
 * one sets it before it opens the chooser. openChooser puts the chooser over a second screen, so
 * the tests can see what is left below it after a replace or a back.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {answerSome} from '../../../jest/answerSome';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';
import {AppEvents, addAppEventListener} from '../../base/config/AppEvents';
import {NavigationService} from '../../base/navigation/NavigationService';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import type {QuestionTypeGroupRecord} from '../questionTypes';

sampleBackendPerFile();

const START = '/member/review/paper/start.htm';
const QUESTION = '/member/review/paper/question/detail.htm';

/**
 * A reply to one path: a success body, a failure, or a request that stays open.
 */
type Answer = {ok: unknown} | {fail: unknown} | 'pending';

// The start answers as each test says; the rest goes to the sample backend.
const api = answerSome({throughToBackend: true});

/**
 * The message is empty, so a success without paper ids has to fall back to the chooser's own
 * failure text.
 */
const ok = (data: unknown): Answer => ({ok: {status: 'SUCCESS', data, message: ''}});
/**
 * types('B', [2, 3]) gives type 2 named B2 and type 3 named B3.
 */
const types = (prefix: string, codes: number[]) => codes.map(type => ({type, name: `${prefix}${type}`}));
/**
 * The groups cover three cases: A lists the initial type 1, B does not, and C has no types to
 * choose from.
 */
const A_AND_B: QuestionTypeGroupRecord[] = [
  {name: 'A', typeList: types('A', [1, 2, 3])},
  {name: 'B', typeList: types('B', [2, 3])},
  {name: 'C', typeList: []},
];

/**
 * One listener counts for the whole file, so the count goes back to 0 before each test; otherwise
 * events from an earlier test would be added in.
 */
let orientationEvents = 0;
beforeEach(() => {
  jest.useFakeTimers();
  orientationEvents = 0;
  // the practice screen's own question stays unanswered: this guest has no session
  api.answer({[START]: ok({paperId: 31, questionId: 3101}), [QUESTION]: 'pending'});
});
afterEach(() => jest.useRealTimers());

const subscription = addAppEventListener(AppEvents.PLAYER_INIT_ORIENTATION_EVENT, () => orientationEvents++);
afterAll(() => subscription.remove());

const sentTo = api.callsTo;
/**
 * Lets promise callbacks that are already due run inside act, so the state they set is drawn
 * before the next check.
 */
const settle = () => act(async () => {});
const keys = () => RouteKeyStack.get().map(entry => entry.key);
/**
 * The anchored pattern matches the tick marks alone and not the type rows, whose test ids lack the
 * ending.
 */
const ticked = () => screen.queryAllByTestId(/^practice-type-\d+-ticked$/).map(node => node.props.testID);
const chosenPill = () =>
  screen.queryAllByTestId(/^practice-group-\d+$/).filter(pill => pill.props.accessibilityState?.selected);

async function openChooser(params: object = {questionBankId: 2002, typeList: A_AND_B}) {
  await renderApp();
  // the chooser opens over another screen; back from the practice lands there
  await act(async () => NavigationService.openUnchecked('MemberAbout'));
  // The cast lets a test open the chooser with params that break the route's type, such as a
  // missing bank.
  await act(async () => NavigationService.openUnchecked('CoursePracticeExercise', params as never));
  await settle();
}

describe('the practice chooser', () => {
  it('starts on the first group with type 1, and a pill takes its group’s first type', async () => {
    await openChooser();
    expect(chosenPill().map(pill => pill.props.testID)).toEqual(['practice-group-0']);
    expect(ticked()).toEqual(['practice-type-1-ticked']);
    expect(screen.getByTestId('practice-group-name').props.children).toBe('A');
    fireEvent.press(screen.getByTestId('practice-group-1'));
    expect(chosenPill().map(pill => pill.props.testID)).toEqual(['practice-group-1']);
    // The tick moves from type 1 to type 2 because choosing a group also sets the type to the
    // first in its list.
    expect(ticked()).toEqual(['practice-type-2-ticked']);
    expect(screen.getByTestId('practice-group-name').props.children).toBe('B');
    // a group without types keeps the choice
    fireEvent.press(screen.getByTestId('practice-group-2'));
    expect(screen.getByTestId('practice-group-name').props.children).toBe('B');
    fireEvent.press(screen.getByTestId('practice-type-3'));
    expect(ticked()).toEqual(['practice-type-3-ticked']);
    fireEvent.press(screen.getByTestId('practice-start'));
    await settle();
    // Pill 1 set topicType 1 with type 2, the refused pill 2 changed nothing, and the press on
    // type 3 replaced the type alone.
    expect(sentTo(START).map(call => call.form)).toEqual([
      {type: 1, mode: 1, questionType: 3, questionBankId: 2002, topicType: 1},
    ]);
  });

  it('a first group without type 1 ticks nothing and still sends type 1 of group 0', async () => {
    // The initial choice is not checked against the list: no row has type 1 to tick, yet the
    // request carries it.
    await openChooser({questionBankId: 2002, typeList: [{name: 'B', typeList: types('B', [2, 3])}]});
    expect(ticked()).toEqual([]);
    fireEvent.press(screen.getByTestId('practice-start'));
    await settle();
    expect(sentTo(START).map(call => call.form)).toEqual([
      {type: 1, mode: 1, questionType: 1, questionBankId: 2002, topicType: 0},
    ]);
  });

  it('a started paper replaces the chooser by the practice, and back lands below it', async () => {
    await openChooser();
    fireEvent.press(screen.getByTestId('practice-start'));
    await settle();
    expect(keys()).toEqual(['TabScreen', 'MemberAbout', 'CoursePracticeTopic']);
    // Both ids come from the start answer set in beforeEach.
    expect(RouteKeyStack.get().at(-1)?.params).toEqual({paperId: 31, questionId: 3101});
    // The event is sent when the chooser unmounts, so replacing it counts just as going back does.
    expect(orientationEvents).toBe(1);
    await act(async () => NavigationService.back());
    expect(keys()).toEqual(['TabScreen', 'MemberAbout']);
  });

  it.each<[string, Answer, string]>([
    ['a refusal', {fail: {status: 'error', message: '该题型暂无题目'}}, '该题型暂无题目'],
    ['an answer without a paper', ok({}), '试卷生成失败'],
  ])('%s shows its reason and keeps the chooser with its choice', async (_, reply, text) => {
    // Replaces the default start answer and has to come before the press that sends the request.
    api.answer({[START]: reply});
    await openChooser();
    fireEvent.press(screen.getByTestId('practice-group-1'));
    fireEvent.press(screen.getByTestId('practice-start'));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(keys().at(-1)).toBe('CoursePracticeExercise');
    // Type 2 is what the press on pill 1 chose; a reset to the initial choice would show type 1.
    expect(ticked()).toEqual(['practice-type-2-ticked']);
    expect(screen.queryByTestId('modal-indicator')).toBeNull();
  });

  it('shows the busy indicator while the start runs, and one tap sends one start', async () => {
    // The open request holds the chooser in its busy state, so the indicator can be seen and a
    // second press meets a running start.
    api.answer({[START]: 'pending'});
    await openChooser();
    fireEvent.press(screen.getByTestId('practice-start'));
    fireEvent.press(screen.getByTestId('practice-start'));
    await settle();
    expect(screen.getByTestId('modal-indicator')).toBeTruthy();
    expect(sentTo(START)).toHaveLength(1);
  });

  it('two taps handled in one batch, before the busy look is drawn, still send one start', async () => {
    api.answer({[START]: 'pending'});
    await openChooser();
    const start = screen.getByTestId('practice-start');
    // Inside one act no render happens between the presses, so both run the same handler with the
    // same state. A guard that read isLoading would let the second through; the ref is already set
    // by then.
    act(() => {
      fireEvent.press(start);
      fireEvent.press(start);
    });
    await settle();
    expect(sentTo(START)).toHaveLength(1);
  });

  it('going back tells a course player below to take its orientation back', async () => {
    await openChooser();
    await act(async () => NavigationService.back());
    expect(orientationEvents).toBe(1);
  });

  it('without a bank it shows its empty state and sends nothing', async () => {
    // Leaving out questionBankId makes the params unusable for the screen, even though the groups
    // are there.
    await openChooser({typeList: A_AND_B});
    expect(screen.getByTestId('screen-empty')).toBeTruthy();
    expect(screen.queryByTestId('practice-start')).toBeNull();
    expect(sentTo(START)).toHaveLength(0);
  });
});
