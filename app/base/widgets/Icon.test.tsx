/*
 * Draws icons and checks the glyph, font family and style they end up with, then opens the font
 * file itself to check that it can draw the whole map. The glyphs expected in the first part are
 * literals rather than values read from the map, so a changed map entry for one of these names is
 * caught.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {render, screen} from '@testing-library/react-native';
import {parse} from 'opentype.js';
import React from 'react';
import glyphMap from './iconGlyphs.json';
import {Icon} from './Icon';

const glyphOf = (name: string) => {
  render(<Icon name={name} size={18} color="#333" />);
  return screen.root;
};

describe('Icon', () => {
  it.each([
    ['icon|fanhui', '\ue609', 'iconfont'],
    ['icon|icon-zuojiantou', '\ue609', 'iconfont'],
    ['icon|icon-px-', '\ue627', 'iconfont'],
    ['icon|sousuo|ignored|too', '\ue60e', 'iconfont'],
    ['fontAwesome|star', '\uf005', 'FontAwesome'],
  ])('%s draws %j from %s', (name, glyph, family) => {
    const text = glyphOf(name);
    expect(text.props.children).toContain(glyph);
    expect(text.props.style).toEqual(expect.arrayContaining([expect.objectContaining({fontFamily: family})]));
    expect(text.props.style).toEqual(expect.arrayContaining([{fontSize: 18, color: '#333'}]));
  });

  it.each([
    ['a name without a bar', 'sousuo', 'name 解析错误！'],
    ['an unknown library', 'material|home', '没有找到匹配的font库，请review代码！'],
  ])('fails to draw %s', (_, name, message) => {
    // React logs an error thrown while rendering, so the log is silenced for the expected throw.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Icon name={name} size={12} color="#000" />)).toThrow(message);
    error.mockRestore();
  });
});

describe('iconfont.ttf', () => {
  const bytes = readFileSync(join(__dirname, '../fonts/iconfont.ttf'));
  // A Buffer can be a window onto a larger shared ArrayBuffer, so only its own bytes are cut out
  // for the parser.
  const font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));

  it('is named "iconfont" for every platform to find it', () => {
    expect(font.names.windows?.fontFamily?.en ?? font.names.macintosh?.fontFamily?.en).toBe('iconfont');
    expect(font.names.windows?.postScriptName?.en ?? font.names.macintosh?.postScriptName?.en).toBe('iconfont');
  });

  it('has a drawn glyph at every code point of the map: 65 names on 63 code points', () => {
    const codePoints = new Set(Object.values(glyphMap));
    expect(Object.keys(glyphMap)).toHaveLength(65);
    expect(codePoints.size).toBe(63);
    for (const codePoint of codePoints) {
      const glyph = font.charToGlyph(String.fromCodePoint(codePoint));
      // Glyph index 0 is the font's missing-glyph shape. The code point is compared along with the
      // result so that a failure names it.
      expect([codePoint, glyph.index > 0 && glyph.path.commands.length > 0]).toEqual([codePoint, true]);
    }
  });
});
