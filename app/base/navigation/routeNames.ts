// Short names of the stack routes, bottom to top of the table. A route's name is
// its short name followed by "Screen", and the short name is its key.
export const STACK_ROUTE_NAMES = [
  'Guide',
  'Login',
  'Clause',
  'CourseDetail',
  'CourseEvaluate',
  'CoursePracticeTopic',
  'CoursePracticeResult',
  'CoursePracticeWrong',
  'CoursePracticeExercise',
  'ExamTopic',
  'ExamReady',
  'ExamResult',
  'ExamWrong',
  'ClassDetail',
  'ClassEnroll',
  'ClassMyDetail',
  'ClassMyEnroll',
  'QuestionDetail',
  'MemberAbout',
  'MemberCollect',
  'MemberCourse',
  'MemberExchange',
  'MemberRecharge',
  'MemberConsume',
  'MemberFollow',
  'MemberHours',
  'MemberInfo',
  'MemberMessage',
  'MemberSetting',
  'MemberCert',
  'MemberClassroom',
  'MemberSearchClassroom',
  'MemberTerms',
  'CourseList',
  'CourseConditions',
  'CoursePdf',
  'CourseSound',
  'Search',
] as const;

/**
 * Position is the tab's index: HomeTab is 0 and MyTab is 3. The router's initial state and
 * tabIndexOf both take their order from here, so a reordering moves both together.
 */
export const TAB_ROUTE_NAMES = ['HomeTab', 'QuestionTab', 'ShopTab', 'MyTab'] as const;

export type StackShortName = (typeof STACK_ROUTE_NAMES)[number];
export type TabShortName = (typeof TAB_ROUTE_NAMES)[number];
export type ShortName = StackShortName | TabShortName;

/**
 * Key and route name of the route that holds the tabs; being in neither list, it cannot be opened
 * by name.
 */
export const TAB_SCREEN = 'TabScreen';

export const routeNameOf = (shortName: string): string => `${shortName}Screen`;

const stackRouteNames = new Set<string>(STACK_ROUTE_NAMES.map(routeNameOf));
const tabRouteNames: string[] = TAB_ROUTE_NAMES.map(routeNameOf);

export const isStackRouteName = (routeName: string): boolean => stackRouteNames.has(routeName);
/**
 * Expects the full name: 'ShopTabScreen' gives 2, while the short 'ShopTab' gives -1, as does any
 * stack route.
 */
export const tabIndexOf = (routeName: string): number => tabRouteNames.indexOf(routeName);
