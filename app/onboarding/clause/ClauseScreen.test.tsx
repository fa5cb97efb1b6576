/*
 * Checks the clause screen through its rendered output and the two long texts through their data.
 * The first group renders the screen with a hand-made navigation object that carries the chosen
 * parameters, then reads titles, text lines and flattened styles back from the tree. The second
 * group renders nothing and pins block counts, operator details, numbering and the outside kits,
 * so an accidental edit of a text shows up as a wrong count or heading.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {loadScreen} from '../../base/navigation/lazyScreen';
import {STACK_SCREENS} from '../../routes';
import type {ScreenComponent, ScreenNavigation} from '../../base/navigation/types';
import {ClauseScreen} from './ClauseScreen';
import {OPERATOR} from './operator';
import {PRIVACY_POLICY} from './privacyPolicy';
import {SERVICE_TERMS} from './serviceTerms';

/**
 * Style props may be nested arrays with null entries; flattening merges them into one object, so a
 * style that was never set reads as undefined.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * The parameters stay loosely typed so that a test can pass text, an unknown number or nothing as
 * the clause type.
 */
const navigationWith = (params: Record<string, unknown>): ScreenNavigation => ({
  state: {key: 'Clause', routeName: 'ClauseScreen', params},
  dispatch: jest.fn(),
  setParams: jest.fn(),
});

const renderClause = (params: Record<string, unknown>) => render(<ClauseScreen navigation={navigationWith(params)} />);

// The text lines inside the scrolling body, top to bottom.
const bodyLines = (): ReactTestInstance[] =>
  screen.getByTestId('clause-scroll').findAll(node => String(node.type) === 'Text');

describe('ClauseScreen', () => {
  // The last three rows cover the fallback: the comparison is strict, so the string "1" does not
  // count as the number 1.
  it.each([
    ['1 opens the terms', {clauseType: 1}, '服务条款', SERVICE_TERMS],
    ['2 opens the policy', {clauseType: 2}, '隐私政策', PRIVACY_POLICY],
    ['a missing type opens the policy', {}, '隐私政策', PRIVACY_POLICY],
    ['an unknown number opens the policy', {clauseType: 3}, '隐私政策', PRIVACY_POLICY],
    ['"1" as text opens the policy', {clauseType: '1'}, '隐私政策', PRIVACY_POLICY],
  ])('%s', (_, params, navTitle, clause) => {
    renderClause(params);
    // The title of the text that was not chosen must be absent, which rules out both being drawn.
    const other = clause === SERVICE_TERMS ? PRIVACY_POLICY : SERVICE_TERMS;
    expect(screen.getByText(navTitle)).toBeTruthy();
    expect(screen.getByText(clause.title)).toBeTruthy();
    expect(screen.getByText(clause.blocks[0]!.text)).toBeTruthy();
    expect(screen.queryByText(other.title)).toBeNull();
  });

  it('draws the title line and then every block in order, each at 14 / #333 / 22', () => {
    renderClause({clauseType: 1});
    const lines = bodyLines();
    // Comparing whole arrays makes a missing, doubled or moved block fail, not only a changed one.
    expect(lines.map(line => line.props.children)).toEqual([
      SERVICE_TERMS.title,
      ...SERVICE_TERMS.blocks.map(block => block.text),
    ]);
    for (const line of lines) {
      expect(flat(line.props.style)).toMatchObject({fontSize: 14, color: '#333', lineHeight: 22});
    }
  });

  it('sets the push-kit lines apart, the first in bold, and nothing else', () => {
    renderClause({});
    const styles = bodyLines().map(line => flat(line.props.style));
    // The extra line is the title, which is drawn ahead of the blocks in the same scrolling body.
    expect(styles).toHaveLength(PRIVACY_POLICY.blocks.length + 1);
    // The push-kit lines are the last three blocks; the slice up to -3 further down covers all the
    // others, the title included.
    const pushLines = styles.slice(-3);
    expect(pushLines.map(style => style.marginTop)).toEqual([20, 20, 20]);
    expect(pushLines.map(style => style.fontWeight)).toEqual(['bold', undefined, undefined]);
    for (const style of styles) {
      expect(style).toMatchObject({fontSize: 14, color: '#333', lineHeight: 22});
    }
    for (const style of styles.slice(0, -3)) {
      expect(style.marginTop).toBeUndefined();
      expect(style.fontWeight).toBeUndefined();
    }
    // Ties the styled group to its content: the bold line, third from the end, has to be the kit's
    // name.
    expect(bodyLines().at(-3)!.props.children).toBe('SDK 名称：友盟推送 SDK');
  });

  it('draws a light grey header with a black title over a white ground, the text padded by 15', () => {
    renderClause({clauseType: 1});
    expect(flat(screen.getByTestId('header-strip').props.style).backgroundColor).toBe('#f6f6f6');
    expect(flat(screen.getByTestId('header-bar').props.style).backgroundColor).toBe('#f6f6f6');
    expect(flat(screen.getByText('服务条款').props.style).color).toBe('#000');
    expect(flat(screen.getByTestId('clause-scroll').props.contentContainerStyle).padding).toBe(15);
    expect(flat(screen.root.props.style)).toMatchObject({flex: 1, backgroundColor: '#fff'});
  });

  it('keeps the text it opened with when the parameters change later', () => {
    const view = renderClause({clauseType: 1});
    // Rerendering keeps the mounted instance, so new parameters reach a screen that has already
    // picked its text.
    view.rerender(<ClauseScreen navigation={navigationWith({clauseType: 2})} />);
    expect(screen.getByText('服务条款')).toBeTruthy();
    expect(screen.queryByText('隐私政策')).toBeNull();
  });

  it('is the stack screen behind the Clause route', async () => {
    // The check is on identity, so the route must resolve to this very component and not to a
    // wrapper around it.
    expect(await loadScreen(STACK_SCREENS.ClauseScreen as ScreenComponent)).toBe(ClauseScreen);
  });
});

describe('clause texts', () => {
  // Blocks are joined with a line break so that a searched phrase cannot match across the end of
  // one block and the start of the next.
  const allText = (clause: typeof SERVICE_TERMS) => clause.blocks.map(block => block.text).join('\n');

  // The counts are exact: adding or removing a block means changing the number here too.
  it.each([
    ['service terms', 59, SERVICE_TERMS],
    ['privacy policy', 117, PRIVACY_POLICY],
  ])('%s hold %i non-empty blocks', (_, count, clause) => {
    expect(clause.blocks).toHaveLength(count);
    expect(clause.blocks.every(block => block.text.trim().length > 0)).toBe(true);
  });

  it('name the operator from its settings', () => {
    const opening = SERVICE_TERMS.blocks[0]!.text;
    expect(opening).toContain(OPERATOR.fullName);
    expect(opening).toContain(`以下简称“${OPERATOR.shortName}”`);
    expect(allText(SERVICE_TERMS)).toContain(OPERATOR.website);
    expect(SERVICE_TERMS.blocks.at(-1)!.text).toContain(OPERATOR.email);
    expect(allText(PRIVACY_POLICY)).toContain(OPERATOR.fullName);
    expect(allText(PRIVACY_POLICY)).toContain(OPERATOR.email);
  });

  it('give the terms eleven numbered sections and the policy its table of contents and six chapters', () => {
    const sections = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一'].map(n => `${n}、`);
    // The plus sign lets two-character numerals match. For a heading that starts with "十一、" the
    // mark is at index 2, so the slice from 0 to 3 keeps "十一、".
    const termHeadings = SERVICE_TERMS.blocks.filter(block => /^[一二三四五六七八九十]+、/.test(block.text));
    expect(termHeadings.map(block => block.text.slice(0, block.text.indexOf('、') + 1))).toEqual(sections);

    const chapters = PRIVACY_POLICY.blocks.filter(block => /^[一二三四五六]、/.test(block.text)).map(b => b.text);
    // Each of the six chapter lines occurs twice, first in the table of contents and then as a
    // heading, which makes 12. The second six must repeat the first six word for word.
    expect(chapters).toHaveLength(12);
    expect(chapters.slice(6)).toEqual(chapters.slice(0, 6));
  });

  it('describe every outside kit line by line, the statistics kit with its policy link', () => {
    const text = allText(PRIVACY_POLICY);
    // Counts only blocks that begin with the label, so a mention of a kit inside a sentence does
    // not add to the 12.
    const kitNames = PRIVACY_POLICY.blocks.filter(block => block.text.startsWith('SDK 名称：'));
    expect(kitNames).toHaveLength(12);
    expect(text).toContain('隐私政策链接：https://www.umeng.com/page/policy');
    for (const name of [
      '@react-native-community/netinfo',
      'react-native-image-picker',
      'react-native-orientation-director',
    ]) {
      expect(text).toContain(`SDK 名称：${name}`);
    }
  });
});
