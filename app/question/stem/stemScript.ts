import {parseDocument} from '../../base/utils/parseHtml';

// A stem that holds a video is shown on the server's topic page in a web view;
// every other stem goes through our own HTML view. The test is on the exact
// lower-case tag, as the server writes it.
export const hasVideo = (stem: string | undefined): stem is string => Boolean(stem) && stem!.includes('<video');

type Node = {type: string; name?: string; data?: string; attribs?: Record<string, string>; children?: Node[]};

// What a stem may hold on the page: text markup, pictures and videos. Anything
// else is dropped with its content when it can run or load (script, iframe...),
// or unwrapped to its content otherwise.
const KEPT: Readonly<Record<string, readonly string[]>> = {
  p: [],
  div: [],
  span: [],
  br: [],
  b: [],
  strong: [],
  i: [],
  em: [],
  u: [],
  sub: [],
  sup: [],
  ul: [],
  ol: [],
  li: [],
  img: ['src', 'width', 'height', 'alt'],
  video: ['src', 'poster', 'controls', 'width', 'height', 'preload'],
  source: ['src', 'type'],
};
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'template',
  'svg',
  'math',
  'noscript',
  'audio',
  'canvas',
  'head',
  'title',
]);
const VOID = new Set(['br', 'img', 'source']);
const ADDRESS_ATTRIBUTES = new Set(['src', 'poster']);

// A web address, or a path on the page's own server; no other scheme.
const isSafeAddress = (value: string) => /^https?:\/\//i.test(value.trim()) || /^\/(?!\/)/.test(value.trim());

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
// No quote of either kind is left raw in an attribute, so the quote swap below only touches text.
const escapeAttribute = (text: string) =>
  escapeText(text)
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/[\r\n]/g, ' ');

function serialise(nodes: Node[] | undefined): string {
  return (nodes ?? []).map(serialiseNode).join('');
}

function serialiseNode(node: Node): string {
  if (node.type === 'text') {
    return escapeText(node.data ?? '');
  }
  if (node.type !== 'tag' && node.type !== 'script' && node.type !== 'style') {
    return node.type === 'root' ? serialise(node.children) : '';
  }
  const name = (node.name ?? '').toLowerCase();
  if (DROPPED.has(name)) {
    return '';
  }
  const allowed = KEPT[name];
  if (!allowed) {
    return serialise(node.children);
  }
  const attributes = Object.entries(node.attribs ?? {})
    .filter(
      ([key, value]) =>
        allowed.includes(key.toLowerCase()) && (!ADDRESS_ATTRIBUTES.has(key.toLowerCase()) || isSafeAddress(value)),
    )
    .map(([key, value]) => ` ${key.toLowerCase()}="${escapeAttribute(value)}"`)
    .join('');
  return VOID.has(name) ? `<${name}${attributes}>` : `<${name}${attributes}>${serialise(node.children)}</${name}>`;
}

// The stem as the page may show it: only the kept tags and attributes, no event
// handlers, addresses on the web or the server only.
export function sanitiseStem(stem: string): string {
  return serialise(parseDocument(stem, {decodeEntities: true}).children as Node[]);
}

// Line feeds go and single quotes become double ones, as the page has always
// received its stems.
export const prepareStem = (stem: string): string => stem.replace(/\n/g, '').replace(/'/g, '"');

export type StemVideoSize = {width: string; height: string; poster: string};

// The script run in the topic page after it loads: it writes the stem into
// "infoHtml", then 300 ms later sizes the videos and reports the page's height
// once. The stem and every setting enter as JSON literals, so no character of
// them can end the text they stand in.
export function stemScript(stem: string, video: StemVideoSize): string {
  const html = JSON.stringify(`<div>${prepareStem(sanitiseStem(stem))}</div>`);
  return [
    '(function () {',
    "  var box = document.getElementById('infoHtml');",
    `  if (box) { box.innerHTML = ${html}; }`,
    '  var lastHeight = null;',
    '  setTimeout(function () {',
    "    var videos = document.getElementsByTagName('video');",
    '    for (var i = 0; i < videos.length; i++) {',
    `      videos[i].style.width = ${JSON.stringify(video.width)};`,
    `      videos[i].style.height = ${JSON.stringify(cssLength(video.height))};`,
    `      videos[i].setAttribute('poster', ${JSON.stringify(video.poster)});`,
    '    }',
    '    var height = document.body.scrollHeight;',
    '    if (height !== lastHeight) {',
    '      lastHeight = height;',
    '      if (window.ReactNativeWebView) {',
    "        window.ReactNativeWebView.postMessage(JSON.stringify({type: 'setHeight', height: height}));",
    '      }',
    '    }',
    '  }, 300);',
    '})();',
    'true;',
  ].join('\n');
}

// A bare number is a length in pixels.
const cssLength = (length: string) => (/^\d+(\.\d+)?$/.test(length) ? `${length}px` : length);

// The height a page message asks for, when it is a finite height above 0.
export function readHeightMessage(data: string): number | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    console.log('topic page sent a message that is not JSON', data.slice(0, 80));
    return null;
  }
  const {type, height} = (message ?? {}) as {type?: unknown; height?: unknown};
  return type === 'setHeight' && typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : null;
}
