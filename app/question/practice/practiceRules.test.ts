/*
 * Checks the pure rules behind the practice screen and the wrong-question book, mostly as tables
 * of input and expected result. The cases follow an answer from tap and stored text through
 * marking and analysis to sheet circles and button rows. No component is rendered and no request
 * is made, so a failure here points at a rule itself.
 */
import {
  markPractice,
  markWrongBook,
  nextAfterRemoval,
  practiceButtons,
  practiceCircle,
  rowsOf,
  sheetCircleSize,
  showsAnalysis,
  storedAnswer,
  tapOption,
  toggleLetter,
  wrongBookButtons,
  wrongBookCircle,
  type Mark,
} from './practiceRules';

const mark = (badge: Mark['badge'], glyph: Mark['glyph'], text: Mark['text']): Mark => ({badge, glyph, text});
/**
 * Spelled out here because the rules keep their own marks private. A changed badge, glyph or text
 * colour there therefore fails these tests.
 */
const PLAIN = mark('grey', 'letter', 'black');
const RIGHT = mark('green', 'tick', 'green');
const WRONG = mark('red', 'cross', 'red');

describe('answer texts', () => {
  // The text goes from "" to "A", "AC", "C" and then "CB". The second A removes the first one, and
  // B is added at the end.
  it('keeps multiple-choice letters in tap order: A, C, A, B gives CB', () => {
    expect(['A', 'C', 'A', 'B'].reduce(toggleLetter, '')).toBe('CB');
  });

  // "0" is a non-empty string and so a real answer, although it means false. Only type 3 starts
  // out confirmed.
  it.each([
    ['a stored "0" counts as answered', {type: 1, candidateAnswer: '0'}, {curSelect: '0', isConfirm: false}],
    ['a stored multiple choice opens confirmed', {type: 3, candidateAnswer: 'CA'}, {curSelect: 'CA', isConfirm: true}],
    ['a stored single choice', {type: 2, candidateAnswer: 'B'}, {curSelect: 'B', isConfirm: false}],
    ['nothing stored', {type: 3, candidateAnswer: ''}, {curSelect: '', isConfirm: false}],
    ['no record', null, {curSelect: '', isConfirm: false}],
  ])('%s', (_, record, expected) => expect(storedAnswer(record)).toEqual(expected));

  // The columns are record, curSelect, isConfirm, tapped value and outcome. Where the record holds
  // an answer but curSelect is empty, the stored answer alone must stop the tap.
  it.each([
    ['true/false: the value is saved at once', {type: 1}, '', false, '0', {kind: 'save', curSelect: '0'}],
    ['single: the first answer is final', {type: 2}, 'B', false, 'C', {kind: 'ignore'}],
    ['single with a stored answer takes no tap', {type: 2, candidateAnswer: 'B'}, '', false, 'A', {kind: 'ignore'}],
    ['true/false with a stored "0" takes no tap', {type: 1, candidateAnswer: '0'}, '', false, '1', {kind: 'ignore'}],
    ['multiple: a tap toggles and sends nothing', {type: 3}, 'CA', false, 'A', {kind: 'choose', curSelect: 'C'}],
    ['multiple once confirmed takes no tap', {type: 3}, 'CA', true, 'B', {kind: 'ignore'}],
    ['an unknown type takes no tap', {type: 7}, '', false, 'A', {kind: 'ignore'}],
  ])('%s', (_, record, curSelect, isConfirm, value, outcome) =>
    expect(tapOption(record, {curSelect, isConfirm}, value)).toEqual(outcome),
  );

  // For type 3 only the confirmation decides. For the other types a non-empty choice is enough.
  it.each([
    [3, 'AB', false, false],
    [3, 'AB', true, true],
    [2, '', false, false],
    [2, 'B', false, true],
    [1, '0', false, true],
  ])('type %i with %j confirmed %s shows the analysis: %s', (type, curSelect, isConfirm, shown) =>
    expect(showsAnalysis(type, curSelect, isConfirm)).toBe(shown),
  );
});

describe('marking', () => {
  // Marks each option value in turn against the same answer, so the results line up with the
  // values given.
  const practice = (type: number, answerImport: string, curSelect: string, isConfirm: boolean, values: string[]) =>
    values.map(value => markPractice({type, value, answerImport, curSelect, isConfirm}));

  // B is in both texts, C only in the chosen one, D only in the right one and A in neither. The
  // missed D has a red cross but green text.
  it('multiple choice CB against BD after 确认: B right, C wrong, D missed, A plain', () => {
    expect(practice(3, 'BD', 'CB', true, ['A', 'B', 'C', 'D'])).toEqual([
      PLAIN,
      RIGHT,
      WRONG,
      mark('red', 'cross', 'green'),
    ]);
  });

  // The right answer "BD" is already known here, yet B and C must look alike until the choice is
  // confirmed.
  it('multiple choice before 确认 only shows the chosen letters in blue', () => {
    expect(practice(3, 'BD', 'CB', false, ['A', 'B', 'C', 'D'])).toEqual([
      PLAIN,
      mark('blue', 'letter', 'black'),
      mark('blue', 'letter', 'black'),
      PLAIN,
    ]);
  });

  // isConfirm is false throughout, since these types are marked without a confirmation.
  it.each([
    ['true/false "0" against "1"', 1, '1', '0', ['1', '0'], [RIGHT, WRONG]],
    ['true/false not answered', 1, '1', '', ['1', '0'], [PLAIN, PLAIN]],
    ['single B against B', 2, 'B', 'B', ['A', 'B', 'C'], [PLAIN, RIGHT, PLAIN]],
    ['single A against C', 2, 'C', 'A', ['A', 'B', 'C'], [WRONG, PLAIN, RIGHT]],
  ])('practice, %s', (_, type, answerImport, curSelect, values, marks) =>
    expect(practice(type, answerImport, curSelect, false, values)).toEqual(marks),
  );

  // With "AB" against "AC" the missed C gets the full right mark here, where the practice screen
  // would give it a red cross with green text.
  it.each([
    ['multiple AB against AC: a missed right option is green too', 3, 'AC', 'AB', true, [RIGHT, WRONG, RIGHT, PLAIN]],
    ['true/false "0" against "1"', 1, '1', '0', false, [RIGHT, WRONG]],
    ['no stored answer: everything plain', 2, 'B', '', false, [PLAIN, PLAIN, PLAIN, PLAIN]],
  ])('wrong book, %s', (_, type, answerImport, curSelect, isConfirm, marks) => {
    const values = type === 1 ? ['1', '0'] : ['A', 'B', 'C', 'D'];
    // markWrongBook does not read type or isConfirm, but its input type requires both.
    expect(values.map(value => markWrongBook({type, value, answerImport, curSelect, isConfirm}))).toEqual(marks);
  });
});

describe('answer sheets', () => {
  it('lays six circles to a row that fills the window exactly', () => {
    // Thirteen items fill two rows of six and leave one over. No items give no rows, not one empty
    // row.
    expect(rowsOf(Array.from({length: 13}, (_, n) => n + 1)).map(row => row.length)).toEqual([6, 6, 1]);
    expect(rowsOf(Array.from({length: 8}, (_, n) => n)).map(row => row.length)).toEqual([6, 2]);
    expect(rowsOf([])).toEqual([]);
    // (390 - 140) / 6 is about 41.67, so six circles take 250 and the 140 of spacing makes up the
    // rest.
    const size = sheetCircleSize(390);
    expect(6 * size + 6 * 20 + 20).toBe(390);
  });

  // isAnswered is looked at first, so an unanswered entry is open even when isCorrect is set. The
  // text "0" must count as unset, although JavaScript treats it as truthy.
  it.each([
    [{isAnswered: false, isCorrect: true}, 'open'],
    [{isAnswered: true, isCorrect: true}, 'right'],
    [{isAnswered: 1, isCorrect: 0}, 'wrong'],
    [{isAnswered: '1', isCorrect: '1'}, 'right'],
    [{isAnswered: '0', isCorrect: '1'}, 'open'],
  ])('a practice entry %j is %s', (entry, state) => expect(practiceCircle(entry)).toBe(state));

  // These entries carry no answered flag, so an empty answer text is what makes one open, and "0"
  // still counts as answered.
  it.each([
    [{candidateAnswer: '', isCorrect: true}, 'open'],
    [{candidateAnswer: '0', isCorrect: false}, 'wrong'],
    [{candidateAnswer: 'AB', isCorrect: true}, 'right'],
  ])('a wrong-book entry %j is %s', (entry, state) => expect(wrongBookCircle(entry)).toBe(state));
});

describe('button rows', () => {
  // Finish takes the place of next only when curIndex equals total. Confirm depends on type 3
  // alone, wherever the question stands.
  it.each([
    ['the first of several', {curIndex: 1, total: 4}, 2, {prevEnabled: false, confirm: false, last: 'next'}],
    ['the last, multiple choice', {curIndex: 4, total: 4}, 3, {prevEnabled: true, confirm: true, last: 'finish'}],
    ['a paper of one', {curIndex: 1, total: 1}, 1, {prevEnabled: false, confirm: false, last: 'finish'}],
    ['in between', {curIndex: 2, total: 4}, 3, {prevEnabled: true, confirm: true, last: 'next'}],
  ])('practice, %s', (_, page, type, buttons) => expect(practiceButtons(page, type)).toEqual(buttons));

  // Next is off only when the place equals the count, so place 3 against a count of 0 leaves it
  // on.
  it.each([
    [1, 5, {prevEnabled: false, nextEnabled: true}],
    [5, 5, {prevEnabled: true, nextEnabled: false}],
    [3, 0, {prevEnabled: true, nextEnabled: true}],
  ])('wrong book at %i of %i', (index, errorNum, buttons) =>
    expect(wrongBookButtons(index, errorNum)).toEqual(buttons),
  );

  // errorNum is the count that still includes the removed entry: 5 equals 5 and gives prevId 44,
  // while 2 differs from 5 and gives nextId 33.
  it.each([
    ['the last of 5 goes to the one before', {index: 5, prevId: 44, nextId: ''}, 5, 44],
    ['the 2nd of 5 goes to the one after', {index: 2, prevId: 11, nextId: 33}, 5, 33],
    ['the only one goes to its (empty) prevId', {index: 1, prevId: '', nextId: ''}, 1, ''],
  ])('removal: %s', (_, removed, errorNum, next) => expect(nextAfterRemoval(removed, errorNum)).toBe(next));
});
