/*
 * Drives the navigation reducer with lists of actions and checks the stack that comes out. Cases
 * fold actions over the initial state, then compare route keys, params or the focused name.
 * Identity matters as much as content: an action that changes nothing must hand back the same
 * object. The tab cases look inside the bottom route, which holds the four tabs under an index of
 * its own.
 */
import {
  back,
  focusedRouteName,
  initialNav,
  navReducer,
  navigate,
  replace,
  setParams,
  shownTabIndex,
  type NavAction,
  type NavState,
} from './router';

/**
 * reduce also passes the position and the array to navReducer, which ignores both; each action
 * sees the state left by the one before it.
 */
const run = (actions: NavAction[], from: NavState = initialNav) => actions.reduce(navReducer, from);
const keysOf = (state: NavState) => state.routes.map(route => route.key);

describe('navReducer sequences', () => {
  // Each row gives a title, the actions in order and the expected keys, bottom first. In the row
  // that swaps in place, the second replace has to name ExamTopic, because the first one already
  // changed the key from ExamReady.
  it.each<[string, NavAction[], string[]]>([
    ['push a screen', [navigate('CourseDetail', {courseId: 1})], ['TabScreen', 'CourseDetail']],
    [
      'open on top is a no-op',
      [navigate('CourseDetail', {courseId: 1}), navigate('CourseDetail', {courseId: 2})],
      ['TabScreen', 'CourseDetail'],
    ],
    [
      'open a lower key pops back to it',
      [navigate('Login'), navigate('Clause'), navigate('Login')],
      ['TabScreen', 'Login'],
    ],
    ['back closes the top screen', [navigate('Login'), navigate('Clause'), back()], ['TabScreen', 'Login']],
    ['back with only the tabs changes nothing', [back(), back()], ['TabScreen']],
    [
      'back from a key closes it and everything above',
      [navigate('Login'), navigate('Clause'), navigate('CourseDetail'), back('Clause')],
      ['TabScreen', 'Login'],
    ],
    ['back from the bottom key changes nothing', [navigate('Login'), back('TabScreen')], ['TabScreen', 'Login']],
    ['back from an unknown key changes nothing', [navigate('Login'), back('Nowhere')], ['TabScreen', 'Login']],
    [
      'replace swaps in place',
      [navigate('ExamReady'), replace('ExamReady', 'ExamTopic', {examId: 3}), replace('ExamTopic', 'ExamResult')],
      ['TabScreen', 'ExamResult'],
    ],
    [
      'replace with an unknown key changes nothing',
      [navigate('ExamReady'), replace('Nowhere', 'ExamTopic')],
      ['TabScreen', 'ExamReady'],
    ],
    ['a name outside the table changes nothing', [navigate('NoSuchThing')], ['TabScreen']],
    [
      'a tab name above the tabs closes the stack',
      [navigate('CourseDetail'), navigate('Login'), navigate('HomeTab')],
      ['TabScreen'],
    ],
  ])('%s', (_, actions, keys) => {
    expect(keysOf(run(actions))).toEqual(keys);
  });

  it('keeps the first params when the screen on top is opened again', () => {
    // The second open carries courseId 2 but is stopped before any merge, because
    // CourseDetailScreen is already on top.
    const state = run([navigate('CourseDetail', {courseId: 1}), navigate('CourseDetail', {courseId: 2})]);
    expect(state.routes[1]?.params).toEqual({courseId: 1});
  });

  it('returns the very same state for every no-op, so nothing redraws or reports', () => {
    const onTop = run([navigate('Login')]);
    expect(navReducer(onTop, navigate('Login'))).toBe(onTop);
    expect(navReducer(initialNav, back())).toBe(initialNav);
    expect(navReducer(initialNav, navigate('NoSuchThing'))).toBe(initialNav);
    // The tab route is already showing HomeTab at index 0, so showTab yields null and the reducer
    // falls back to the state it was given.
    expect(navReducer(initialNav, navigate('HomeTab'))).toBe(initialNav);
    expect(navReducer(initialNav, {type: 'UPDATE_LOGOUT_SUCCESS'})).toBe(initialNav);
  });

  it('merges params into a lower screen it returns to', () => {
    // Clause stands between the two Login opens, so the second finds Login at position 1, cuts the
    // stack there and adds loginExpire to the params already held.
    const state = run([navigate('Login', {from: 'home'}), navigate('Clause'), navigate('Login', {loginExpire: true})]);
    expect(state.routes).toHaveLength(2);
    expect(state.routes[1]).toMatchObject({
      key: 'Login',
      routeName: 'LoginScreen',
      params: {from: 'home', loginExpire: true},
    });
  });

  it('names routes by short name plus "Screen" and keys them by the short name', () => {
    const state = run([navigate('CourseDetail', {courseId: 7})]);
    expect(state.routes[1]).toEqual({key: 'CourseDetail', routeName: 'CourseDetailScreen', params: {courseId: 7}});
    expect(state.index).toBe(1);
  });
});

describe('tabs', () => {
  it('switches the shown tab and follows it into the focused name', () => {
    const state = run([navigate('ShopTab')]);
    expect(shownTabIndex(state)).toBe(2);
    expect(focusedRouteName(state)).toBe('ShopTabScreen');
  });

  it('shows the Home tab when it is opened from a stack screen', () => {
    // QuestionTab leaves tab index 1 under MemberTerms; opening HomeTab both removes MemberTerms
    // and sets that index to 0.
    const state = run([navigate('QuestionTab'), navigate('MemberTerms'), navigate('HomeTab')]);
    expect(keysOf(state)).toEqual(['TabScreen']);
    expect(focusedRouteName(state)).toBe('HomeTabScreen');
  });

  it('names the screen on top of the stack when one stands above the tabs', () => {
    expect(focusedRouteName(run([navigate('CourseDetail')]))).toBe('CourseDetailScreen');
    expect(focusedRouteName(initialNav)).toBe('HomeTabScreen');
  });

  it('sets params on a tab route and on a stack route', () => {
    const refresh = () => {};
    const state = run([setParams('MyTab', {searchUserInfo: refresh}), navigate('Login'), setParams('Login', {a: 1})]);
    // MyTab is the fourth tab, hence position 3 inside the bottom route; setting its params does
    // not bring it into view.
    expect(state.routes[0]?.routes?.[3]?.params).toEqual({searchUserInfo: refresh});
    expect(state.routes[1]?.params).toEqual({a: 1});
  });
});
