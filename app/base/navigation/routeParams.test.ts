/*
 * Checks readRouteParams from two sides: the values it returns at run time and the types it
 * derives from the schema. A table of cases feeds a schema and a set of params through a minimal
 * navigation object, and a separate test assigns the result to a hand-written type. Together the
 * cases fix the rule that a bad required param rejects the whole read, while a bad optional one
 * only drops out.
 */
import {readRouteParams, type ParamSchema} from './routeParams';
import type {NavParams} from './router';

/**
 * Only `state` is built, since readRouteParams asks for no more of the navigation than that; it
 * does not read key or routeName.
 */
const navigationWith = (params: NavParams) => ({state: {key: 'X', routeName: 'XScreen', params}});
const read = (schema: ParamSchema, params: NavParams) => readRouteParams(navigationWith(params), schema);

const refresh = () => {};

describe('readRouteParams', () => {
  // Each row is a title, a schema, the given params and the expected result, with null for a
  // rejected read. The '0x1f' row matters because Number('0x1f') is 31, so only the decimal
  // pattern turns it down.
  it.each<[string, ParamSchema, NavParams, Record<string, unknown> | null]>([
    ['an id as a number', {courseId: 'id'}, {courseId: 7}, {courseId: 7}],
    ['an id as numeric text, read as the number', {courseId: 'id'}, {courseId: '42'}, {courseId: 42}],
    ['an id of zero', {courseId: 'id'}, {courseId: 0}, {courseId: 0}],
    ['a missing required id', {courseId: 'id'}, {}, null],
    ['a required id given as null', {courseId: 'id'}, {courseId: null}, null],
    ['an id that is not a number', {courseId: 'id'}, {courseId: 'abc'}, null],
    ['an id as empty text', {courseId: 'id'}, {courseId: ''}, null],
    ['an id as text that only Number() would read', {courseId: 'id'}, {courseId: '0x1f'}, null],
    ['an id that is NaN', {courseId: 'id'}, {courseId: Number.NaN}, null],
    ['a code as a number', {clauseType: 'number'}, {clauseType: 1}, {clauseType: 1}],
    ['a code as text, which does not count', {clauseType: 'number'}, {clauseType: '1'}, null],
    ['an optional code as text, left out', {clauseType: 'number?'}, {clauseType: '1'}, {}],
    ['text', {url: 'string'}, {url: 'https://x/a.pdf'}, {url: 'https://x/a.pdf'}],
    ['empty text for required text', {url: 'string'}, {url: ''}, null],
    ['a number for text', {url: 'string'}, {url: 5}, null],
    ['a flag', {loginExpire: 'boolean?'}, {loginExpire: true}, {loginExpire: true}],
    ['a function', {backRefresh: 'function'}, {backRefresh: refresh}, {backRefresh: refresh}],
    ['a function missing', {backRefresh: 'function'}, {backRefresh: 'later'}, null],
    ['a list', {typeList: 'array'}, {typeList: []}, {typeList: []}],
    ['a record for a list', {typeList: 'array'}, {typeList: {}}, null],
    [
      'a chapter test: both ids, the chapter as text',
      {examId: 'id', curSyllabusId: 'id?'},
      {examId: 3, curSyllabusId: '12'},
      {examId: 3, curSyllabusId: 12},
    ],
    ['a mock exam: the optional chapter left out', {examId: 'id', curSyllabusId: 'id?'}, {examId: 3}, {examId: 3}],
    [
      'a wrong optional beside a good required one',
      {examId: 'id', curSyllabusId: 'id?'},
      {examId: 3, curSyllabusId: 'none'},
      {examId: 3},
    ],
    ['a good optional beside a missing required one', {examId: 'id', curSyllabusId: 'id?'}, {curSyllabusId: 12}, null],
    ['params the screen does not read, dropped', {courseId: 'id'}, {courseId: 1, classesId: 9}, {courseId: 1}],
  ])('%s', (_, schema, params, expected) => {
    // Strict equality tells {} from {clauseType: undefined}, so an optional param left out must
    // have no key at all.
    expect(read(schema, params)).toStrictEqual(expected);
  });

  it('types what it reads from the schema', () => {
    const params = readRouteParams(navigationWith({questionId: '5', backRefresh: refresh}), {
      questionId: 'id',
      backRefresh: 'function',
      curSyllabusId: 'id?',
    });
    // This assignment is itself a check: it stops compiling if the schema's kinds no longer map to
    // number and function.
    const typed: {questionId: number; backRefresh: () => void; curSyllabusId?: number} | null = params;
    // @ts-expect-error an id comes out as a number, never as text
    const asText: string | undefined = params?.questionId;
    // Both are 5 at run time, since the text type on asText exists only for the compiler.
    expect([typed?.questionId, asText]).toEqual([5, 5]);
  });
});
