import * as v from 'valibot';
import {idOf, listOf} from './base/api/schema';
import type {ShortName} from './base/navigation/routeNames';
import type {ScreenNavigation} from './base/navigation/types';

// 1 the service terms, 2 the privacy policy.
export type ClauseType = 1 | 2;

// One category of a question bank, as the bank's detail sends it: the groups
// that can be drawn, a record with a name and a list of types.
export const QuestionTypeGroupRecord = v.object({
  name: v.fallback(v.string(), ''),
  typeList: listOf(v.object({type: v.pipe(v.number(), v.finite()), name: v.fallback(v.string(), '')})),
});
export type QuestionTypeGroupRecord = v.InferOutput<typeof QuestionTypeGroupRecord>;

// The kinds a screen reads. An id may come as a number or as numeric text (the
// server and the banners send both) and is read as the number; a code is a number
// the app itself passes, and text is not one. An optional param of the wrong kind
// counts as not given.
const optional = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(schema), undefined);
const text = v.pipe(v.string(), v.nonEmpty());
const callback = v.custom<() => void>(value => typeof value === 'function');
const withParams = <E extends v.ObjectEntries>(entries: E) => v.object(entries);

// What each screen is opened with, declared once: `open` takes what the schema
// gives, and the screen reads its params through the same schema, so a value from
// the server or a banner is checked as it is read. `null` for a screen that reads
// nothing.
export const ROUTE_PARAMS = {
  HomeTab: null,
  QuestionTab: null,
  ShopTab: null,
  // the tab sets its `searchUserInfo` on its own route, nobody opens it with params
  MyTab: null,

  Guide: null,
  Login: withParams({loginExpire: optional(v.boolean())}),
  Clause: withParams({clauseType: v.picklist([1, 2])}),
  // the class screens also pass the class, which the detail does not read
  CourseDetail: withParams({courseId: idOf, classesId: optional(idOf)}),
  CourseEvaluate: withParams({objectId: idOf, type: v.picklist(['1', '2'])}),
  CoursePracticeTopic: withParams({paperId: idOf, questionId: idOf}),
  CoursePracticeResult: withParams({paperId: idOf}),
  CoursePracticeWrong: withParams({questionBankId: idOf, questionId: optional(idOf)}),
  CoursePracticeExercise: withParams({
    questionBankId: idOf,
    typeList: listOf(QuestionTypeGroupRecord),
    backRefresh: optional(callback),
  }),
  ExamTopic: withParams({examId: idOf, curSyllabusId: optional(idOf)}),
  // a class's assessment is opened with the class alone
  ExamReady: v.union([
    withParams({questionBankId: idOf, backRefresh: optional(callback)}),
    withParams({classesId: idOf}),
  ]),
  ExamResult: withParams({examPaperId: idOf, curSyllabusId: optional(idOf)}),
  ExamWrong: withParams({examPaperId: idOf, id: optional(idOf)}),
  ClassDetail: withParams({classId: idOf}),
  ClassEnroll: withParams({classId: idOf}),
  ClassMyDetail: withParams({classId: idOf}),
  ClassMyEnroll: withParams({classId: idOf}),
  QuestionDetail: withParams({questionId: idOf, backRefresh: optional(callback)}),
  MemberAbout: null,
  MemberCollect: null,
  MemberCourse: null,
  MemberExchange: null,
  MemberRecharge: null,
  MemberConsume: null,
  MemberFollow: null,
  MemberHours: null,
  MemberInfo: null,
  MemberMessage: null,
  MemberSetting: null,
  MemberCert: null,
  MemberClassroom: null,
  MemberSearchClassroom: null,
  MemberTerms: null,
  CourseList: null,
  CourseConditions: withParams({backRefresh: callback}),
  CoursePdf: withParams({url: text}),
  CourseSound: withParams({url: text}),
  Search: null,
} as const satisfies Record<ShortName, v.GenericSchema | null>;

type RouteParamTable = typeof ROUTE_PARAMS;
type ParamsOf<S> = S extends v.GenericSchema ? v.InferOutput<S> : undefined;

// Every short name of the route table has its entry; a missing one fails here.
export type RouteParams = {[N in ShortName]: ParamsOf<RouteParamTable[N]>};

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

// Names of the screens that read params.
export type ParamName = {[N in ShortName]: RouteParamTable[N] extends null ? never : N}[ShortName];

// A screen's params read through its schema: the typed params (only the fields of
// the schema), or null when a required one is missing or of the wrong kind, so the
// screen shows its empty state and sends nothing.
export function readRouteParams<N extends ParamName>(
  navigation: Pick<ScreenNavigation, 'state'>,
  name: N,
): RouteParams[N] | null {
  const schema = ROUTE_PARAMS[name] as v.GenericSchema;
  const read = v.safeParse(schema, navigation.state.params);
  return read.success ? (read.output as RouteParams[N]) : null;
}
