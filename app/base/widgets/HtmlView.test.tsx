/*
 * Draws markup through HtmlView and checks what a reader would get: merged styles, picture sizes,
 * working links, and texts and pictures in their order. Helpers flatten styles and walk the
 * rendered tree, so the tests compare results and not the nesting of views. Further blocks feed it
 * very deep nesting and extreme sizes, check the inline style parser on its own, and cover how
 * RichContentView handles empty text and tab changes.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Image, Linking, StyleSheet} from 'react-native';
import {RichContentView} from './RichContentView';
import {HtmlView} from './HtmlView';
import {parseInlineStyle} from './htmlStyles';

/**
 * Styles may come as nested arrays; flattening lets later entries win, which gives the values that
 * take effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

type Drawn = {type: string; props: {source?: {uri?: string}}; children: (Drawn | string)[] | null};

const textOf = (node: Drawn | string): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

// What a reader meets, in order: each block of text and each picture's address.
function drawn(tree: unknown): string[] {
  const walk = (node: Drawn | string): string[] => {
    if (typeof node === 'string') {
      return [];
    }
    // A Text is read as one string and not searched further. A picture left inside a Text would
    // therefore be missing from the list and fail the order tests.
    if (node.type === 'Text') {
      return [textOf(node)];
    }
    if (node.type === 'Image') {
      return [node.props.source?.uri ?? ''];
    }
    return (node.children ?? []).flatMap(walk);
  };
  return (Array.isArray(tree) ? tree : [tree]).flatMap(node => walk(node as Drawn));
}

function draw(html: string, maxImageWidth = 345) {
  return render(
    <HtmlView
      html={html}
      maxImageWidth={maxImageWidth}
      ignoredStyles={['fontFamily']}
      tagsStyles={{p: {lineHeight: 18, fontSize: 13, color: '#000', marginBottom: 5}}}
    />,
  );
}

describe('HtmlView', () => {
  it('styles paragraphs by tag and ignores the inline font family', () => {
    draw('<p style="font-family: Songti; color: #f00">课程<b>介绍</b>&amp;说明</p>');
    const paragraph = screen.getByText(/课程/);
    // The inline colour wins over the tag's #000, while the tag's size and line height stay. The
    // tag's marginBottom of 5 is not expected on the Text itself.
    expect(flat(paragraph.props.style)).toEqual({lineHeight: 18, fontSize: 13, color: '#f00'});
    expect(flat(paragraph.props.style).fontFamily).toBeUndefined();
    expect(flat(screen.getByText('介绍').props.style)).toMatchObject({fontWeight: 'bold'});
    expect(screen.getByText(/说明/)).toBeTruthy();
  });

  it.each([
    [
      'a picture wider than the space is scaled down',
      '<img src="https://x/a.png" width="800" height="400">',
      {width: 345, height: 172.5},
    ],
    [
      'a narrow picture keeps its size',
      '<img src="https://x/a.png" width="200" height="100">',
      {width: 200, height: 100},
    ],
    [
      'sizes may come from the inline style',
      '<img src="https://x/a.png" style="width: 690px; height: 345px">',
      {width: 345, height: 172.5},
    ],
  ])('%s', (_, html, size) => {
    // Width and height shrink by the same factor: 800 by 400 in a space of 345 becomes 345 by 400
    // × 345 / 800 = 172.5. A width of 200 already fits and is not enlarged.
    draw(html);
    expect(flat(screen.getByTestId('html-image').props.style)).toEqual(size);
  });

  it('measures a picture without sizes and then scales it', () => {
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done?.(1000, 500));
    draw('<p>图</p><img src="https://x/b.png">');
    expect(flat(screen.getByTestId('html-image').props.style)).toEqual({width: 345, height: 172.5});
    getSize.mockRestore();
  });

  it('runs nothing from the markup and loads pictures only from web or data addresses', () => {
    draw(
      '<script>alert(1)</script><style>p{}</style><iframe src="https://x"></iframe><p>正文</p><img src="javascript:alert(1)"><img src="file:///etc/passwd">',
    );
    expect(screen.getByText('正文')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    // Neither the javascript: nor the file: address may leave even an empty picture behind.
    expect(screen.queryByTestId('html-image')).toBeNull();
  });

  it('takes server paths of pictures on the server base', () => {
    render(
      <HtmlView
        html='<img src="/upload/a.png" width="10" height="10">'
        maxImageWidth={345}
        baseUrl="https://srv.example"
      />,
    );
    expect(screen.getByTestId('html-image').props.source).toEqual({uri: 'https://srv.example/upload/a.png'});
  });

  it('opens web links only', () => {
    // Replacing openURL keeps the test from opening anything and records the address it was given.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw('<p><a href="https://example.com/a">官网</a> <a href="javascript:alert(1)">坏链接</a></p>');
    fireEvent.press(screen.getByText('官网'));
    expect(open).toHaveBeenCalledWith('https://example.com/a');
    // A link of another kind keeps its text but gets no press handler at all.
    expect(screen.getByText('坏链接').props.onPress).toBeUndefined();
    open.mockRestore();
  });

  it.each([
    [
      'inside a span',
      '<p><span>前<img src="https://x/a.png" width="10" height="10">后</span></p>',
      ['前', 'https://x/a.png', '后'],
    ],
    [
      'inside a link',
      '<p>看<a href="https://example.com/c"><img src="https://x/b.png" width="10" height="10"></a>尾</p>',
      ['看', 'https://x/b.png', '尾'],
    ],
    [
      'inside bold text, with an address without a scheme',
      '<p><strong>加粗<img src="//cdn.example/c.png" width="10" height="10"></strong>尾</p>',
      ['加粗', 'https://cdn.example/c.png', '尾'],
    ],
    [
      'two levels deep, between two pictures',
      '<p><a href="https://example.com/d"><span>一<img src="https://x/1.png" width="1" height="1">二<img src="https://x/2.png" width="1" height="1">三</span></a></p>',
      ['一', 'https://x/1.png', '二', 'https://x/2.png', '三'],
    ],
  ])('shows a picture %s, with the text around it in order', (_, html, expected) => {
    draw(html);
    // The text is cut at each picture, so the pieces before and after it appear as separate
    // entries. The picture at //cdn.example, which has no scheme, is expected on https.
    expect(drawn(screen.toJSON())).toEqual(expected);
  });

  it('keeps the styles and the link of an element cut around its picture', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw('<p><a href="https://example.com/d"><b>看<img src="https://x/d.png" width="10" height="10">图</b></a></p>');
    // Both pieces on either side of the picture must still be bold, though they now belong to
    // separate Texts.
    for (const text of ['看', '图']) {
      expect(flat(screen.getByText(text).props.style)).toMatchObject({fontWeight: 'bold'});
    }
    fireEvent.press(screen.getByText('图'));
    // The picture is a press target of its own; pressed after the text, it opens the same address,
    // hence two equal calls.
    fireEvent.press(screen.getByTestId('html-image-link'));
    expect(open.mock.calls).toEqual([['https://example.com/d'], ['https://example.com/d']]);
    open.mockRestore();
  });

  it.each([
    ['a picture of another kind inside a span', '<p><span>字<img src="javascript:alert(1)"></span></p>', 0],
    ['a picture at a scheme-less path of no host', '<p><span>字<img src="///etc/passwd"></span></p>', 0],
    [
      'a picture inside a link that is no web address',
      '<p><a href="javascript:alert(1)"><img src="https://x/e.png"></a>字</p>',
      1,
    ],
  ])('keeps the rules for %s', (_, html, pictures) => {
    // The number in each row is how many pictures remain. In the last row the picture's own
    // address is fine, so it is drawn, but the javascript: link around it is dropped.
    draw(html);
    expect(screen.queryAllByTestId('html-image')).toHaveLength(pictures);
    expect(screen.queryByTestId('html-image-link')).toBeNull();
    expect(screen.getByText('字')).toBeTruthy();
  });

  it('breaks lines at <br> and collapses the markup’s white space', () => {
    draw('<p>第一行<br/>第二行\n      还是第二行</p>');
    // The <br> becomes a newline child of its own, whereas the newline and spaces in the source
    // shrink to a single space.
    expect(screen.getByText(/第一行/).props.children).toEqual(['第一行', '\n', '第二行 还是第二行']);
  });
});

describe('HtmlView with hostile markup', () => {
  it.each([
    ['div', 'div'],
    ['span', 'span'],
    ['b', 'i'],
  ])('draws 800 nested <%s>/<%s> flattened, keeping the text and pictures in order', (outer, inner) => {
    // 400 pairs of two tags make 800 open levels around one text and one picture.
    const open = Array.from({length: 400}, () => `<${outer}><${inner}>`).join('');
    const close = Array.from({length: 400}, () => `</${inner}></${outer}>`).join('');
    const {toJSON} = draw(`<p>开头</p>${open}深处<img src="https://x/deep.png">之后${close}<p>结尾</p>`);
    const shown = drawn(toJSON());
    expect(shown[0]).toBe('开头');
    expect(shown.at(-1)).toBe('结尾');
    // Only the texts at both ends are pinned by position. In between, the deep text, its picture
    // and the text after it must be direct neighbours, whatever else is drawn around them.
    expect(shown.join('|')).toMatch(/深处\|https:\/\/x\/deep\.png\|之后/);
  });

  it.each([
    ['an absurd width and height', '<img src="https://x/a.png" width="99999" height="99999">', {width: 345}],
    ['a negative width', '<img src="https://x/a.png" width="-50" height="100">', undefined],
  ])('holds a picture to sane sizes: %s', (_, html, size) => {
    // Here getSize never answers, so a picture without a usable size is seen in the state it has
    // while waiting to be measured.
    jest.spyOn(Image, 'getSize').mockImplementation(() => {});
    draw(html);
    const style = flat(screen.getByTestId('html-image').props.style);
    if (size) {
      // A width of 99999 is brought down to the available 345; the height only has to stay within
      // 4096.
      expect(style).toMatchObject(size);
      expect(style.height as number).toBeLessThanOrEqual(4096);
    } else {
      // no usable size: the picture is measured rather than drawn at a nonsense width
      expect(Image.getSize).toHaveBeenCalled();
      expect(style.width as number).toBeGreaterThan(0);
    }
  });
});

describe('parseInlineStyle', () => {
  // Sizes are converted and then held to limits: 12pt is 12 × 96 / 72 = 16, and an em counts as
  // 14, so 1.5em gives 21. Font sizes stay within 8 to 64, and a margin of -300 is raised to 0.
  // Negative widths and heights are dropped instead, as are url(), calc(), position and z-index.
  it.each([
    ['font-size: 16px; line-height: 1.5em', {fontSize: 16, lineHeight: 21}],
    ['font-size: 12pt', {fontSize: 16}],
    ['color: red; background-color: rgba(0,0,0,.1)', {color: 'red', backgroundColor: 'rgba(0,0,0,.1)'}],
    ['color: url(javascript:x); width: calc(100%)', {}],
    [
      'font-weight: 700; text-align: center; text-decoration: underline',
      {fontWeight: '700', textAlign: 'center', textDecorationLine: 'underline'},
    ],
    ['font-family: KaiTi; margin-bottom: 8px', {marginBottom: 8}],
    ['position: fixed; z-index: 9999', {}],
    ['font-size: 5000px; line-height: 9999px', {fontSize: 64, lineHeight: 128}],
    ['font-size: 1px; letter-spacing: -50px', {fontSize: 8, letterSpacing: -4}],
    ['margin-top: -300px; padding: 9999px', {marginTop: 0, padding: 64}],
    ['width: -20px; height: -1px', {}],
    ['width: 100000px', {width: 2048}],
  ])('%s', (css, style) => {
    // The ignored names are those of React Native styles, so fontFamily in the set removes the CSS
    // property font-family.
    expect(parseInlineStyle(css, new Set(['fontFamily']))).toEqual(style);
  });
});

describe('RichContentView', () => {
  it('shows the no-data block for an empty text', () => {
    render(<RichContentView content="" tabIndex={0} />);
    expect(screen.getByText('暂无数据哦')).toBeTruthy();
    expect(flat(screen.getByText('暂无数据哦').props.style)).toMatchObject({fontSize: 14, opacity: 0.85});
  });

  // A screen that changes tab and text together has to draw once more before the new text appears.
  it('skips the update in which the tab changes and shows the new text at the next one', () => {
    const view = render(<RichContentView content="<p>旧</p>" tabIndex={0} />);
    view.rerender(<RichContentView content="<p>新</p>" tabIndex={1} />);
    expect(screen.getByText('旧')).toBeTruthy();
    // The props are the same as in the previous update; the tab index no longer differs from the
    // last one, so this time the text goes through.
    view.rerender(<RichContentView content="<p>新</p>" tabIndex={1} />);
    expect(screen.getByText('新')).toBeTruthy();
  });
});
