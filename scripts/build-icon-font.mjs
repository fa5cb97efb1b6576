// Builds app/base/fonts/iconfont.ttf and its glyph map from scripts/icon-font/glyphs.json:
// each name's code point gets the Material Design Icons drawing (@mdi/svg, Apache-2.0)
// named beside it. Run after changing the table; the outputs are committed.
import {createReadStream, readFileSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import {dirname, join} from 'node:path';
import {SVGIcons2SVGFontStream} from 'svgicons2svgfont';

const require = createRequire(import.meta.url);
const svg2ttf = require('svg2ttf');

const table = JSON.parse(readFileSync('scripts/icon-font/glyphs.json', 'utf8'));
const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');

// One drawing per code point; aliases share it.
const byCodePoint = new Map();
for (const [name, [codePoint, drawing]] of Object.entries(table)) {
  if (!byCodePoint.has(codePoint)) {
    byCodePoint.set(codePoint, {name, drawing});
  }
}

async function svgFont() {
  const stream = new SVGIcons2SVGFontStream({
    fontName: 'iconfont',
    fontId: 'iconfont',
    fontHeight: 1024,
    normalize: true,
    centerHorizontally: true,
    log: () => {},
  });
  const chunks = [];
  stream.on('data', chunk => chunks.push(Buffer.from(chunk)));
  const finished = new Promise((resolve, reject) => {
    stream.on('end', resolve);
    stream.on('error', reject);
  });
  for (const [codePoint, {name, drawing}] of [...byCodePoint].sort((a, b) => a[0] - b[0])) {
    const glyph = createReadStream(join(mdiDir, `${drawing}.svg`));
    glyph.metadata = {name, unicode: [String.fromCodePoint(codePoint)]};
    stream.write(glyph);
  }
  stream.end();
  await finished;
  return Buffer.concat(chunks).toString('utf8');
}

const ttf = svg2ttf(await svgFont(), {
  ts: 0, // a fixed timestamp keeps the file the same from build to build
  description: 'Tavaro icon font; drawings from Material Design Icons (Apache-2.0)',
  url: 'https://pictogrammers.com/library/mdi/',
  version: '1.0',
});
// The Android project keeps its own copy among its assets; iOS refers to this file.
for (const target of ['app/base/fonts/iconfont.ttf', 'android/app/src/main/assets/fonts/iconfont.ttf']) {
  writeFileSync(target, Buffer.from(ttf.buffer));
}

const glyphMap = Object.fromEntries(Object.entries(table).map(([name, [codePoint]]) => [name, codePoint]));
writeFileSync('app/base/widgets/iconGlyphs.json', `${JSON.stringify(glyphMap, null, 2)}\n`);
console.log(`iconfont.ttf: ${byCodePoint.size} glyphs, ${Object.keys(glyphMap).length} names`);
