/*
 * Drives the Shop tab through the whole app against the sample backend, and counts the
 * question-bank requests to tell when the goods load. The timers are faked while setImmediate
 * stays real, since answered() relies on it to let replies through.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {NativeModules} from 'react-native';
import {ApiClient} from '../../base/api/ApiClient';
import {RouteKeyStack} from '../../base/navigation/RouteKeyStack';
import {renderApp, sampleBackendPerFile} from '../../../jest/renderApp';

sampleBackendPerFile();
// every request reaches the sample backend; the spy only reads what was sent
const post = jest.spyOn(ApiClient, 'post');
const bankPosts = () => post.mock.calls.filter(call => call[0] === '/question/bank/listQuestionBankByPage.htm');

/**
 * One reply can set off the next request, as the tags do for the goods, so twenty turns of the
 * event loop are given instead of one.
 */
async function answered() {
  for (let round = 0; round < 20; round += 1) {
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
  }
}

beforeEach(() => {
  // With setImmediate faked, the promise in answered() would never resolve and the test would
  // hang.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  delete NativeModules.KalvoRNHotUpdate;
});
afterEach(() => jest.useRealTimers());

describe('the Shop tab on the sample backend', () => {
  it('shows the banks of the first tag from the start, and reloads them when a bank screen closes', async () => {
    await renderApp();
    await screen.findAllByTestId('course-card');
    await answered();
    // built with the other tabs, it has loaded before it is first shown
    expect(bankPosts().map(call => call[1])).toEqual([{'condition.typeId': 1}]);
    fireEvent.press(screen.getByTestId('tab-ShopTab'));
    const shop = await screen.findByTestId('ShopTabScreen');
    expect(within(shop).getByText('家用空调安装工题库')).toBeTruthy();
    expect(within(shop).getAllByTestId('shop-item')).toHaveLength(2);

    fireEvent.press(within(shop).getAllByTestId('shop-item')[1]!);
    await answered();
    expect(RouteKeyStack.get().at(-1)).toMatchObject({key: 'QuestionDetail', params: {questionId: 2005}});
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await answered();
    expect(RouteKeyStack.get().map(entry => entry.key)).toEqual(['TabScreen']);
    // One request from the start and one from closing the bank screen; showing the tab added none.
    expect(bankPosts()).toHaveLength(2);
  });
});
