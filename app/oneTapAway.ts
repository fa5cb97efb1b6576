import {loadScreen} from './base/navigation/lazyScreen';
import {loadInTurn} from './base/navigation/idleLoads';
import {routeNameOf, type StackShortName} from './base/navigation/routeNames';
import {STACK_SCREENS} from './routes';
import {afterStart} from './base/navigation/startGate';

// The screens a tap on a tab's page opens, likeliest first: a course, a bank with its practice
// and exams, the member rows.
export const ONE_TAP_AWAY: readonly StackShortName[] = [
  'CourseDetail',
  'QuestionDetail',
  'CoursePracticeExercise',
  'CoursePracticeTopic',
  'ExamReady',
  'MemberCourse',
  'MemberCollect',
  'MemberHours',
  'MemberCert',
  'MemberClassroom',
  'MemberSearchClassroom',
  'MemberInfo',
  'MemberMessage',
];

// Screens load their modules when first opened; these are loaded beforehand, in idle time once
// the Home tab has its first card (while the splash still stands), so their first opening is as
// quick as the next.
export function preloadOneTapAway(firstCard: Promise<void> = afterStart()): Promise<void> {
  const screens = ONE_TAP_AWAY.map(name => STACK_SCREENS[routeNameOf(name)]).filter(screen => screen !== undefined);
  return firstCard.then(() => loadInTurn(screens.map(screen => () => loadScreen(screen))));
}
