import {createIconSet} from '@react-native-vector-icons/common';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import React from 'react';
import glyphMap from './iconGlyphs.json';

// The app's own font; every platform registers "iconfont.ttf" under the family "iconfont".
const Iconfont = createIconSet(glyphMap, 'iconfont', 'iconfont.ttf');

export type IconProps = {name: string; size: number; color: string};

// A glyph named "library|glyph": "icon" is the app's font, "fontAwesome" FontAwesome.
export function Icon({name, size, color}: IconProps) {
  if (!name.includes('|')) {
    throw new Error('name 解析错误！');
  }
  const [library, glyph = ''] = name.split('|');
  switch (library) {
    case 'icon':
      return <Iconfont name={glyph as keyof typeof glyphMap} size={size} color={color} />;
    case 'fontAwesome':
      return <FontAwesome name={glyph as React.ComponentProps<typeof FontAwesome>['name']} size={size} color={color} />;
    default:
      throw new Error('没有找到匹配的font库，请review代码！');
  }
}
