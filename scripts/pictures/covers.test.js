/**
 * @jest-environment node
 */
const {execFileSync} = require('node:child_process');
const {resolve} = require('node:path');

const root = resolve(__dirname, '../..');

// The drawings as the picture script renders them (ES modules, so read in a node of their own).
const drawings = JSON.parse(
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import {COVERS} from './scripts/pictures/covers.mjs';
       import {BANK_COVERS} from './scripts/pictures/bankCovers.mjs';
       console.log(JSON.stringify([...COVERS.map((svg, i) => ['course ' + (i + 1), svg]), ...BANK_COVERS]));`,
    ],
    {cwd: root, encoding: 'utf8'},
  ),
);

const COVER_W = 640;
const COVER_H = 356;

// Every box the app draws a cover in, at the window widths of small and large
// phones and of the browser's column; a box shows the middle of the cover
// ("cover": scaled to fill, the rest cut off evenly).
const WIDTHS = [320, 360, 390, 430, 480];
const BOXES = {
  'Home course card': W => [W - 20, (W - 20) / 1.8],
  'course list row': () => [140, 100],
  'Shop grid item': W => [(W - 15) / 2 - 15, ((W - 15) / 2 - 15) * 0.65],
  'related course': () => [130, 80],
  'course detail banner and player cover': W => [W, 200],
  'class banner': W => [W, 200],
  'class course cell': W => [(W - 30) * 0.48, 95],
  'my courses row': W => [0.5 * (W - 40), (0.5 * (W - 20)) / 1.8],
  'question bank header': W => [W, W / 1.78],
  'my question banks cell': W => [W * 0.5 - 22.5, (W * 0.45 - 30) / 1.5],
};

function shownPart([width, height]) {
  const aspect = width / height;
  if (aspect > COVER_W / COVER_H) {
    const shownH = COVER_W / aspect;
    return {left: 0, right: COVER_W, top: (COVER_H - shownH) / 2, bottom: (COVER_H + shownH) / 2};
  }
  const shownW = COVER_H * aspect;
  return {left: (COVER_W - shownW) / 2, right: (COVER_W + shownW) / 2, top: 0, bottom: COVER_H};
}

// A text's box, judged by its characters: CJK ones a full em wide, the rest about 0.62.
function textBoxes(svg) {
  return [...svg.matchAll(/<text ([^>]*)>([^<]*)<\/text>/g)].map(([, attributes, content]) => {
    const read = name => new RegExp(`${name}="([^"]*)"`).exec(attributes)?.[1];
    const size = Number(read('font-size'));
    const text = content.trim().replace(/&amp;/g, '&').replace(/&lt;/g, '<');
    const width = [...text].reduce((sum, ch) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 1 : 0.62) * size, 0);
    const x = Number(read('x'));
    const left = read('text-anchor') === 'middle' ? x - width / 2 : x;
    const y = Number(read('y'));
    return {text, left, right: left + width, top: y - 0.88 * size, bottom: y + 0.12 * size};
  });
}

const shown = WIDTHS.flatMap(W => Object.entries(BOXES).map(([name, box]) => [`${name} at ${W}`, shownPart(box(W))]));

describe('the text of our cover artwork', () => {
  it.each(drawings)('%s stays inside the part every box shows', (_, svg) => {
    const texts = textBoxes(svg);
    expect(texts.length).toBeGreaterThan(0);
    const cut = shown.flatMap(([where, part]) =>
      texts
        .filter(t => t.left < part.left || t.right > part.right || t.top < part.top || t.bottom > part.bottom)
        .map(t => `"${t.text}" in the ${where}`),
    );
    expect(cut).toEqual([]);
  });
});
