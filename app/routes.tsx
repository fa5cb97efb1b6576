/*
 * Builds the two tables that tie route names to screen components, one for the tabs and one for
 * the stack. Only the Home tab's module is imported outright; every other screen goes through
 * `lazyScreen`, which gets a loader function and the options that must be known before the module
 * is there. The tab loaders wait for `afterStart()` before they import, while the stack loaders
 * import as soon as they are called. `TAB_SCREENS` is written out by hand; `STACK_SCREENS` is
 * derived by walking `STACK_ROUTE_NAMES` and looking each name up in `LOADERS`.
 */
import {HomeTabScreen} from './course/home/HomeTabScreen';
import MALL from './base/images/icon/mall.png';
import MALL_CURRENT from './base/images/icon/mall_cur.png';
import MY from './base/images/icon/my.png';
import MY_CURRENT from './base/images/icon/my_cur.png';
import QUESTION from './base/images/icon/question.png';
import QUESTION_CURRENT from './base/images/icon/question_cur.png';
import {lazyScreen} from './base/navigation/lazyScreen';
import {afterStart} from './base/navigation/startGate';
import {refreshThenSwitch, tabOptions} from './base/navigation/tabOptions';
import {STACK_ROUTE_NAMES, routeNameOf, type StackShortName} from './base/navigation/routeNames';
import type {ScreenComponent} from './base/navigation/types';

// The Home tab is the first screen, so it comes with the start; the other tabs are
// made at once too, but their modules arrive in chunks of their own once the Home
// tab has its first card (`startGate.ts`). Their buttons are known here, before the
// modules are.
export const TAB_SCREENS: Record<string, ScreenComponent> = {
  HomeTabScreen,
  QuestionTabScreen: lazyScreen(
    () =>
      afterStart()
        .then(() => import('./question/tab/QuestionTabScreen'))
        .then(module => module.QuestionTabScreen),
    tabOptions('题库', QUESTION, QUESTION_CURRENT),
  ),
  ShopTabScreen: lazyScreen(
    () =>
      afterStart()
        .then(() => import('./course/shop/ShopTabScreen'))
        .then(module => module.ShopTabScreen),
    tabOptions('商城', MALL, MALL_CURRENT),
  ),
  MyTabScreen: lazyScreen(
    () =>
      afterStart()
        .then(() => import('./member/my/MyTabScreen'))
        .then(module => module.MyTabScreen),
    tabOptions('我的', MY, MY_CURRENT, {tabBarOnPress: refreshThenSwitch}),
  ),
};

// Every stack screen, by the step that loads its module: a module is loaded when
// its screen is first opened, so none of them weighs on the start.
const LOADERS: Record<StackShortName, () => Promise<ScreenComponent>> = {
  // `import()` resolves to the whole module, so each loader picks the named export out of it; the
  // `Record` type then checks that it really is a screen component. The record is keyed by
  // `StackShortName`, so a stack name without a loader is a type error rather than a screen that
  // fails when opened.
  Guide: () => import('./onboarding/guide/GuideScreen').then(module => module.GuideScreen),
  Login: () => import('./onboarding/login/LoginScreen').then(module => module.LoginScreen),
  Clause: () => import('./onboarding/clause/ClauseScreen').then(module => module.ClauseScreen),
  // The same key in `ROUTE_PARAMS` says what the screen is opened with, so renaming a screen means
  // changing both tables.
  CourseDetail: () => import('./course/detail/CourseDetailScreen').then(module => module.CourseDetailScreen),
  MemberClassroom: () =>
    import('./member/classroom/MemberClassroomScreen').then(module => module.MemberClassroomScreen),
  MemberSearchClassroom: () =>
    import('./member/classroom/MemberSearchClassroomScreen').then(module => module.MemberSearchClassroomScreen),
  MemberHours: () => import('./member/hours/MemberHoursScreen').then(module => module.MemberHoursScreen),
  MemberCourse: () => import('./member/courses/MemberCourseScreen').then(module => module.MemberCourseScreen),
  MemberExchange: () => import('./member/courses/MemberExchangeScreen').then(module => module.MemberExchangeScreen),
  MemberCollect: () => import('./member/courses/MemberCollectScreen').then(module => module.MemberCollectScreen),
  MemberCert: () => import('./member/cert/MemberCertScreen').then(module => module.MemberCertScreen),
  MemberInfo: () => import('./member/info/MemberInfoScreen').then(module => module.MemberInfoScreen),
  MemberFollow: () => import('./member/follow/MemberFollowScreen').then(module => module.MemberFollowScreen),
  MemberMessage: () => import('./member/message/MemberMessageScreen').then(module => module.MemberMessageScreen),
  MemberSetting: () => import('./member/setting/MemberSettingScreen').then(module => module.MemberSettingScreen),
  MemberTerms: () => import('./member/terms/MemberTermsScreen').then(module => module.MemberTermsScreen),
  MemberAbout: () => import('./member/about/MemberAboutScreen').then(module => module.MemberAboutScreen),
  MemberRecharge: () => import('./member/recharge/MemberRechargeScreen').then(module => module.MemberRechargeScreen),
  MemberConsume: () => import('./member/consume/MemberConsumeScreen').then(module => module.MemberConsumeScreen),
  // The folder does not follow from the route name: the `CoursePractice` screens live under
  // `question/`, not `course/`. The paths are therefore written out, and as plain string literals,
  // since the bundler has to see each one to make a chunk of it.
  CoursePracticeTopic: () =>
    import('./question/practice/CoursePracticeTopicScreen').then(module => module.CoursePracticeTopicScreen),
  CoursePracticeWrong: () =>
    import('./question/wrong/CoursePracticeWrongScreen').then(module => module.CoursePracticeWrongScreen),
  QuestionDetail: () => import('./question/detail/QuestionDetailScreen').then(module => module.QuestionDetailScreen),
  CoursePracticeExercise: () =>
    import('./question/chooser/CoursePracticeExerciseScreen').then(module => module.CoursePracticeExerciseScreen),
  // Another group whose folder differs from its name: the class screens sit under `member/class`.
  ClassDetail: () => import('./member/class/ClassDetailScreen').then(module => module.ClassDetailScreen),
  ClassEnroll: () => import('./member/class/ClassEnrollScreen').then(module => module.ClassEnrollScreen),
  ClassMyDetail: () => import('./member/class/ClassMyDetailScreen').then(module => module.ClassMyDetailScreen),
  ClassMyEnroll: () => import('./member/class/ClassMyEnrollScreen').then(module => module.ClassMyEnrollScreen),
  CoursePdf: () => import('./course/pdf/CoursePdfScreen').then(module => module.CoursePdfScreen),
  CourseSound: () => import('./course/sound/CourseSoundScreen').then(module => module.CourseSoundScreen),
  CourseEvaluate: () => import('./course/comment/CourseEvaluateScreen').then(module => module.CourseEvaluateScreen),
  CourseList: () => import('./course/list/CourseListScreen').then(module => module.CourseListScreen),
  CourseConditions: () => import('./course/list/CourseConditionsScreen').then(module => module.CourseConditionsScreen),
  Search: () => import('./course/search/SearchScreen').then(module => module.SearchScreen),
  ExamReady: () => import('./question/exam/ExamReadyScreen').then(module => module.ExamReadyScreen),
  ExamTopic: () => import('./question/exam/ExamTopicScreen').then(module => module.ExamTopicScreen),
  ExamResult: () => import('./question/exam/ExamResultScreen').then(module => module.ExamResultScreen),
  ExamWrong: () => import('./question/exam/ExamWrongScreen').then(module => module.ExamWrongScreen),
  CoursePracticeResult: () =>
    import('./question/result/CoursePracticeResultScreen').then(module => module.CoursePracticeResultScreen),
};

// Known here rather than from the screen itself, whose module may not be loaded yet.
const NO_SWIPE_BACK = new Set<StackShortName>(['Guide', 'Login']);

/**
 * The keys change here from the short names used in `LOADERS` to the full names `routeNameOf`
 * gives. The entries keep the order of `STACK_ROUTE_NAMES`, and if two short names ever gave the
 * same full name, `Object.fromEntries` would keep only the later one.
 */
export const STACK_SCREENS: Record<string, ScreenComponent> = Object.fromEntries(
  STACK_ROUTE_NAMES.map(name => {
    // `Guide` and `Login` get `{gesturesEnabled: false}`; a screen such as `CourseDetail` gets an
    // empty record, which sets nothing.
    const options = NO_SWIPE_BACK.has(name) ? {gesturesEnabled: false} : {};
    // The loader is handed over uncalled. Calling it here would start the import of every stack
    // screen while this table is being built.
    return [routeNameOf(name), lazyScreen(LOADERS[name], options)];
  }),
);
