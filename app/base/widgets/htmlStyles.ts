import type {TextStyle, ViewStyle} from 'react-native';

export type HtmlStyle = TextStyle & ViewStyle;

const TEXT_KEYS = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
]);

// Text properties reach the text of a block; the rest shape the block itself.
export function splitStyle(style: HtmlStyle): {text: TextStyle; box: ViewStyle} {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    (TEXT_KEYS.has(key) ? text : box)[key] = value;
  }
  return {text: text as TextStyle, box: box as ViewStyle};
}

const camel = (name: string) =>
  name
    .trim()
    .toLowerCase()
    .replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

function length(value: string, fontSize = 14): number | undefined {
  const match = /^(-?\d*\.?\d+)\s*(px|pt|em|rem)?$/i.exec(value.trim());
  if (!match) {
    return undefined;
  }
  const amount = Number(match[1]);
  switch ((match[2] ?? 'px').toLowerCase()) {
    case 'pt':
      return amount * (4 / 3);
    case 'em':
    case 'rem':
      return amount * fontSize;
    default:
      return amount;
  }
}

const COLOR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/i;
const WEIGHTS = new Set(['normal', 'bold', '100', '200', '300', '400', '500', '600', '700', '800', '900']);
const ALIGNS = new Set(['left', 'right', 'center', 'justify']);
const BOX_LENGTHS = new Set([
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'width',
  'height',
]);

// What markup may ask for: a font or a box past these would break the layout
// (or, at huge sizes, the renderer), so values are held inside them.
const RANGES: Record<string, [number, number]> = {
  fontSize: [8, 64],
  lineHeight: [0, 128],
  letterSpacing: [-4, 32],
  width: [0, 2048],
  height: [0, 4096],
};
const BOX_SPACING: [number, number] = [0, 64];

export function clampLength(key: string, value: number): number | undefined {
  if (!Number.isFinite(value)) {
    return undefined;
  }
  const [min, max] = RANGES[key] ?? BOX_SPACING;
  return Math.min(max, Math.max(min, value));
}

// Reads an inline "style" attribute into React Native styles. Only a known, safe
// set of properties with valid values gets through; the rest (and `ignored`) is dropped.
export function parseInlineStyle(css: string | undefined, ignored: ReadonlySet<string>): HtmlStyle {
  const style: Record<string, string | number> = {};
  if (!css) {
    return style;
  }
  for (const declaration of css.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) {
      continue;
    }
    const key = camel(declaration.slice(0, colon));
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim();
    if (!value || ignored.has(key)) {
      continue;
    }
    if ((key === 'color' || key === 'backgroundColor') && COLOR.test(value)) {
      style[key] = value;
    } else if (key === 'fontSize' || key === 'lineHeight' || key === 'letterSpacing') {
      const size = length(value);
      if (size !== undefined && (size >= 0 || key === 'letterSpacing')) {
        style[key] = clampLength(key, size) as number;
      }
    } else if (key === 'fontWeight' && WEIGHTS.has(value.toLowerCase())) {
      style[key] = value.toLowerCase();
    } else if (key === 'fontStyle' && (value === 'italic' || value === 'normal')) {
      style[key] = value;
    } else if (key === 'textAlign' && ALIGNS.has(value.toLowerCase())) {
      style[key] = value.toLowerCase();
    } else if (
      (key === 'textDecoration' || key === 'textDecorationLine') &&
      /^(none|underline|line-through)$/.test(value)
    ) {
      style.textDecorationLine = value;
    } else if (key === 'fontFamily') {
      style[key] = value;
    } else if (BOX_LENGTHS.has(key)) {
      const size = length(value);
      // a negative width or height means nothing; a negative margin would pull the block over its neighbours
      if (size !== undefined && !((key === 'width' || key === 'height') && size < 0)) {
        style[key] = clampLength(key, size) as number;
      }
    }
  }
  return style;
}
