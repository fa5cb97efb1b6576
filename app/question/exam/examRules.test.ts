/*
 * Checks the pure rules of the exam screens with plain values, without rendering or requests. The
 * cases follow a paper through its life: joining its lists, resuming and answering, then scoring
 * it, then stepping through the wrong questions. Most tables sit on boundaries, where a small
 * change of a comparison or of the rounding would show first.
 */
import {
  correctnessRate,
  examGridState,
  joinPaper,
  markReview,
  parseProportion,
  practiceGridState,
  resultFigures,
  resultTier,
  resumeIndex,
  reviewAnswerLine,
  reviewButtons,
  selectAnswer,
  shownIndex,
  sortedAnswer,
  TIER_DIALOGS,
  wrongQuestions,
} from './examRules';

/**
 * Builds a paper whose first questions are right: paperOf(12, 20) flags ids 1 to 12 with 1 and ids
 * 13 to 20 with 0.
 */
const paperOf = (right: number, count: number) =>
  Array.from({length: count}, (_, n) => ({id: n + 1, isCorrect: n < right ? 1 : 0}));

describe('answering', () => {
  it('joins single, then multiple choice, then true/false, and refuses an answer lacking a list', () => {
    const q = (id: number) => ({id, paperQuestionList: []});
    expect(
      joinPaper({danPaperQuestionList: [q(1)], duoPaperQuestionList: [q(2), q(3)], pdPaperQuestionList: [q(4)]})?.map(
        item => item.id,
      ),
    ).toEqual([1, 2, 3, 4]);
    // Three empty lists still make a paper, an empty one; only a list that is absent gives null.
    expect(joinPaper({danPaperQuestionList: [], duoPaperQuestionList: [], pdPaperQuestionList: []})).toEqual([]);
    expect(joinPaper({danPaperQuestionList: [q(1)], duoPaperQuestionList: []})).toBeNull();
    expect(joinPaper(undefined)).toBeNull();
  });

  // Each row holds the stored answers and the expected index. In the second row the "D" after the
  // gap doesn't count, because the search stops at the first unanswered question, index 3.
  it.each([
    ['nothing answered', ['', '', ''], 0],
    ['three answered, the fourth not, a later one again', ['B', 'AC', '1', '', 'D'], 3],
    ['a stored "0" counts as answered', ['0', ''], 1],
    ['every question answered', ['A', 'B'], 2],
  ])('resumes after the leading answers: %s', (_, answers, index) => {
    expect(resumeIndex(answers.map(candidateAnswer => ({candidateAnswer})))).toBe(index);
  });

  it('shows the last question again when every one holds an answer', () => {
    // Resuming at 3 in a list of 3 is past the end, so the last index, 2, is shown. The empty list
    // stays at 0 and doesn't become -1.
    expect(shownIndex([1, 2, 3], 3)).toBe(2);
    expect(shownIndex([1, 2, 3], 1)).toBe(1);
    expect(shownIndex([], 0)).toBe(0);
  });

  it('toggles multiple choice, replaces the others, and sends the letters sorted', () => {
    // Feeds each tap the choice left by the one before, starting from nothing chosen.
    const taps = (type: number, values: string[]) =>
      values.reduce((text, value) => selectAnswer(type, text, value), '');
    expect(taps(3, ['B', 'D', 'A'])).toBe('BDA');
    // The second D takes the letter out again, and the rest keep the order of tapping until
    // sortedAnswer puts them in order.
    expect(taps(3, ['B', 'D', 'A', 'D'])).toBe('BA');
    expect(sortedAnswer(taps(3, ['B', 'D', 'A', 'D']))).toBe('AB');
    expect(taps(2, ['A', 'C'])).toBe('C');
    expect(taps(1, ['1', '0'])).toBe('0');
    expect(sortedAnswer('C')).toBe('C');
  });
});

describe('results', () => {
  // 12 of 20 is exactly 60 and still fails, as a pass needs more than 60. 19 of 20 gives 95 and
  // stays in tier 1, since tier 2 begins at 100.
  it.each([
    [12, 60, 0, '很遗憾', 'result_state2'],
    [13, 65, 1, '恭喜您', 'result_state1'],
    [17, 85, 1, '恭喜您', 'result_state1'],
    [19, 95, 1, '恭喜您', 'result_state1'],
    [20, 100, 2, '太棒啦', 'result_state3'],
  ])('20 questions with %i right: rate %i, tier %i, "%s" with %s', (right, rate, tier, title, picture) => {
    const figures = resultFigures(paperOf(right, 20));
    expect(figures).toEqual({questionCount: 20, yesQuestionCount: right, correctnessRate: rate});
    expect(resultTier(rate)).toBe(tier);
    expect(TIER_DIALOGS[resultTier(rate)]).toMatchObject({title, picture});
  });

  // 1 of 8 is 12.5 and goes up to 13; 1 of 3 is 33.3 and goes down to 33. The last row guards the
  // division by zero.
  it.each([
    [1, 8, 13],
    [2, 3, 67],
    [1, 3, 33],
    [0, 0, 0],
  ])('%i of %i right rounds to %i', (right, count, rate) => {
    expect(correctnessRate(right, count)).toBe(rate);
  });

  it('counts flags sent as text too, and only 1 as right', () => {
    expect(resultFigures([{isCorrect: '1'}, {isCorrect: 1}, {isCorrect: 0}, {}]).yesQuestionCount).toBe(2);
    // The same odd flags part ways in the two grids: 2 and undefined are wrong in the exam grid
    // but open in the practice grid.
    expect(['1', 1, 0, undefined, 2].map(examGridState)).toEqual(['right', 'right', 'wrong', 'wrong', 'wrong']);
    expect([1, 0, 2, undefined, '0'].map(practiceGridState)).toEqual(['right', 'wrong', 'open', 'open', 'wrong']);
  });

  // "85.5%" gives 85 because reading stops at the point, with no rounding. "85" ends in a digit,
  // so nothing is cut off its end.
  it.each([
    ['85%', 85],
    ['85.5%', 85],
    ['100%', 100],
    ['0%', 0],
    ['85', 85],
    [85, 85],
    ['', 0],
    [undefined, 0],
  ])('reads the proportion %p as %i', (value, number) => {
    expect(parseProportion(value)).toBe(number);
  });
});

describe('the wrong-answer review', () => {
  // Question 13 carries no flag and so counts as wrong.
  const paper = [
    {id: 11, isCorrect: 1},
    {id: 12, isCorrect: 0},
    {id: 13},
    {id: 14, isCorrect: 1},
    {id: 15, isCorrect: 0},
  ];

  it('keeps the wrong questions in order and starts at the one asked for, else at the first', () => {
    expect(wrongQuestions(paper, 15)).toEqual({wrongList: [paper[1], paper[2], paper[4]], wrongIndex: 2});
    // Ids are compared as text, so "13" finds the numeric 13. Question 11 is right and thus not in
    // the list, which sends the start back to 0.
    expect(wrongQuestions(paper, '13').wrongIndex).toBe(1);
    expect(wrongQuestions(paper, 11).wrongIndex).toBe(0);
  });

  it.each([
    [0, 1, false, false],
    [0, 3, false, true],
    [1, 3, true, true],
    [2, 3, true, false],
  ])('at %i of %i: previous %s, next %s', (index, count, prevEnabled, nextEnabled) => {
    expect(reviewButtons(index, count)).toEqual({prevEnabled, nextEnabled});
  });

  it('marks multiple choice AB against AC: A and C blue ticks, B a red cross, D plain', () => {
    // The key is checked before the member's choice: A is in both and C only in the key, yet both
    // get a tick. B is only in the choice, and D is in neither.
    expect(['A', 'B', 'C', 'D'].map(letter => markReview(3, letter, 'AB', 'AC'))).toEqual([
      {badge: 'blue', glyph: 'tick', text: 'blue'},
      {badge: 'red', glyph: 'cross', text: 'red'},
      {badge: 'blue', glyph: 'tick', text: 'blue'},
      {badge: 'plain', glyph: 'letter', text: 'plain'},
    ]);
    expect(reviewAnswerLine(3, 'AC')).toBe('答案：AC');
  });

  it('marks true/false answered "0" against "1": 错误 red with a cross, 正确 with its key in blue, no tick', () => {
    // For type 1 the mark depends on the member's value alone: the option holding it is red and
    // the other one blue.
    expect(markReview(1, '0', '0', '1')).toEqual({badge: 'red', glyph: 'cross', text: 'red'});
    expect(markReview(1, '1', '0', '1')).toEqual({badge: 'blue', glyph: 'letter', text: 'blue'});
    expect(reviewAnswerLine(1, '1')).toBe('答案：正确');
    expect(reviewAnswerLine(1, '0')).toBe('答案：错误');
  });
});
