/*
 * Checks how raw route params become typed ones, first at run time through a table of cases and
 * then at compile time through deliberate type errors. Each case wraps loose params in a small
 * navigation object and reads them under a route name. The result is either a cleaned object or
 * null when a required param is missing or unusable.
 */
import {readRouteParams, type ParamName} from './routeParams';
import type {NavParams} from './base/navigation/router';

/**
 * The key and route name are fixed, because the route to read for is passed separately as `name`.
 */
const navigationWith = (params: NavParams) => ({state: {key: 'X', routeName: 'XScreen', params}});
const read = (name: ParamName, params: NavParams) => readRouteParams(navigationWith(params), name);

/**
 * One shared function, since `toEqual` treats functions as equal only when they are the same one.
 */
const refresh = () => {};

describe('readRouteParams', () => {
  // Each row holds a title, a route, the raw params and the expected result. A bad required value
  // gives null for the whole set, while a bad optional one is just left out: `loginExpire: 'yes'`
  // gives an empty object. Zero is a valid id, so presence can't be tested by truthiness. Numeric
  // text is read as a number, but '0x1f' is refused although `Number()` would make it 31. Lists
  // are filtered at both levels: the null group goes, and so does the inner entry without a type.
  it.each<[string, ParamName, NavParams, Record<string, unknown> | null]>([
    ['an id as a number', 'CourseDetail', {courseId: 7}, {courseId: 7}],
    ['an id as numeric text, read as the number', 'CourseDetail', {courseId: '42'}, {courseId: 42}],
    ['an id of zero', 'CourseDetail', {courseId: 0}, {courseId: 0}],
    ['a missing required id', 'CourseDetail', {}, null],
    ['a required id given as null', 'CourseDetail', {courseId: null}, null],
    ['an id that is not a number', 'CourseDetail', {courseId: 'abc'}, null],
    ['an id as empty text', 'CourseDetail', {courseId: ''}, null],
    ['an id as text that only Number() would read', 'CourseDetail', {courseId: '0x1f'}, null],
    ['an id that is NaN', 'CourseDetail', {courseId: Number.NaN}, null],
    ['an id that is a record', 'CourseDetail', {courseId: {toString: 1}}, null],
    ['a code as a number', 'Clause', {clauseType: 1}, {clauseType: 1}],
    ['a code as text, which does not count', 'Clause', {clauseType: '1'}, null],
    ['a code outside its values', 'Clause', {clauseType: 3}, null],
    ['text', 'CoursePdf', {url: 'https://x/a.pdf'}, {url: 'https://x/a.pdf'}],
    ['empty text for required text', 'CoursePdf', {url: ''}, null],
    ['a number for text', 'CoursePdf', {url: 5}, null],
    ['a flag', 'Login', {loginExpire: true}, {loginExpire: true}],
    ['a flag as text, left out', 'Login', {loginExpire: 'yes'}, {}],
    ['a function', 'CourseConditions', {backRefresh: refresh}, {backRefresh: refresh}],
    ['a function missing', 'CourseConditions', {backRefresh: 'later'}, null],
    [
      'a list of groups, the odd ones left out',
      'CoursePracticeExercise',
      {questionBankId: 5, typeList: [null, {name: 'A', typeList: [{type: 1, name: '判断题'}, {name: 'x'}]}]},
      {questionBankId: 5, typeList: [{name: 'A', typeList: [{type: 1, name: '判断题'}]}]},
    ],
    [
      'a record for a list',
      'CoursePracticeExercise',
      {questionBankId: 5, typeList: {}},
      {questionBankId: 5, typeList: []},
    ],
    [
      'a chapter test: both ids, the chapter as text',
      'ExamTopic',
      {examId: 3, curSyllabusId: '12'},
      {examId: 3, curSyllabusId: 12},
    ],
    ['a mock exam: the optional chapter left out', 'ExamTopic', {examId: 3}, {examId: 3}],
    ['a wrong optional beside a good required one', 'ExamTopic', {examId: 3, curSyllabusId: 'none'}, {examId: 3}],
    ['a good optional beside a missing required one', 'ExamTopic', {curSyllabusId: 12}, null],
    ['a class’s assessment', 'ExamReady', {classesId: '3001'}, {classesId: 3001}],
    ['params the screen does not know, dropped', 'ClassDetail', {classId: 1, classesId: 9}, {classId: 1}],
  ])('%s', (_, name, params, expected) => expect(read(name, params)).toEqual(expected));

  // Mostly a check for the type checker. An expected-error mark is itself an error once the line
  // under it compiles, so loosening the derived types would show up here.
  it('types what it reads from the route table', () => {
    const params = readRouteParams(navigationWith({questionId: '5', backRefresh: refresh}), 'QuestionDetail');
    // The assignment is the check: it compiles only if the derived type fits this one, with a
    // required number and an optional function.
    const typed: {questionId: number; backRefresh?: () => void} | null = params;
    // @ts-expect-error an id comes out as a number, never as text
    const asText: string | undefined = params?.questionId;
    // @ts-expect-error a key the table does not give is no param
    const misspelt: unknown = params?.questionID;
    // At run time the text '5' has become the number 5, also in `asText` despite its declared
    // type, and the misspelt key reads as undefined.
    expect([typed?.questionId, asText, misspelt]).toEqual([5, 5, undefined]);
  });
});
