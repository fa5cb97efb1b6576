/*
 * Runs NavigationService against the real reducer and checks the resulting stack of screens rather
 * than the actions sent. Each test builds its own starting state through harness(), which hands
 * the service a dispatch and keeps RouteKeyStack in step, because back() with a key looks that
 * list up before it decides what to send.
 */
import type {AppDispatch} from '../store/configureStore';
import {NavigationService} from './NavigationService';
import {RouteKeyStack, routeKeyEntries} from './RouteKeyStack';
import {initialNav, navReducer, type NavAction, type NavState} from './router';

// The service against the real reducer, with the key list refreshed after each
// change as the container does when it draws.
function harness() {
  let state: NavState = initialNav;
  const dispatched: object[] = [];
  // The service sends only navigation actions, so the reducer alone stands in for the store.
  const dispatch = (action: NavAction) => {
    dispatched.push(action);
    // The order matters: the list must be refreshed from the new state, or the next back(key)
    // would search the stack as it was before.
    state = navReducer(state, action);
    RouteKeyStack.equal(routeKeyEntries(state.routes));
  };
  NavigationService.dispatch = dispatch as AppDispatch;
  // The list outlives a single test, so it is reset to the initial routes before the first action.
  RouteKeyStack.equal(routeKeyEntries(state.routes));
  return {keys: () => state.routes.map(route => route.key), dispatched};
}

afterEach(() => {
  // The dispatch sits in a module variable. Left in place it would carry over into the next test,
  // and the test without a dispatch would no longer test that.
  NavigationService.dispatch = null;
});

describe('NavigationService.back', () => {
  const openStack = () => {
    NavigationService.open('Login');
    NavigationService.open('Clause', {clauseType: 1});
    NavigationService.open('CourseDetail', {courseId: 1});
  };

  // The stack is TabScreen, Login, Clause, CourseDetail. For 'Login' at index 1 the service sends
  // back('Clause'), which closes Clause and all above it. The top key and an unknown key have no
  // entry above them, so both fall through to a plain back().
  it.each<[string, string | undefined, string[]]>([
    ['no key closes the top screen', undefined, ['TabScreen', 'Login', 'Clause']],
    ['the key of the top screen closes it', 'CourseDetail', ['TabScreen', 'Login', 'Clause']],
    ['the key below the top closes the top screen', 'Clause', ['TabScreen', 'Login', 'Clause']],
    ['a lower key brings that screen on top', 'Login', ['TabScreen', 'Login']],
    ['the bottom key closes every screen above the tabs', 'TabScreen', ['TabScreen']],
    ['an unknown key closes the top screen', 'Nowhere', ['TabScreen', 'Login', 'Clause']],
  ])('%s', (_, key, keys) => {
    const nav = harness();
    openStack();
    NavigationService.back(key);
    expect(nav.keys()).toEqual(keys);
  });

  it('does nothing before a dispatch has been handed over', () => {
    // send() warns in development when it has no dispatch; the spy keeps that out of the test
    // output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => NavigationService.open('Login')).not.toThrow();
    warn.mockRestore();
  });
});

describe('NavigationService.open and replace', () => {
  // ExamTopic takes the position of ExamReady, so the stack stays two entries long. A route opened
  // without params is listed with '' for them.
  it('opens by short name with params, and replaces a route in place', () => {
    const nav = harness();
    NavigationService.open('ExamReady', {questionBankId: 5});
    NavigationService.replace('ExamReady', 'ExamTopic', {examId: 9});
    expect(nav.keys()).toEqual(['TabScreen', 'ExamTopic']);
    expect(RouteKeyStack.get()).toEqual([
      {name: 'TabScreen', key: 'TabScreen', params: ''},
      {name: 'ExamTopicScreen', key: 'ExamTopic', params: {examId: 9}},
    ]);
  });

  it('opens a name from the server unchecked: a known one with what it is given, an unknown one not at all', () => {
    harness();
    NavigationService.openUnchecked('NoSuchScreen');
    NavigationService.openUnchecked('CourseList');
    NavigationService.openUnchecked('ClassDetail', {classId: '7'});
    expect(RouteKeyStack.get()).toEqual([
      {name: 'TabScreen', key: 'TabScreen', params: ''},
      {name: 'CourseListScreen', key: 'CourseList', params: ''},
      {name: 'ClassDetailScreen', key: 'ClassDetail', params: {classId: '7'}},
    ]);
  });

  it('checks names and params where the app opens a screen', () => {
    const nav = harness();
    NavigationService.open('Guide', {});
    NavigationService.open('Login');
    NavigationService.open('CourseDetail', {courseId: 1, classesId: 2});
    // @ts-expect-error an evaluation needs what it evaluates
    NavigationService.open('CourseEvaluate');
    // @ts-expect-error a code outside the two texts
    NavigationService.open('Clause', {clauseType: 3});
    // @ts-expect-error a screen that reads nothing takes nothing
    NavigationService.open('MemberAbout', {id: 1});
    // @ts-expect-error names outside the table go through openUnchecked
    NavigationService.open('NoSuchScreen');
    expect(nav.keys()).toEqual([
      'TabScreen',
      'Guide',
      'Login',
      'CourseDetail',
      'CourseEvaluate',
      'Clause',
      'MemberAbout',
    ]);
  });
});
