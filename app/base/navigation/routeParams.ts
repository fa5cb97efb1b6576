import type {ShortName} from './routeNames';
import type {ScreenNavigation} from './types';

// 1 the service terms, 2 the privacy policy.
export type ClauseType = 1 | 2;

// One category of a question bank, as the bank's detail sends it.
export type QuestionTypeGroupRecord = {name: string; typeList: {type: number; name: string}[]};

// What each screen is opened with; `undefined` for a screen that reads nothing.
// Ids are numbers here: the app passes them on from the records it holds.
type RouteParamTable = {
  HomeTab: undefined;
  QuestionTab: undefined;
  ShopTab: undefined;
  // the tab sets its `searchUserInfo` on its own route, nobody opens it with params
  MyTab: undefined;

  Guide: undefined;
  Login: {loginExpire?: boolean};
  Clause: {clauseType: ClauseType};
  // the class screens also pass the class, which the detail does not read
  CourseDetail: {courseId: number; classesId?: number};
  CourseEvaluate: {objectId: number; type: '1' | '2'};
  CoursePracticeTopic: {paperId: number; questionId: number};
  CoursePracticeResult: {paperId: number};
  CoursePracticeWrong: {questionBankId: number; questionId?: number};
  CoursePracticeExercise: {questionBankId: number; typeList: QuestionTypeGroupRecord[]; backRefresh?: () => void};
  ExamTopic: {examId: number; curSyllabusId?: number};
  // a class's assessment is opened with the class alone
  ExamReady: {questionBankId: number; backRefresh?: () => void} | {classesId: number};
  ExamResult: {examPaperId: number; curSyllabusId?: number};
  ExamWrong: {examPaperId: number; id: number};
  ClassDetail: {classId: number};
  ClassEnroll: {classId: number};
  ClassMyDetail: {classId: number};
  ClassMyEnroll: {classId: number};
  QuestionDetail: {questionId: number; backRefresh: () => void};
  MemberAbout: undefined;
  MemberCollect: undefined;
  MemberCourse: undefined;
  MemberExchange: undefined;
  MemberRecharge: undefined;
  MemberConsume: undefined;
  MemberFollow: undefined;
  MemberHours: undefined;
  MemberInfo: undefined;
  MemberMessage: undefined;
  MemberSetting: undefined;
  MemberCert: undefined;
  MemberClassroom: undefined;
  MemberSearchClassroom: undefined;
  MemberTerms: undefined;
  CourseList: undefined;
  CourseConditions: {backRefresh: () => void};
  CoursePdf: {url: string};
  CourseSound: {url: string};
  Search: undefined;
};

// Every short name of the route table has its entry; a missing one fails here.
export type RouteParams = {[N in ShortName]: RouteParamTable[N]};

// The arguments after the name: none for a screen that reads nothing (an empty
// record still passes, as the guide is opened with one), optional when every
// field is, required otherwise.
export type OpenArgs<N extends ShortName> = RouteParams[N] extends undefined
  ? [params?: Record<string, never>]
  : {} extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

// Names a screen may open without giving any params.
export type ParamlessName = {[N in ShortName]: [] extends OpenArgs<N> ? N : never}[ShortName];

// What a screen reads, one kind per param; a trailing "?" makes it optional.
//   id       a record id: a number, or text holding a plain decimal number ("42"),
//            since the server sends ids either way; read as the number
//   number   a number the app itself passes (a code such as clauseType); text does not count
//   string   non-empty text
//   boolean, function, array
type Kind = 'id' | 'number' | 'string' | 'boolean' | 'function' | 'array';
type KindValue = {
  id: number;
  number: number;
  string: string;
  boolean: boolean;
  function: () => void;
  array: unknown[];
};
export type ParamSchema = Record<string, Kind | `${Kind}?`>;

type Optional<S extends ParamSchema> = {[K in keyof S]: S[K] extends `${string}?` ? K : never}[keyof S];
type ValueOf<Spec> = Spec extends `${infer K extends Kind}?`
  ? KindValue[K]
  : Spec extends Kind
  ? KindValue[Spec]
  : never;

export type ReadParams<S extends ParamSchema> = {[K in Exclude<keyof S, Optional<S>>]: ValueOf<S[K]>} & {
  [K in Optional<S>]?: ValueOf<S[K]>;
};

const DECIMAL = /^-?\d+(\.\d+)?$/;

// The value in its kind, or undefined when it is not of that kind.
function asKind(kind: Kind, value: unknown): unknown {
  switch (kind) {
    case 'id':
      if (typeof value === 'string' && DECIMAL.test(value)) {
        return Number(value);
      }
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'string':
      return typeof value === 'string' && value !== '' ? value : undefined;
    case 'boolean':
      return typeof value === 'boolean' ? value : undefined;
    case 'function':
      return typeof value === 'function' ? value : undefined;
    case 'array':
      return Array.isArray(value) ? value : undefined;
  }
}

// A screen's params, checked against what it reads: the typed params (only the
// fields of the schema), or null when a required one is missing or of the wrong
// kind, so the screen shows its empty state and sends nothing. An optional param
// of the wrong kind counts as not given.
export function readRouteParams<S extends ParamSchema>(
  navigation: Pick<ScreenNavigation, 'state'>,
  schema: S,
): ReadParams<S> | null {
  const given = navigation.state.params;
  const read: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(schema)) {
    const optional = spec.endsWith('?');
    const value = asKind((optional ? spec.slice(0, -1) : spec) as Kind, given[name]);
    if (value !== undefined) {
      read[name] = value;
    } else if (!optional) {
      return null;
    }
  }
  return read as ReadParams<S>;
}
