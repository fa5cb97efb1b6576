import {NavigationService} from './NavigationService';
import {RouteKeyStack, routeKeyEntries} from './RouteKeyStack';
import {initialNav, navReducer, type NavState} from './router';

// The service against the real reducer, with the key list refreshed after each
// change as the container does when it draws.
function harness() {
  let state: NavState = initialNav;
  const dispatched: object[] = [];
  NavigationService.dispatch = action => {
    dispatched.push(action);
    state = navReducer(state, action);
    RouteKeyStack.equal(routeKeyEntries(state.routes));
  };
  RouteKeyStack.equal(routeKeyEntries(state.routes));
  return {keys: () => state.routes.map(route => route.key), dispatched};
}

afterEach(() => {
  NavigationService.dispatch = null;
});

describe('NavigationService.back', () => {
  const stack = ['Login', 'Clause', 'CourseDetail'];

  it.each<[string, string | undefined, string[]]>([
    ['no key closes the top screen', undefined, ['TabScreen', 'Login', 'Clause']],
    ['the key of the top screen closes it', 'CourseDetail', ['TabScreen', 'Login', 'Clause']],
    ['the key below the top closes the top screen', 'Clause', ['TabScreen', 'Login', 'Clause']],
    ['a lower key brings that screen on top', 'Login', ['TabScreen', 'Login']],
    ['the bottom key closes every screen above the tabs', 'TabScreen', ['TabScreen']],
    ['an unknown key closes the top screen', 'Nowhere', ['TabScreen', 'Login', 'Clause']],
  ])('%s', (_, key, keys) => {
    const nav = harness();
    stack.forEach(name => NavigationService.open(name));
    NavigationService.back(key);
    expect(nav.keys()).toEqual(keys);
  });

  it('does nothing before a dispatch has been handed over', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => NavigationService.open('Login')).not.toThrow();
    warn.mockRestore();
  });
});

describe('NavigationService.open and replace', () => {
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
});
