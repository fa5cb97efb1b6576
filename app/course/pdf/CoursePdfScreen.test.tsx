/*
 * Drives the PDF reader inside the rendered app, with a fake web view, fake timers and the mocked
 * device storage. A test opens the screen through navigation, then plays the page's part by
 * calling load, message or a handler prop on the latest fake. The results are read from the
 * injected scripts, the stored offset, the loading indicator and the count of orientation events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, screen} from '@testing-library/react-native';
import {PixelRatio} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {addAppEventListener} from '../../base/config/AppEvents';
import {NavigationService} from '../../base/navigation/NavigationService';
import {lastWebViewFake, resetWebViewFakes, webViewFakes} from '../../../jest/webViewMock';
import {renderApp} from '../../../jest/renderApp';
import {scrollToYKey} from './pdfRules';

const PDF = `${AppConstants.SERVICE_URL}/media/files/panel-wiring.pdf`;
const KEY = scrollToYKey(PDF);
const ratio = PixelRatio.get();

let orientationEvents = 0;
let subscription: {remove(): void} | null = null;

// The list of web view fakes and the event count are shared by the whole file, so both start
// afresh here; the last test relies on an empty list to show that no web view was made.
beforeEach(() => {
  jest.useFakeTimers();
  resetWebViewFakes();
  orientationEvents = 0;
  subscription = addAppEventListener('PLAYER_INIT_ORIENTATION_EVENT', () => orientationEvents++);
});
/**
 * readAnswers assigns over the shared AsyncStorage object, so the real function is kept here and
 * put back after each test; otherwise the next test would read through the replacement.
 */
const realGetItem = AsyncStorage.getItem;
afterEach(() => {
  subscription?.remove();
  AsyncStorage.getItem = realGetItem;
  jest.useRealTimers();
});

// Device storage answers the reader's read as told (the store's own restore has run by then).
const readAnswers = (answer: () => Promise<string | null>) => {
  AsyncStorage.getItem = jest.fn(answer);
};

/**
 * The empty act at the end lets a storage read that has settled update the screen before the test
 * goes on. With a read that never settles, the loading look is still there afterwards.
 */
async function openPdf(url: string = PDF) {
  await act(async () => NavigationService.open('CoursePdf', {url}));
  await screen.findByTestId('course-pdf');
  await act(async () => {});
}

const loading = () => screen.queryByTestId('modal-indicator') !== null;
/**
 * The fitting script lands in the same list, so the resume scripts are picked out by their
 * scrollTo call.
 */
const scrollScripts = () => lastWebViewFake().scripts.filter(script => script.includes('scrollTo'));

describe('PDF reader', () => {
  it('opens a document the first time without a scroll, keeps every scroll, and comes back to it', async () => {
    await renderApp();
    await openPdf();
    const first = lastWebViewFake();
    expect(first.props).toMatchObject({uri: PDF, allowedOrigin: AppConstants.SERVICE_URL});
    expect(loading()).toBe(false);
    act(() => first.load());
    // Nothing is stored yet, so the offset is 0 and scrollScript gives null; the one script is the
    // fitting script.
    expect(first.scripts).toHaveLength(1);
    expect(first.scripts[0]).toContain(`var width = ${AppConstants.WINDOW_W * ratio};`);
    expect(scrollScripts()).toEqual([]);

    act(() => first.props.onScroll?.(120));
    act(() => first.props.onScroll?.(350.7));
    await act(async () => {});
    // The later offset overwrites 120 and is stored with its fraction; the cut to 350 happens only
    // when it is read back.
    expect(await AsyncStorage.getItem(KEY)).toBe('350.7');

    act(() => NavigationService.back());
    // The event comes from the screen's unmount, so one visit counts one.
    expect(orientationEvents).toBe(1);
    await openPdf();
    act(() => lastWebViewFake().load());
    expect(scrollScripts()).toEqual([expect.stringContaining(`window.scrollTo(0, ${350 * ratio})`)]);
  });

  it.each(['0', '-5'])('makes no scroll for a stored offset of %s', async stored => {
    await renderApp();
    await AsyncStorage.setItem(KEY, stored);
    await openPdf();
    act(() => lastWebViewFake().load());
    expect(scrollScripts()).toEqual([]);
  });

  it('does not scroll for a load that ends before the offset is read, and still ends its loading look', async () => {
    await renderApp();
    await AsyncStorage.setItem(KEY, '200');
    // This promise never settles, so the reader's offset stays null and its load end skips the
    // scroll although 200 is stored.
    readAnswers(() => new Promise(() => {}));
    await openPdf();
    expect(loading()).toBe(true);
    act(() => lastWebViewFake().load());
    expect(scrollScripts()).toEqual([]);
    expect(loading()).toBe(false);
  });

  it('stays in its loading look after a failed read until the page sends its message', async () => {
    await renderApp();
    readAnswers(() => Promise.reject(new Error('storage broken')));
    await openPdf();
    // A failed read doesn't end the loading look by itself; only the page can do that now, by its
    // load or, as here, by its message.
    expect(loading()).toBe(true);
    act(() => lastWebViewFake().message('3700'));
    expect(loading()).toBe(false);
  });

  it('tells of a page that fails to load and goes back once the toast has closed', async () => {
    await renderApp();
    await openPdf();
    act(() => lastWebViewFake().props.onError?.('net::ERR_CONNECTION_REFUSED'));
    expect(screen.getByText('加载失败，请联系管理员')).toBeTruthy();
    // The screen must still be there while the toast shows, because going back waits for the
    // toast's close.
    expect(screen.getByTestId('course-pdf')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('course-pdf')).toBeNull();
    expect(orientationEvents).toBe(1);
  });

  it('leaves the screen below alone when the reader was left before its failure toast closed', async () => {
    await renderApp();
    // The clause screen lies under the reader so that a stray second back would be noticed: it
    // would pop this one.
    await act(async () => NavigationService.open('Clause', {clauseType: 1}));
    await screen.findByTestId('clause-scroll');
    await openPdf();
    act(() => lastWebViewFake().props.onError?.('net::ERR_FAILED'));
    act(() => NavigationService.back());
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('clause-scroll')).toBeTruthy();
  });

  it.each([
    ['an address off the server', `${AppConstants.SERVICE_URL}.evil.example/x.pdf`],
    ['another origin', 'https://evil.example/x.pdf'],
  ])('shows its empty state for %s and loads nothing', async (_, url) => {
    await renderApp();
    await openPdf(url);
    expect(screen.getByTestId('screen-empty')).toBeTruthy();
    expect(webViewFakes).toHaveLength(0);
    act(() => NavigationService.back());
    // The event is sent even though no reader was mounted, as the outer screen component owns that
    // effect.
    expect(orientationEvents).toBe(1);
  });
});
