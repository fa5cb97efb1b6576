/*
 * Walks the rendered app through the question tab, one bank, its practice hub and the chooser, and
 * at each stop collects the tappable elements that lack a role or a label. The walk is one long
 * test because each screen is reached by pressing something on the one before. Bank answers are
 * fixed here, so the cells, tabs and tiles it presses are there to find.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {answerSome} from '../../jest/answerSome';
import {renderApp, sampleBackendPerFile} from '../../jest/renderApp';
import {NavigationService} from '../base/navigation/NavigationService';

sampleBackendPerFile();

type Answer = {ok: unknown};
/**
 * The status has to be spelled in capitals, since the bank screens compare it exactly with
 * BANK_SUCCESS.
 */
const ok = (data: unknown): Answer => ({ok: {status: 'SUCCESS', data, message: ''}});
const GROUPS = [
  {
    name: '章节练习',
    typeList: [
      {type: 1, name: '判断题'},
      {type: 2, name: '单选题'},
    ],
  },
  {name: '专项练习', typeList: [{type: 3, name: '多选题'}]},
];
/**
 * memberBur must be true for the walk to go on: the practice tab is drawn for an owner only.
 */
const ANSWERS: Record<string, Answer> = {
  '/member/question/bank/listMemberQuestionBankByConditionForPercent.htm': ok({
    data: {
      resultList: [{questionBankId: 2001, questionBankName: '家用空调安装工题库', questBankIsFree: '免费', percent: 5}],
    },
  }),
  '/question/bank/questionBankDetail.htm': ok({
    memberBur: true,
    price: 12,
    content: '<p>介绍</p>',
    questionTypeList: GROUPS,
  }),
  '/member/review/paper/start.htm': ok({}),
  '/question/bank/getQuestionBankById.htm': ok({errorList: [{day: 26, num: 2}], answerPersennt: 5, errorNum: 2}),
};

// The bank endpoints answer for a member; the rest goes to the sample backend.
const api = answerSome({throughToBackend: true});

beforeEach(() => {
  jest.useFakeTimers();
  api.answer(ANSWERS);
});
afterEach(() => jest.useRealTimers());

/**
 * An empty async act lets resolved answers reach the components and their state updates finish
 * before the next query.
 */
const settle = () => act(async () => {});

// Every tappable host names its role and itself.
const tappable = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  [node.props.onClick, node.props.onPress].some(handler => typeof handler === 'function');
/**
 * Returns the offenders instead of a count, so a failed comparison with [] prints their testIDs. A
 * label of blanks counts as missing.
 */
const unnamed = () =>
  screen.UNSAFE_root.findAll(tappable)
    .map(({props}) => ({
      role: props.accessibilityRole ?? props.role,
      label: props.accessibilityLabel,
      id: props.testID,
    }))
    .filter(({role, label}) => !role || !label?.trim());

describe('a screen reader on the question bank screens', () => {
  it('finds a role and a label on the tab, the bank, its hub and the chooser', async () => {
    await renderApp();
    fireEvent.press(screen.getByTestId('tab-QuestionTab'));
    await settle();
    expect(screen.getByTestId('question-tab-login')).toBeTruthy();
    expect(unnamed()).toEqual([]);

    // The first render had no stored session and showed the login prompt; this one starts again
    // with a logged-in member, for whom the list is drawn.
    await renderApp({stored: {isLogin: true, userInfo: {id: 1}, messageNum: 0, applyPaying: false}});
    fireEvent.press(screen.getByTestId('tab-QuestionTab'));
    await settle();
    expect(screen.getByTestId('bank-cell-2001').props.accessibilityLabel).toBe('家用空调安装工题库');
    expect(unnamed()).toEqual([]);

    fireEvent.press(screen.getByTestId('bank-cell-2001'));
    await settle();
    fireEvent.press(screen.getByRole('tab', {name: '开始练习'}));
    await settle();
    expect(screen.getByTestId('practice-panel')).toBeTruthy();
    expect(unnamed()).toEqual([]);

    fireEvent.press(screen.getByTestId('tile-practice'));
    await settle();
    expect(screen.getByTestId('practice-chooser')).toBeTruthy();
    expect(screen.getByRole('button', {name: '专项练习'})).toBeTruthy();
    expect(screen.getByRole('radio', {name: '判断题'})).toBeTruthy();
    expect(unnamed()).toEqual([]);
    // Leaves the chooser inside act, so the updates caused by going back are handled before the
    // test ends.
    await act(async () => NavigationService.back());
  });
});
