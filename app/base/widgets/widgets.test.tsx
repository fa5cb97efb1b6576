/*
 * Renders the shared widgets one at a time, without the app around them, and checks the styles,
 * texts and accessibility state they draw and the handlers they call. Jest's fake clock drives the
 * animations, so a test reads a style, moves the time on by hand inside act, and reads the style
 * again. Tests that call rerender keep one mounted instance and change its properties, which shows
 * what a widget remembers between draws. The arithmetic behind the banner thumb and the tab
 * underline is also checked directly through tables of numbers.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {NavigationService} from '../navigation/NavigationService';
import {BannerProgress, bannerThumb} from './BannerProgress';
import {CornerLabel} from './CornerLabel';
import {FadeAvatar, FadeImage} from './FadeImage';
import {NavHeader} from './NavHeader';
import {SkeletonBox} from './SkeletonBox';
import {Text} from './Text';
import {TextButton} from './TextButton';
import {UnderlineTabBar, defaultItemMargin, underlineLeft} from './UnderlineTabBar';

/**
 * Merges nested style arrays into one object, later entries winning, so an assertion holds however
 * a widget splits its styles.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// The fake clock has to be in place before a widget renders, or its animation would start on real
// time and advanceTimersByTime would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NavHeader', () => {
  it('with no properties draws a white strip and a white 44-high bar with a back arrow and no title', () => {
    render(<NavHeader />);
    expect(flat(screen.getByTestId('header-strip').props.style)).toMatchObject({backgroundColor: '#fff', height: 0});
    expect(flat(screen.getByTestId('header-bar').props.style)).toMatchObject({backgroundColor: '#fff', height: 44});
    expect(screen.getByTestId('header-back')).toBeTruthy();
    // The arrow is a text glyph, found by its private-use character. Its style is compared
    // unflattened, so it must stay an array with one entry equal to this size and colour.
    expect(screen.getByText('\ue609').props.style).toEqual(expect.arrayContaining([{fontSize: 18, color: '#333'}]));
  });

  it('closes the top screen when the arrow is tapped', () => {
    // No navigator is mounted here, so the call is stubbed and just recorded.
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => {});
    render(<NavHeader navTitle="课程详情" />);
    fireEvent.press(screen.getByTestId('header-back'));
    // The empty argument list matters: the handler must call back with nothing passed to it.
    expect(back).toHaveBeenCalledWith();
    back.mockRestore();
  });

  it.each([
    ['hideNav draws the strip only', {hideNav: true}, {bar: false, back: false, left: false}],
    [
      'customLeft with hideBack draws the custom element and no arrow',
      {hideBack: true, customLeft: () => <Text>左</Text>},
      {bar: true, back: false, left: true},
    ],
    ['hideBack alone draws no arrow', {hideBack: true}, {bar: true, back: false, left: false}],
  ])('%s', (_, props, expected) => {
    render(<NavHeader {...props} />);
    // The query functions return null where the get functions throw, so a missing element becomes
    // false and compares with the table.
    expect(Boolean(screen.queryByTestId('header-bar'))).toBe(expected.bar);
    expect(Boolean(screen.queryByTestId('header-back'))).toBe(expected.back);
    expect(Boolean(screen.queryByText('左'))).toBe(expected.left);
  });

  it('keeps a long title on one line clear of both slots', () => {
    // Five characters repeated 20 times make a title of 100. The text in the tree stays whole,
    // because shortening to one line happens in native layout; so the test checks the properties
    // that cause it.
    render(<NavHeader navTitle={'很长的标题'.repeat(20)} customRight={() => <Text>右</Text>} />);
    const title = screen.getByText('很长的标题'.repeat(20));
    expect(title.props.numberOfLines).toBe(1);
    // The same margin on both sides keeps the title centred while leaving 44 free for the left and
    // the right slot.
    expect(flat(title.props.style)).toMatchObject({marginHorizontal: 44, fontSize: 16});
    expect(screen.getByText('右')).toBeTruthy();
  });
});

describe('TextButton', () => {
  it('is a button named by its label, drawn in unscaled text, that passes its press and state on', () => {
    const press = jest.fn();
    render(<TextButton label="确定" onPress={press} disabled textStyle={{color: 'red'}} testID="ok" />);
    const button = screen.getByRole('button', {name: '确定'});
    expect(screen.getByText('确定').props).toMatchObject({allowFontScaling: false, style: {color: 'red'}});
    expect(button.props.accessibilityState).toMatchObject({disabled: true});
    // The accessibility state just describes the button; this press shows that disabled also keeps
    // the touch from the handler.
    fireEvent.press(button);
    expect(press).not.toHaveBeenCalled();
  });
});

describe('FadeImage and FadeAvatar', () => {
  // Both helpers are functions, so they read the current tree at every call. The lookup by type
  // throws unless exactly one Image is drawn.
  const source = () => screen.UNSAFE_getByType(Image).props.source;
  const opacity = () => flat(screen.getByTestId('fade-layer').props.style).opacity;

  it('shows the default picture for an empty address and fades in over 600 ms', () => {
    render(<FadeImage url="" style={{width: 100, height: 60}} />);
    expect(source()).toEqual({uri: AppConstants.DEFAULT_IMG});
    expect(opacity()).toBe(0);
    // 700 ms goes past the 600 ms fade, so the last frame has been drawn when the opacity is read.
    act(() => jest.advanceTimersByTime(700));
    expect(opacity()).toBe(1);
  });

  it('redraws only for a new address, which swaps the picture without another fade', () => {
    const view = render(<FadeImage url="https://x/a.png" style={{width: 100}} />);
    act(() => jest.advanceTimersByTime(700));
    view.rerender(<FadeImage url="https://x/a.png" style={{width: 200}} />);
    // The width stays 100 although 200 was passed: with the same address, a change of style alone
    // is ignored.
    expect(flat(screen.UNSAFE_getByType(Image).props.style).width).toBe(100);
    view.rerender(<FadeImage url="https://x/b.png" style={{width: 200}} />);
    expect(source()).toEqual({uri: 'https://x/b.png'});
    // The new address lets the redraw through, and the width held back before arrives with it.
    expect(flat(screen.UNSAFE_getByType(Image).props.style).width).toBe(200);
    // The clock has not moved since the address changed, so an opacity of 1 means the fade did not
    // start again from 0.
    expect(opacity()).toBe(1);
  });

  it('an avatar falls back to the default face and follows its owner', () => {
    const view = render(<FadeAvatar url={null} style={{width: 40}} />);
    expect(source()).toEqual({uri: AppConstants.DEFAULT_FACEPATH});
    // Unlike FadeImage, the avatar redraws for a new style under an unchanged address, so the
    // width goes from 40 to 50 at once.
    view.rerender(<FadeAvatar url={null} style={{width: 50}} />);
    expect(flat(screen.UNSAFE_getByType(Image).props.style).width).toBe(50);
  });
});

describe('SkeletonBox', () => {
  it('draws the box when the condition holds but there is nothing to draw', () => {
    // There is no dom here, so a condition that holds does not by itself remove the box.
    render(<SkeletonBox condition width={80} height={14} radius={7} />);
    expect(flat(screen.getByTestId('skeleton-box').props.style)).toMatchObject({
      width: 80,
      height: 14,
      borderRadius: 7,
      backgroundColor: '#eee',
    });
  });

  it('gives way to its content, and a box drawn again after that stays invisible', () => {
    const content = () => <Text>内容</Text>;
    const view = render(<SkeletonBox condition={false} dom={content} />);
    expect(flat(screen.getByTestId('skeleton-box').props.style).opacity).toBe(1);
    view.rerender(<SkeletonBox condition dom={content} />);
    expect(screen.getByText('内容')).toBeTruthy();
    // Leaves ample time for the box to fade out before the condition is turned back.
    act(() => jest.advanceTimersByTime(1000));
    view.rerender(<SkeletonBox condition={false} dom={content} />);
    // The faded opacity outlives the switch to the content: the box is in the tree again, but at 0
    // and not at the 1 it began with.
    expect(flat(screen.getByTestId('skeleton-box').props.style).opacity).toBe(0);
  });
});

describe('CornerLabel', () => {
  it('is a small red tag even without a text', () => {
    render(<CornerLabel msg="" />);
    expect(flat(screen.getByTestId('corner-label').props.style)).toMatchObject({
      backgroundColor: '#f33d3d',
      top: 6,
      left: 6,
      borderRadius: 4,
    });
  });
});

describe('BannerProgress', () => {
  // The width is 100 divided by the count, rounded, and the left edge is the index times that
  // rounded width: 6 items give 17, and index 5 gives 5 × 17 = 85. An index past the end is not
  // clamped, so 4 of 3 items gives 4 × 33 = 132.
  it.each([
    [1, 0, {width: 100, left: 0}],
    [3, 0, {width: 33, left: 0}],
    [3, 2, {width: 33, left: 66}],
    [6, 5, {width: 17, left: 85}],
    [8, 1, {width: 13, left: 13}],
    [3, 4, {width: 33, left: 132}],
  ])('%i items at %i: thumb %j', (count, index, thumb) => {
    expect(bannerThumb(count, index)).toEqual(thumb);
  });

  it('draws nothing without items and places the thumb by percent', () => {
    const view = render(<BannerProgress list={[]} />);
    expect(screen.queryByTestId('banner-track')).toBeNull();
    view.rerender(<BannerProgress list={[1, 2, 3]} index={1} />);
    // The numbers from bannerThumb reach the style as percent strings, so the thumb needs no
    // measured track width.
    expect(flat(screen.getByTestId('banner-thumb').props.style)).toMatchObject({width: '33%', left: '33%'});
  });
});

describe('UnderlineTabBar', () => {
  // Reads the underline's current offset, taken from the first entry of its transform.
  const translate = () =>
    (flat(screen.getByTestId('tab-underline').props.style).transform as {translateX: number}[])[0]?.translateX;

  it.each([
    [360, 68, 2, 12, 160],
    [375, 68, 2, 20, 176],
  ])(
    'on a window %i wide the labels stand %#: margin and underline under the third label',
    (width, itemWidth, index, margin, left) => {
      expect(defaultItemMargin(width)).toBe(margin);
      // The left edge is the index times item width plus margin: 2 × (68 + 12) = 160 on the 360
      // window, and 2 × (68 + 20) = 176 on the 375 one.
      expect(underlineLeft(itemWidth, defaultItemMargin(width), index)).toBe(left);
    },
  );

  it('starts under the given tab without sliding, and slides in 200 ms when the owner moves it', () => {
    const event = jest.fn();
    const view = render(
      <UnderlineTabBar tabList={['简介', '目录', '评价']} tabIndex={2} itemWidth={60} itemMargin={10} event={event} />,
    );
    // Tab 2 stands at 2 × (60 + 10) = 140, read before any time has passed, so the first position
    // is set and not animated.
    expect(translate()).toBe(140);
    fireEvent.press(screen.getByText('评价'));
    // The pressed tab is the current one, and its press is still reported to the owner.
    expect(event).toHaveBeenCalledWith(2);
    expect(translate()).toBe(140);
    view.rerender(
      <UnderlineTabBar tabList={['简介', '目录', '评价']} tabIndex={0} itemWidth={60} itemMargin={10} event={event} />,
    );
    act(() => jest.advanceTimersByTime(100));
    // Halfway through the slide the exact offset depends on the easing, so the test just asks that
    // it has not arrived. The next step brings the total to 250 ms, past the 200.
    expect(translate()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(150));
    expect(translate()).toBe(0);
    expect(flat(screen.getByText('简介').props.style)).toMatchObject({color: '#bbac9a', fontWeight: '500'});
  });

  it('shows a new list of labels only with the next change of the index or the handler', () => {
    const event = jest.fn();
    const view = render(<UnderlineTabBar tabList={['简介', '目录']} tabIndex={0} itemWidth={60} event={event} />);
    // The handler must be the same function as in the first render; an inline one would count as a
    // change and bring the new labels in.
    view.rerender(<UnderlineTabBar tabList={['简介', '评价']} tabIndex={0} itemWidth={60} event={event} />);
    expect(screen.getByText('目录')).toBeTruthy();
    expect(screen.queryByText('评价')).toBeNull();
    // The index is unchanged, so the new function's identity alone causes this redraw.
    view.rerender(<UnderlineTabBar tabList={['简介', '评价']} tabIndex={0} itemWidth={60} event={() => {}} />);
    expect(screen.getByText('评价')).toBeTruthy();
    view.rerender(<UnderlineTabBar tabList={['课程', '评价']} tabIndex={1} itemWidth={60} event={() => {}} />);
    expect(screen.getByText('课程')).toBeTruthy();
  });

  it('uses the window-width margin when none is given', () => {
    render(<UnderlineTabBar tabList={['a', 'b']} tabIndex={1} itemWidth={68} event={() => {}} />);
    // Tab 1 lies one item and one margin along. The margin is computed from the window constant,
    // so the expectation holds for any window width.
    expect(translate()).toBe(68 + defaultItemMargin(AppConstants.WINDOW_W));
  });
});
