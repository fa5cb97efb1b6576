/*
 * Parses an HTML string into a node tree, limits its depth, then walks it recursively into views,
 * texts and pictures. Blocks become views that hand their text style down, neighbouring inline
 * nodes are gathered into one text, and a picture inside an inline element is cut out of it first,
 * because the inline walk draws only text. One context object carries the styles, width limit and
 * base address through the whole walk. Parsing is repeated only when the HTML changes, while the
 * walk runs on every render.
 */
import {parseDocument} from '../utils/parseHtml';
import React, {useEffect, useMemo, useState, type ReactNode} from 'react';
import {Image, Pressable, StyleSheet, View, type TextStyle} from 'react-native';
import {owner} from '../utils/owner';
import {Text} from './Text';
import {clampLength, parseInlineStyle, splitStyle, type HtmlStyle} from './htmlStyles';
import {isWebAddress, openWebAddress} from '../platform/links';
import {AppConstants} from '../config/AppConstants';

// Server-supplied HTML drawn as native views. Nothing in it runs: scripts, styles,
// frames and forms are dropped, links open only web addresses, and pictures load
// only from web or data addresses.

type Node = {type: string; name?: string; data?: string; attribs?: Record<string, string>; children?: Node[]};

export type HtmlViewProps = {
  html: string;
  /**
   * Styles by tag name; they override the built-in ones and are themselves overridden by an
   * element's own style attribute.
   */
  tagsStyles?: Record<string, HtmlStyle>;
  /**
   * Style keys taken out of tagsStyles and of style attributes; the built-in tag styles and
   * baseStyle are not filtered.
   */
  ignoredStyles?: readonly string[];
  maxImageWidth: number;
  baseStyle?: TextStyle;
  // server paths ("/upload/a.png") of pictures and links are taken on this address
  baseUrl?: string;
};

/**
 * An element named here goes with everything inside it, so each walk tests this set before it
 * looks at the children.
 */
const DROPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'meta',
  'link',
  'iframe',
  'frame',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'canvas',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
]);

/**
 * Decides how a direct child of a block is drawn: names listed here get a view of their own, and
 * other tags that are not dropped join the surrounding text.
 */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'blockquote',
  'pre',
  'center',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'hr',
  'dl',
  'dt',
  'dd',
  'body',
  'html',
]);

const INLINE_DEFAULTS: Record<string, TextStyle> = {
  b: {fontWeight: 'bold'},
  strong: {fontWeight: 'bold'},
  i: {fontStyle: 'italic'},
  em: {fontStyle: 'italic'},
  u: {textDecorationLine: 'underline'},
  s: {textDecorationLine: 'line-through'},
  del: {textDecorationLine: 'line-through'},
  a: {color: AppConstants.BLUE, textDecorationLine: 'underline'},
};

const HEADING_SIZES: Record<string, number> = {h1: 24, h2: 20, h3: 18, h4: 16, h5: 14, h6: 13};

// Deeper markup than any editor writes is flattened: past this depth an element's
// text, pictures and line breaks are kept in order and its wrappers dropped, so a
// hostile record cannot exhaust the renderer's or React's stack.
export const MAX_HTML_DEPTH = 32;

/**
 * Uses its own stack instead of recursion, because the nodes handed to it may be nested to any
 * depth. Children are pushed last to first so that popping gives document order: for a bold "x"
 * followed by "y", the bold element is popped first, "x" goes on top of "y", and the result is x,
 * y.
 */
function contentOf(nodes: Node[]): Node[] {
  const out: Node[] = [];
  const pending = [...nodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop() as Node;
    if (node.type === 'text' || node.name === 'img' || node.name === 'br') {
      out.push(node);
    } else if (node.type === 'tag' && !DROPPED.has(node.name ?? '')) {
      const children = node.children ?? [];
      for (let i = children.length - 1; i >= 0; i--) {
        pending.push(children[i] as Node);
      }
    }
  }
  return out;
}

/**
 * The top nodes are at depth 0, so elements at depths 0 to 31 keep their wrappers and the children
 * of one at depth 31 are flattened. The recursive walks below count on this limit. Changed nodes
 * are copies; the parsed ones are left as they were.
 */
function capDepth(nodes: Node[], depth: number): Node[] {
  if (depth >= MAX_HTML_DEPTH) {
    return contentOf(nodes);
  }
  return nodes.map(node =>
    node.type === 'tag' && node.children?.length ? {...node, children: capDepth(node.children, depth + 1)} : node,
  );
}

/**
 * A picture counts as a block so that it ends the current run of text and stands alone.
 */
const isBlock = (node: Node) => node.type === 'tag' && (BLOCKS.has(node.name ?? '') || node.name === 'img');

function HtmlImage({src, width, height, maxWidth}: {src: string; width?: number; height?: number; maxWidth: number}) {
  // Given sizes count only as a pair; with one missing, the picture's own size is asked for
  // instead.
  const [size, setSize] = useState(width && height ? {width, height} : null);
  useEffect(() => {
    if (size) {
      return;
    }
    // one owner per picture address: a size that comes after the address changed is dropped
    const owned = owner();
    // A failed request is ignored, which leaves the picture in the placeholder box: the full width
    // at 16:9, so 320 wide gives 180 high.
    Image.getSize(
      src,
      (w, h) => owned.alive && setSize({width: w, height: h}),
      () => {},
    );
    return owned.stop;
  }, [src, size]);
  // Pictures wider than the space are scaled down, keeping their proportions.
  const natural = size ?? {width: maxWidth, height: maxWidth * 0.5625};
  // An 800 by 400 picture in a space of 300 is shown 300 wide and 400 * 300 / 800 = 150 high. A
  // narrower picture keeps its own size, and a width of zero gives height 0 instead of a division
  // by zero.
  const shownWidth = Math.min(natural.width, maxWidth);
  const shownHeight = natural.width > 0 ? (natural.height * shownWidth) / natural.width : 0;
  return <Image source={{uri: src}} style={{width: shownWidth, height: shownHeight}} testID="html-image" />;
}

type Context = {
  tagsStyles: Record<string, HtmlStyle>;
  ignored: ReadonlySet<string>;
  maxImageWidth: number;
  baseUrl?: string;
};

// Editors write addresses without a scheme ("//cdn.host/a.png"); those are taken as https.
function resolveAddress(address: string | undefined, context: Context): string {
  // A missing address becomes an empty string, and one that fits neither pattern comes back only
  // trimmed. The result can therefore be any text, so callers test it before opening or loading
  // it.
  const trimmed = (address ?? '').trim();
  if (/^\/\/[^/\\\s]/.test(trimmed)) {
    return `https:${trimmed}`;
  }
  return context.baseUrl && trimmed.startsWith('/') && !trimmed.startsWith('//') ? context.baseUrl + trimmed : trimmed;
}

function styleOf(node: Node, context: Context): HtmlStyle {
  const name = node.name ?? '';
  const heading = HEADING_SIZES[name];
  // Later entries win: heading size, built-in tag style, the caller's tag style, then the
  // element's style attribute. An h2 starts at 20 and bold; a caller's fontSize of 22 replaces the
  // 20 and leaves it bold.
  return {
    ...(heading ? {fontSize: heading, fontWeight: 'bold'} : null),
    ...INLINE_DEFAULTS[name],
    ...withoutIgnored(context.tagsStyles[name], context.ignored),
    ...parseInlineStyle(node.attribs?.style, context.ignored),
  };
}

function withoutIgnored(style: HtmlStyle | undefined, ignored: ReadonlySet<string>): HtmlStyle {
  if (!style) {
    return {};
  }
  return Object.fromEntries(Object.entries(style).filter(([key]) => !ignored.has(key))) as HtmlStyle;
}

/**
 * Line breaks and indentation in the markup become single spaces. Each text node is handled alone;
 * the outer ends of a whole run are trimmed later by trimRun.
 */
const collapse = (text: string) => text.replace(/\s+/g, ' ');

/**
 * Expects a node without pictures, as renderChildren cuts those out beforehand. Nested texts
 * inherit from the text around them, so only the element's own text style is set here and its box
 * style is left out.
 */
function renderInline(node: Node, context: Context, key: string): ReactNode {
  if (node.type === 'text') {
    return collapse(node.data ?? '');
  }
  if (node.type !== 'tag' || DROPPED.has(node.name ?? '')) {
    return null;
  }
  if (node.name === 'br') {
    return '\n';
  }
  const {text} = splitStyle(styleOf(node, context));
  const children = (node.children ?? []).map((child, index) => renderInline(child, context, `${key}.${index}`));
  // A link whose address does not pass isWebAddress still shows its text but gets no press
  // handler.
  const href = node.name === 'a' ? resolveAddress(node.attribs?.href, context) : undefined;
  return (
    <Text key={key} style={text} onPress={href && isWebAddress(href) ? () => openWebAddress(href) : undefined}>
      {children}
    </Text>
  );
}

const hasPicture = (node: Node): boolean =>
  node.type === 'tag' &&
  !DROPPED.has(node.name ?? '') &&
  (node.name === 'img' || (node.children ?? []).some(hasPicture));

/**
 * Tells whether an element would show any text or line break, so that cutting around a picture
 * leaves no empty copies behind.
 */
const hasContent = (node: Node): boolean =>
  node.type === 'text'
    ? (node.data ?? '').trim() !== ''
    : node.type === 'tag' &&
      !DROPPED.has(node.name ?? '') &&
      (node.name === 'br' || (node.children ?? []).some(hasContent));

type Piece = {inline: Node} | {picture: Node; href?: string};

// A picture cannot stand inside a text, so an inline element that holds one is cut
// around it: the text on either side stays inside copies of the element (its styles
// and link kept), and the picture takes the link of the nearest enclosing one.
function splitAtPictures(node: Node, context: Context, href?: string): Piece[] {
  if (node.name === 'img') {
    return [{picture: node, href}];
  }
  const link = node.name === 'a' ? resolveAddress(node.attribs?.href, context) : href;
  // A bold element holding "one", a picture and "two" yields three pieces: bold "one", the
  // picture, bold "two".
  const pieces: Piece[] = [];
  let part: Node[] = [];
  const flush = () => {
    if (part.some(hasContent)) {
      pieces.push({inline: {...node, children: part}});
    }
    part = [];
  };
  for (const child of node.children ?? []) {
    if (!hasPicture(child)) {
      part.push(child);
      continue;
    }
    // Inline pieces from a nested element go back into the current part, so the next flush wraps
    // them in this element too. For a link around a bold "x" with a picture, followed by "y", the
    // pieces are link(bold(x)), the picture with the link's address, and link(y).
    for (const piece of splitAtPictures(child, context, link)) {
      if ('picture' in piece) {
        flush();
        pieces.push(piece);
      } else {
        part.push(piece.inline);
      }
    }
  }
  flush();
  return pieces;
}

// Children of a block: runs of inline content become one text, blocks and pictures stand alone.
function renderChildren(children: Node[], context: Context, textStyle: TextStyle, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: Node[] = [];
  const flush = () => {
    // Drops the blank text between two blocks, which would otherwise be drawn as an empty line. An
    // element such as br counts as meaningful even without text.
    const meaningful = run.some(node => node.type !== 'text' || (node.data ?? '').trim() !== '');
    if (meaningful) {
      // The output only grows, so its length gives each text in this block a different key.
      const at = out.length;
      out.push(
        <Text key={`${key}.t${at}`} style={textStyle}>
          {trimRun(run.map((node, index) => renderInline(node, context, `${key}.t${at}.${index}`)))}
        </Text>,
      );
    }
    run = [];
  };
  children.forEach((child, index) => {
    // A dropped element does not end the run, so the text before and after it stays in one text.
    if (child.type === 'tag' && DROPPED.has(child.name ?? '')) {
      return;
    }
    if (isBlock(child)) {
      // The gathered text has to go out before the block, or it would appear below it.
      flush();
      out.push(renderBlock(child, context, textStyle, `${key}.${index}`));
    } else if (hasPicture(child)) {
      splitAtPictures(child, context).forEach((piece, part) => {
        if ('picture' in piece) {
          flush();
          out.push(renderPicture(piece.picture, context, `${key}.${index}.${part}`, piece.href));
        } else {
          run.push(piece.inline);
        }
      });
    } else if (child.type === 'text' || child.type === 'tag') {
      run.push(child);
    }
  });
  // Text after the last block or picture has nothing following it to push it out.
  flush();
  return out;
}

// A run of text starts and ends without the spaces the markup was indented with.
function trimRun(parts: ReactNode[]): ReactNode[] {
  // Only plain strings at the two ends are trimmed; an element standing there keeps its own
  // spaces. With a single string both steps act on it, so " a " becomes "a".
  const trimmed = [...parts];
  if (typeof trimmed[0] === 'string') {
    trimmed[0] = trimmed[0].trimStart();
  }
  const last = trimmed.length - 1;
  if (typeof trimmed[last] === 'string') {
    trimmed[last] = (trimmed[last] as string).trimEnd();
  }
  return trimmed;
}

// A picture's own width or height attribute: a positive number, held to a sane size.
function pictureLength(key: 'width' | 'height', attribute: string | undefined): number | undefined {
  // A missing attribute, "auto" or "50%" gives NaN, which fails the comparison, so the caller
  // falls back to the style's length; "120" passes as 120.
  const value = Number(attribute);
  return attribute && value > 0 ? clampLength(key, value) : undefined;
}

function renderPicture(node: Node, context: Context, key: string, href?: string): ReactNode {
  const src = resolveAddress(node.attribs?.src, context);
  if (!isWebAddress(src) && !/^data:image\//i.test(src)) {
    return null;
  }
  const style = parseInlineStyle(node.attribs?.style, context.ignored);
  // The attribute wins over the style, and a style length that is not a number is passed over.
  const width =
    pictureLength('width', node.attribs?.width) ?? (typeof style.width === 'number' ? style.width : undefined);
  const height =
    pictureLength('height', node.attribs?.height) ?? (typeof style.height === 'number' ? style.height : undefined);
  const picture = <HtmlImage key={key} src={src} width={width} height={height} maxWidth={context.maxImageWidth} />;
  if (!href || !isWebAddress(href)) {
    return picture;
  }
  return (
    <Pressable
      key={key}
      accessibilityLabel={node.attribs?.alt || href}
      accessibilityRole="link"
      onPress={() => openWebAddress(href)}
      testID="html-image-link">
      {picture}
    </Pressable>
  );
}

function renderBlock(node: Node, context: Context, inherited: TextStyle, key: string): ReactNode {
  if (node.name === 'img') {
    // No link is passed: a picture inside a link arrives through splitAtPictures instead, which
    // supplies the address.
    return renderPicture(node, context, key);
  }
  if (node.name === 'hr') {
    return <View key={key} style={styles.rule} />;
  }
  const {text, box} = splitStyle(styleOf(node, context));
  // Text styles do not pass through a native view, so the inherited ones are merged here and
  // handed to the children explicitly. The element's own values win.
  const textStyle = {...inherited, ...text};
  const bullet = node.name === 'li' ? <Text style={textStyle}>• </Text> : null;
  return (
    <View key={key} style={[node.name === 'li' && styles.listItem, box]}>
      {bullet}
      <View style={node.name === 'li' ? styles.listBody : undefined}>
        {renderChildren(node.children ?? [], context, textStyle, key)}
      </View>
    </View>
  );
}

export function HtmlView({
  html,
  tagsStyles = {},
  ignoredStyles = [],
  maxImageWidth,
  baseStyle = {},
  baseUrl,
}: HtmlViewProps) {
  // Only the HTML is a dependency, so new style objects on each render do not cause another parse.
  const document = useMemo(() => {
    const parsed = parseDocument(html, {decodeEntities: true}) as unknown as Node;
    return {...parsed, children: capDepth(parsed.children ?? [], 0)};
  }, [html]);
  const context: Context = {tagsStyles, ignored: new Set(ignoredStyles), maxImageWidth, baseUrl};
  return <View testID="html-view">{renderChildren(document.children ?? [], context, baseStyle, 'h')}</View>;
}

const styles = StyleSheet.create({
  rule: {height: StyleSheet.hairlineWidth, backgroundColor: AppConstants.LINE_GREY, marginVertical: 8},
  listItem: {flexDirection: 'row'},
  listBody: {flex: 1},
});
