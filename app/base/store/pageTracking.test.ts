/*
 * Checks the page reports a real store sends to the native analytics module as navigation actions
 * pass through it. Each case restores a store, dispatches its actions in turn and compares the
 * merged, time-ordered list of page ends and starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {NativeModules} from 'react-native';
import {back, navigate, replace, setParams} from '../navigation/router';
import {configureStore} from './configureStore';

const analytics = NativeModules.UMAnalyticsModule as Record<string, jest.Mock>;

/**
 * Merges the calls of two separate mocks into one list. Jest numbers invocations across all mocks,
 * so a start numbered 6 falls after an end numbered 5 even though each mock holds its own calls.
 */
function reports() {
  const calls: [string, string][] = [];
  for (const kind of ['onPageEnd', 'onPageStart'] as const) {
    analytics[kind]!.mock.calls.forEach((call, index) =>
      calls.push([
        `${analytics[kind]!.mock.invocationCallOrder[index]}`,
        `${kind === 'onPageEnd' ? 'end' : 'start'} ${call[0]}`,
      ]),
    );
  }
  // The order numbers were stored as text, so they are compared as numbers; as text, 10 would come
  // before 9.
  return calls.sort((a, b) => Number(a[0]) - Number(b[0])).map(([, text]) => text);
}

async function restoredStore() {
  await AsyncStorage.clear();
  return new Promise<ReturnType<typeof configureStore>['store']>(resolve => {
    const {store} = configureStore(() => resolve(store));
  });
}

// Clearing happens before the restore inside each test, so an unwanted report from the restore
// would show up in every case.
beforeEach(() => Object.values(analytics).forEach(mock => mock.mockClear()));

describe('page tracking', () => {
  it('reports nothing for the restore at start', async () => {
    await restoredStore();
    expect(reports()).toEqual([]);
  });

  it.each([
    ['Home to Shop', [navigate('ShopTab')], ['end HomeTabScreen', 'start ShopTabScreen']],
    [
      'opening a screen and closing it',
      [navigate('CourseDetail'), back()],
      ['end HomeTabScreen', 'start CourseDetailScreen', 'end CourseDetailScreen', 'start HomeTabScreen'],
    ],
    [
      'opening the screen on top again',
      [navigate('Login'), navigate('Login', {loginExpire: true})],
      ['end HomeTabScreen', 'start LoginScreen'],
    ],
    [
      'a replace',
      [navigate('ExamReady'), replace('ExamReady', 'ExamTopic')],
      ['end HomeTabScreen', 'start ExamReadyScreen', 'end ExamReadyScreen', 'start ExamTopicScreen'],
    ],
    ['a back with only the tabs', [back()], []],
    ['a change of params', [setParams('MyTab', {x: 1})], []],
    ['a store action', [{type: 'GET_MESSAGE_NUM_FAIL', payload: {messageNum: 0}}], []],
  ])('%s', async (_, actions, expected) => {
    const store = await restoredStore();
    actions.forEach(action => store.dispatch(action));
    // Exact equality also catches surplus reports: the second Login changes only params, so it
    // adds neither an end nor a start.
    expect(reports()).toEqual(expected);
  });
});
