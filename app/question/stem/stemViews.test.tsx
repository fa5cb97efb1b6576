/*
 * Renders the stem and analysis views and checks which path a record takes: native HTML or a web
 * view. The web view is a fake that records its props and mount state and lets a test send a
 * message as the page would. The number of fakes shows whether a web view was used at all, and the
 * injected script's text shows what the page would receive. The analysis panel is checked by its
 * visible text and styles.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {lastWebViewFake, resetWebViewFakes, webViewFakes} from '../../../jest/webViewMock';
import {AnswerAnalysisPanel} from './AnswerAnalysisPanel';
import {QuestionStemView, TOPIC_PAGE_URL, WrongQuestionStemView} from './QuestionStemView';

// The list of fakes is shared between tests, and several tests count its entries, so it must start
// empty.
beforeEach(resetWebViewFakes);

/**
 * The video box has an array of styles, with the height in a later entry; flattening merges them
 * into one object.
 */
const boxHeight = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
/**
 * A font family stands on both the paragraph and the span, and a colour on the span alone, so a
 * test can tell an ignored font from a style dropped altogether.
 */
const FONT_HTML =
  '<p style="font-family: SimSun">宋体段落<span style="font-family: KaiTi; color: #ff0000">楷体</span></p>';
const VIDEO_STEM = '<p>看\'视频\'\n作答</p><video src="/media/clips/clip-a.webm"></video>';

describe('question stems', () => {
  it.each([
    [1, '判断题'],
    [2, '单选题'],
    [3, '多选题'],
  ])('type %i shows the pill %s', (type, label) => {
    render(<QuestionStemView curQuestionInfo={{type, name: '<p>题干</p>'}} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('题干')).toBeTruthy();
    expect(webViewFakes).toHaveLength(0);
  });

  it('an unknown type shows an empty pill, and a video tag in capitals is drawn as HTML', () => {
    // The stem's own text does not end in 题, so the search below could match just a type label.
    render(<QuestionStemView curQuestionInfo={{type: 9, name: '<p>大写</p><VIDEO src="/a.webm"></VIDEO>'}} />);
    expect(screen.getByTestId('stem-type-pill')).toBeTruthy();
    expect(screen.queryByText(/题$/)).toBeNull();
    expect(webViewFakes).toHaveLength(0);
  });

  it('a stem with a video loads the topic page on the server, held to its origin, without scrolling', () => {
    render(<QuestionStemView curQuestionInfo={{type: 2, name: VIDEO_STEM}} />);
    const {props} = lastWebViewFake();
    expect(props.uri).toBe(TOPIC_PAGE_URL);
    expect(props.uri).toBe(`${AppConstants.SERVICE_URL}/topic.htm`);
    expect(props.allowedOrigin).toBe(AppConstants.SERVICE_URL);
    expect(props.scrollEnabled).toBe(false);
    expect(props.mediaNeedsUserAction).toBe(true);
    // The single quotes have become double ones and then gained a backslash in the JSON literal.
    // The line feed is gone, so 作答 follows the closing quote directly.
    expect(props.injectedScript).toContain('看\\"视频\\"作答');
    expect(props.injectedScript).toContain('"100%"');
  });

  it('takes only a valid height from the page, once the message comes', () => {
    // The message that is not JSON is logged by the reader; the mock silences that.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<QuestionStemView curQuestionInfo={{type: 2, name: VIDEO_STEM}} />);
    expect(boxHeight('question-stem-video')).toBe(AppConstants.WINDOW_H);
    // A zero height and a broken message come first, while the box is still at window height, so a
    // wrongly accepted one would show as a change.
    act(() => lastWebViewFake().message('{"type":"setHeight","height":0}'));
    act(() => lastWebViewFake().message('not json'));
    expect(boxHeight('question-stem-video')).toBe(AppConstants.WINDOW_H);
    act(() => lastWebViewFake().message('{"type":"setHeight","height":812}'));
    expect(boxHeight('question-stem-video')).toBe(812);
  });

  it('a following video stem gets a page of its own and keeps the height', () => {
    const view = render(<QuestionStemView curQuestionInfo={{type: 2, name: VIDEO_STEM}} />);
    act(() => lastWebViewFake().message('{"type":"setHeight","height":500}'));
    // The rerender keeps the same component but gives the web view a new key. One fake per stem is
    // therefore expected, with the first unmounted, while the height of 500 survives in the
    // parent's state.
    view.rerender(<QuestionStemView curQuestionInfo={{type: 2, name: '<video src="/b.webm"></video>'}} />);
    expect(webViewFakes).toHaveLength(2);
    expect(webViewFakes[0]!.mounted).toBe(false);
    expect(lastWebViewFake().props.injectedScript).toContain('/b.webm');
    expect(boxHeight('question-stem-video')).toBe(500);
  });

  it('the wrong book reads questionName and sizes videos half wide and a quarter of the window high', () => {
    render(<WrongQuestionStemView curQuestionInfo={{type: 3, questionName: VIDEO_STEM}} />);
    expect(screen.getByText('多选题')).toBeTruthy();
    // The quotes belong to the expected text, because the script holds its sizes as JSON strings.
    // A window 390 wide gives "97.5px".
    const script = lastWebViewFake().props.injectedScript!;
    expect(script).toContain('"50%"');
    expect(script).toContain(`"${AppConstants.WINDOW_W / 4}px"`);
    expect(script).toContain('video-poster-small.png');
  });

  it('an empty wrong-book stem draws an empty paragraph under the pill', () => {
    // An empty stem is falsy and is replaced by an empty paragraph, so the HTML view is still
    // drawn and no web view is made.
    render(<WrongQuestionStemView curQuestionInfo={{type: 1, questionName: ''}} />);
    expect(screen.getByText('判断题')).toBeTruthy();
    expect(screen.getByTestId('html-view')).toBeTruthy();
    expect(webViewFakes).toHaveLength(0);
  });
});

describe('font families in server HTML', () => {
  const fontOf = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
  // The views are given as functions, so an element is built when its test runs and not while the
  // table is read.
  it.each<[string, () => React.ReactElement]>([
    ['a stem', () => <QuestionStemView curQuestionInfo={{type: 1, name: FONT_HTML}} />],
    [
      'an analysis',
      () => <AnswerAnalysisPanel curQuestionInfo={{type: 1, answerImport: '1', attaChment: FONT_HTML}} />,
    ],
  ])('are ignored in %s, inline and in a span', (_, view) => {
    render(view());
    expect(fontOf(/^宋体段落/)).toBeUndefined();
    expect(fontOf('楷体')).toBeUndefined();
    // The colour must survive: it shows that the span's other inline styles still apply and that
    // just the font was left out.
    expect(StyleSheet.flatten(screen.getByText('楷体').props.style).color).toBe('#ff0000');
  });
});

describe('the analysis panel', () => {
  // An empty analysis and a missing one both read 暂无. The first two rows turn '0' and '1' into
  // words, while the multiple-choice letters are shown as they came.
  it.each([
    [{type: 1, answerImport: '0', attaChment: '<p>因为</p>'}, '答案：错误', '因为'],
    [{type: 1, answerImport: '1', attaChment: ''}, '答案：正确', '暂无'],
    [{type: 3, answerImport: 'ABD'}, '答案：ABD', '暂无'],
  ])('%j reads %s, then %s', (record, line, analysis) => {
    render(<AnswerAnalysisPanel curQuestionInfo={record} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('题目解析')).toBeTruthy();
    expect(screen.getByText(analysis)).toBeTruthy();
  });
});
