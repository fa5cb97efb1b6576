/*
 * Scrolls the My tab of the rendered app and checks the transform that its head picture ends up
 * with. This covers the way from the scroll event to the style, where the tests of the rules cover
 * the numbers alone.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {answerSome} from '../../../jest/answerSome';
import {renderApp} from '../../../jest/renderApp';

// The picture is drawn from the scroll offset alone; no answer is needed.
answerSome();

const shown = () => StyleSheet.flatten(screen.getByTestId('my-head-picture').props.style).transform;
/**
 * The furthest the picture moves up: its height less the status bar. An offset of 900 therefore
 * still gives -lowest.
 */
const lowest = 240 - AppConstants.STATUS_BAR_H;

describe('the My tab head picture', () => {
  it.each([
    ['at rest', 0, 0, 1],
    ['pulled down 120', -120, 60, 1.5],
    ['pulled down a whole head', -240, 120, 2],
    ['scrolled up 100', 100, -100, 1],
    ['scrolled far up, only the status bar strip left', 900, -lowest, 1],
  ])('%s: moved and scaled with the page', async (_, y, translateY, scale) => {
    await renderApp();
    fireEvent.press(screen.getByTestId('tab-MyTab'));
    fireEvent.scroll(screen.getByTestId('my-scroll'), {nativeEvent: {contentOffset: {y}}});
    expect(shown()).toEqual([{translateY}, {scale}]);
  });
});
