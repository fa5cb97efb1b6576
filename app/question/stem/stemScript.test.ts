import {MAX_STEM_DEPTH, hasVideo, prepareStem, readHeightMessage, sanitiseStem, stemScript} from './stemScript';

const VIDEO = {width: '100%', height: '100%', poster: 'http://127.0.0.1/poster.png'};

// Runs the script against a page of one "infoHtml" element, with the bridge, and
// hands back what it wrote, what it sent and what it yielded.
function runInPage(script: string, scrollHeight = 640) {
  // Fake timers must be on before the script runs, since it schedules its work at once. Real ones
  // return before the helper does.
  jest.useFakeTimers();
  const box = {innerHTML: ''};
  // The style and attributes live outside the element lookup, so what the script sets can be read
  // after it has finished.
  const video = {style: {} as Record<string, string>, attributes: {} as Record<string, string>};
  const sent: string[] = [];
  const page = {
    getElementById: (id: string) => (id === 'infoHtml' ? box : null),
    getElementsByTagName: (name: string) =>
      name === 'video'
        ? [{style: video.style, setAttribute: (key: string, value: string) => (video.attributes[key] = value)}]
        : [],
    body: {scrollHeight},
  };
  // The next statement passes the page and this bridge as parameters named document and window,
  // which hide the globals from the evaluated script. The script itself goes in as a JSON literal,
  // and eval hands back the value of its last statement.
  const bridge = {ReactNativeWebView: {postMessage: (text: string) => sent.push(text)}};
  // eslint-disable-next-line no-new-func
  const yielded = new Function('document', 'window', `return eval(${JSON.stringify(script)});`)(page, bridge);
  // The bridge keeps pushing to the same array, so a copy is needed to tell what was sent before
  // the 300 ms passed.
  const before = [...sent];
  jest.advanceTimersByTime(300);
  jest.useRealTimers();
  return {html: box.innerHTML, before, sent, video, yielded};
}

describe('stems with a video', () => {
  // The capitals row is false because the test looks for the exact lower-case text '<video'.
  it.each([
    ['<p>看视频</p><video src="/a.webm"></video>', true],
    ['<p>看视频</p><VIDEO src="/a.webm"></VIDEO>', false],
    ['<p>没有视频</p>', false],
    ['', false],
    [undefined, false],
  ])('%j goes to the web view: %s', (stem, video) => expect(hasVideo(stem)).toBe(video));

  it('loses its line feeds and has its single quotes turned double', () => {
    expect(prepareStem("<p>第一行\n第二行 'x'</p>\n")).toBe('<p>第一行第二行 "x"</p>');
  });

  it('is written whole into the page, however it is quoted, and the height is sent once after 300 ms', () => {
    // The stem mixes both quotes, a backslash and a CRLF. The line feed goes but the carriage
    // return stays, the apostrophe in "it's" becomes a double quote, and the bare controls
    // attribute gains an empty value.
    const stem = '<p>它\'s a "test" \\ 反斜杠\r\n第二行</p>\n<video src="/media/clips/clip-a.webm" controls></video>';
    const {html, before, sent, video, yielded} = runInPage(stemScript(stem, VIDEO));
    expect(html).toBe(
      '<div><p>它"s a "test" \\ 反斜杠\r第二行</p><video src="/media/clips/clip-a.webm" controls=""></video></div>',
    );
    expect(before).toEqual([]);
    expect(sent).toEqual([JSON.stringify({type: 'setHeight', height: 640})]);
    expect(video.style).toEqual({width: '100%', height: '100%'});
    expect(video.attributes).toEqual({poster: VIDEO.poster});
    // The script ends with the statement "true;", and that is the value it yields.
    expect(yielded).toBe(true);
  });

  it('sizes the wrong book’s videos by a number as pixels', () => {
    // '97.5' is a bare number and gains "px"; '50%' has a unit already and is left alone.
    const {video} = runInPage(stemScript('<video src="/a.webm"></video>', {...VIDEO, width: '50%', height: '97.5'}));
    expect(video.style).toEqual({width: '50%', height: '97.5px'});
  });

  it('cannot end the script text or run code of its own', () => {
    // The leading quote tries to close a string, but the stem enters as a JSON literal and stays
    // text. The script element goes with its content and the onerror attribute is filtered out, so
    // the height is the one message sent.
    const stem = `<p>x</p>'; window.ReactNativeWebView.postMessage('pwned'); '<img src=x onerror="alert(1)"><script>alert(2)</script>`;
    const {html, sent} = runInPage(stemScript(`${stem}<video src="/a.webm"></video>`, VIDEO));
    expect(sent).toEqual([JSON.stringify({type: 'setHeight', height: 640})]);
    expect(html).not.toMatch(/onerror|<script|alert\(2\)/);
  });
});

describe('what a stem may hold on the page', () => {
  // Each row gives a rule, a stem and the markup that remains. In the text row the parser decodes
  // &lt; and &amp; and the serialiser escapes them again, so they come out once-escaped and not
  // doubled. The font and link rows lose their tags but keep their words, unlike a script, which
  // loses both.
  it.each([
    [
      'event attributes go',
      '<img src="https://a.example/p.png" onerror="alert(1)" width="20">',
      '<img src="https://a.example/p.png" width="20">',
    ],
    [
      'scripts and frames go with their content',
      '<p>a<script>alert(1)</script><iframe src="https://x"></iframe>b</p>',
      '<p>ab</p>',
    ],
    ['other schemes go', '<video src="javascript:alert(1)" poster="data:x"></video>', '<video></video>'],
    ['a protocol-relative address goes', '<img src="//evil.example/p.png">', '<img>'],
    [
      'server paths stay',
      '<video src="/media/a.webm" controls></video>',
      '<video src="/media/a.webm" controls=""></video>',
    ],
    [
      'unknown tags are unwrapped',
      '<p><a href="javascript:x">链接</a><font color="red">红</font></p>',
      '<p>链接红</p>',
    ],
    [
      'quotes in attributes are escaped',
      `<img src="/a'b.png" alt='say "hi"'>`,
      '<img src="/a&#39;b.png" alt="say &quot;hi&quot;">',
    ],
    ['text stays text', '<p>1 &lt; 2 &amp; 3</p>', '<p>1 &lt; 2 &amp; 3</p>'],
    ['styles go', '<p style="background:url(javascript:x)">x</p>', '<p>x</p>'],
  ])('%s', (_, stem, kept) => expect(sanitiseStem(stem)).toBe(kept));
});

describe('a stem nested past any editor', () => {
  const nested = (depth: number, inner: string) => `${'<div>'.repeat(depth)}${inner}${'</div>'.repeat(depth)}`;
  // Walks the tags in order, adding 1 for an opening tag and taking 1 off for a closing one.
  // Pictures, breaks and sources have no closing tag and count 0, or the depth would creep up.
  // '<div><p><br></p></div>' runs 1, 2, 2, 1, 0 and gives 2.
  const deepest = (html: string) => {
    let depth = 0;
    let most = 0;
    for (const tag of html.matchAll(/<(\/?)(\w+)/g)) {
      depth += tag[1] ? -1 : tag[2] === 'img' || tag[2] === 'br' || tag[2] === 'source' ? 0 : 1;
      most = Math.max(most, depth);
    }
    return most;
  };

  it('is flattened past the limit, keeping its text, pictures and video in order', () => {
    const stem = nested(
      20_000,
      '<p>看<b>视频</b></p><img src="/a.png" onerror="x()"><script>alert(1)</script><video src="/media/clips/clip-a.webm" controls><source src="/b.webm"></video>作答',
    );
    const kept = sanitiseStem(stem);
    expect(deepest(kept)).toBeLessThanOrEqual(MAX_STEM_DEPTH + 1);
    expect(kept).toContain(
      '看视频<img src="/a.png"><video src="/media/clips/clip-a.webm" controls=""><source src="/b.webm"></video>作答',
    );
    expect(kept).not.toMatch(/script|onerror|alert/);
    expect(hasVideo(kept)).toBe(true);
    expect(() => stemScript(stem, {width: '100%', height: '200', poster: ''})).not.toThrow();
  });

  it('keeps its markup whole up to the limit', () => {
    const stem = nested(MAX_STEM_DEPTH - 1, '<p>题干</p>');
    expect(sanitiseStem(stem)).toBe(stem);
  });
});

describe('height messages', () => {
  // 1e999 is valid JSON but parses to Infinity, which the finite check refuses. The text 'null'
  // parses too, and is read as an object without fields. A height in quotes is not converted to a
  // number.
  it.each([
    ['{"type":"setHeight","height":812}', 812],
    ['{"type":"setHeight","height":0}', null],
    ['{"type":"setHeight","height":-5}', null],
    ['{"type":"setHeight","height":"812"}', null],
    ['{"type":"other","height":812}', null],
    ['{"type":"setHeight","height":1e999}', null],
    ['null', null],
    ['not json', null],
  ])('%s gives %s', (data, height) => {
    // The row that is not JSON makes the reader log a line; the mock keeps it out of the test
    // output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(readHeightMessage(data)).toBe(height);
  });
});
