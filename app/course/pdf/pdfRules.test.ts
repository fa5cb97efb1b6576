/*
 * Checks the PDF reader's rules without a screen or a web view. The key, offset and address rules
 * are compared as plain values. The fitting script is run as real code against a small fake page,
 * so its tests look at what it writes into the style elements and what it posts, not at its source
 * text.
 */
import {fittingSizes, lessonAddress, pageFittingScript, scrollScript, scrollToYKey, storedOffset} from './pdfRules';

/**
 * The port belongs to the server base, so an accepted address has to begin with exactly this text
 * and a slash.
 */
const SERVER = 'http://127.0.0.1:4202';

describe('reading position', () => {
  it('is kept under the address followed by "-scrollToY"', () => {
    expect(scrollToYKey(`${SERVER}/media/files/a.pdf`)).toBe(`${SERVER}/media/files/a.pdf-scrollToY`);
  });

  // The columns are the stored text, the offset read from it and the scroll expected at a pixel
  // ratio of 3, so 350 becomes 350 × 3 = 1050. The -5 row passes storedOffset unchanged and is
  // turned down by scrollScript.
  it.each([
    ['nothing stored', null, 0, null],
    ['a whole offset', '350', 350, 'window.scrollTo(0, 1050)'],
    ['a fraction, cut to its integer part', '350.7', 350, 'window.scrollTo(0, 1050)'],
    ['zero', '0', 0, null],
    ['a negative offset', '-5', -5, null],
    ['text that is no number', 'abc', 0, null],
    ['an empty text', '', 0, null],
  ])('%s', (_, stored, offset, scroll) => {
    expect(storedOffset(stored)).toBe(offset);
    const script = scrollScript(storedOffset(stored), 3);
    if (scroll === null) {
      expect(script).toBeNull();
    } else {
      expect(script).toContain(scroll);
    }
  });

  // The numbers are pasted into script text, so a value that isn't finite must give no script at
  // all.
  it('puts nothing but a number into the page', () => {
    expect(scrollScript(Infinity, 2)).toBeNull();
    expect(scrollScript(NaN, 2)).toBeNull();
    expect(scrollScript(10, NaN)).toBeNull();
  });
});

describe('attachment addresses', () => {
  // A row without a fourth entry uses SERVER. The base's trailing slashes are cut and one is
  // added, so both spellings give the same prefix. The two rows that move the host fail because
  // "." or "@" stands where that slash must be.
  it.each([
    ['a file on the server', `${SERVER}/media/files/a.pdf`, `${SERVER}/media/files/a.pdf`],
    ['a server base with a trailing slash', `${SERVER}/media/a.mp3`, `${SERVER}/media/a.mp3`, `${SERVER}/`],
    ['a path that moves the host', `${SERVER}.evil.example/x.pdf`, null],
    ['a user part that moves the host', `${SERVER}@evil.example/x.pdf`, null],
    ['another origin', 'https://evil.example/x.pdf', null],
    ['the server base alone', `${SERVER}/`, null],
    ['a space in the address', `${SERVER}/media/a b.pdf`, null],
    ['nothing', undefined, null],
  ])('%s', (_, url, expected, server = SERVER) => {
    expect(lessonAddress(url, server)).toBe(expected);
  });

  it('accepts nothing when the server base is not a plain origin', () => {
    // Without its slashes this base is "file:", which doesn't match the http or https pattern, so
    // the address is refused before any prefix is compared.
    expect(lessonAddress('file:///data/x.pdf', 'file://')).toBeNull();
    expect(lessonAddress(`${SERVER}/a.pdf`, undefined)).toBeNull();
  });
});

// A page of the server's kind, enough for the script: pictures, style elements and a bridge.
function page(images: {width: number; height: number}[], styleCount = 1) {
  // Each fake style element collects the text appended to it, which lets a test read the finished
  // rule back. The pictures have no natural sizes, so the script falls back to their width and
  // height.
  const styles = Array.from({length: styleCount}, () => ({
    text: '',
    appendChild(node: {text: string}) {
      this.text += node.text;
    },
  }));
  const posted: string[] = [];
  const document = {
    getElementsByTagName: (tag: string) => (tag === 'img' ? images : tag === 'style' ? styles : []),
    createTextNode: (text: string) => ({text}),
  };
  const window = {ReactNativeWebView: {postMessage: (data: string) => posted.push(data)}};
  return {document, window, styles, posted};
}

/**
 * The script's free names `document` and `window` become parameters here, so it works on the fakes
 * instead of globals. What a test needs is left in the target.
 */
function run(script: string, target: ReturnType<typeof page>) {
  // eslint-disable-next-line no-new-func
  return new Function('document', 'window', script)(target.document, target.window);
}

describe('page-fitting script', () => {
  // For a window 375 points wide at ratio 2: width 375 × 2 = 750, margin 3 × 2 = 6, border 1 × 2 =
  // 2.
  const sizes = fittingSizes(375, 2);

  it('writes the sizes in device pixels', () => {
    expect(sizes).toEqual({imageWidth: 750, margin: 6, border: 2});
  });

  it.each([
    ['one picture', 1],
    ['three pictures', 3],
  ])("%s: every picture fitted in the first one's proportions, and the height posted", (_, count) => {
    // Pictures after the first are 900 high on purpose: their own proportion of 0.9 must not
    // count, only the first one's 1.414.
    const target = page(Array.from({length: count}, (__, index) => ({width: 1000, height: index === 0 ? 1414 : 900})));
    run(pageFittingScript(sizes), target);
    // 750 × 1.414 = 1060.5 high, plus two borders and two margins each, plus 500
    expect(target.posted).toEqual([String((1060.5 + 2 * 2 + 2 * 6) * count + 500)]);
    // One rule covers every picture, so the text is the same for one picture and for three.
    expect(target.styles[0]!.text).toBe(
      'body{margin:0;}img{display:block;box-sizing:border-box;width:750px;height:1060.5px;' +
        'margin:6px auto;border:2px solid #cfdeee;}',
    );
  });

  it('adds its rule to the first style element only', () => {
    const target = page([{width: 100, height: 100}], 2);
    run(pageFittingScript(sizes), target);
    expect(target.styles[0]!.text).not.toBe('');
    expect(target.styles[1]!.text).toBe('');
  });

  it('leaves a page without pictures as it is and posts nothing', () => {
    // With no pictures the script returns before it touches a style or posts, which is why the
    // reader also ends its loading look on load end.
    const target = page([]);
    run(pageFittingScript(sizes), target);
    expect(target.posted).toEqual([]);
    expect(target.styles[0]!.text).toBe('');
  });

  it('leaves the page alone when the first picture has no size (it failed to load)', () => {
    // 0 / 0 is NaN, which fails the script's ratio check. The second picture has a size but isn't
    // tried in its place.
    const target = page([
      {width: 0, height: 0},
      {width: 100, height: 100},
    ]);
    run(pageFittingScript(sizes), target);
    expect(target.posted).toEqual([]);
    expect(target.styles[0]!.text).toBe('');
  });
});
