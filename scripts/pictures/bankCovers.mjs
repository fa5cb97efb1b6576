// Question bank covers for the sample backend (640×356): a coloured card with
// the bank's name on the left and an answer sheet with a pencil on the right.
import {readFileSync} from 'node:fs';
import {TEXT_LEFT} from './covers.mjs';

/**
 * The path is resolved against this module, so the working directory does not matter. The read
 * happens on import, so a missing or malformed fixture stops the importing script before it draws
 * anything.
 */
const banks = JSON.parse(
  readFileSync(new URL('../../sample-backend/fixtures/question-banks.json', import.meta.url)),
).banks;

// bg1 → bg2 is the card's gradient; deep for shadows in the card's colour, accent for the tag
const PALETTES = [
  {bg1: '#6b9dd4', bg2: '#3f6fa8', deep: '#2f5f99', accent: '#ffd36b'},
  {bg1: '#4db0a6', bg2: '#2a8482', deep: '#1e6462', accent: '#fff1a8'},
  {bg1: '#f2884a', bg2: '#de3c0d', deep: '#a82c08', accent: '#ffe08a'},
  {bg1: '#4a5870', bg2: '#2b3545', deep: '#1f2733', accent: '#f7c451'},
  {bg1: '#f7706a', bg2: '#e0302f', deep: '#a81f22', accent: '#ffe3a3'},
  {bg1: '#b8a891', bg2: '#8f7d66', deep: '#6e5d48', accent: '#fff3df'},
];

/**
 * The ampersand has to be replaced first, or the one in a fresh &lt; would be escaped again.
 * Quotes stay as they are, so use this for element text, not attribute values.
 */
const esc = text => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

// the answer sheet: lines of questions, the first ones ticked, one crossed
function sheet(p) {
  const rows = [0, 1, 2, 3]
    .map(row => {
      // Coordinates are relative to the sheet's centre: the rows sit at -58, -24, 10 and 44, below
      // the header band that ends at -74.
      const y = -58 + row * 34;
      // Row 2 gets the cross, rows 0 and 1 the tick, and row 3 is left with an empty circle.
      const mark =
        row === 2
          ? `<path d="M-62 ${y - 8} L-48 ${y + 6} M-48 ${y - 8} L-62 ${
              y + 6
            }" stroke="#f33d3d" stroke-width="5" stroke-linecap="round"/>`
          : row < 2
          ? `<path d="M-64 ${y} L-57 ${y + 7} L-45 ${
              y - 7
            }" fill="none" stroke="#2d8926" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
          : `<circle cx="-55" cy="${y}" r="7" fill="none" stroke="#b3bcc9" stroke-width="3"/>`;
      return `${mark}<rect x="-32" y="${y - 5}" width="${row % 2 ? 70 : 92}" height="10" rx="5" fill="#dfe5ec"/>`;
    })
    .join('');
  // Later shapes paint over earlier ones: shadow, paper, header, rows, then the pencil. The
  // header's second, square rectangle covers the rounded lower corners of the first.
  return `<g transform="rotate(-6)">
    <rect x="-86" y="-104" width="172" height="208" rx="14" fill="${p.deep}" opacity="0.35" transform="translate(8 10)"/>
    <rect x="-86" y="-104" width="172" height="208" rx="14" fill="#ffffff"/>
    <rect x="-86" y="-104" width="172" height="30" rx="14" fill="${p.accent}"/>
    <rect x="-86" y="-86" width="172" height="12" fill="${p.accent}"/>
    ${rows}
  </g>
  <g transform="translate(70 40) rotate(38)">
    <rect x="-9" y="-70" width="18" height="110" rx="3" fill="#f7c451"/>
    <rect x="-9" y="-70" width="18" height="16" rx="3" fill="#f7706a"/>
    <path d="M-9 40 L0 62 L9 40 Z" fill="#f4e2c4"/>
    <path d="M-3 55 L0 62 L3 55 Z" fill="#2f3a4a"/>
  </g>`;
}

/**
 * Palette and circle position both depend on the index alone and repeat after six banks, so index
 * 6 looks like index 0.
 */
function cover(bank, i) {
  const p = PALETTES[i % PALETTES.length];
  const title = bank.questionBankName;
  // Spreading counts code points, not UTF-16 units. Nothing wraps the title: eight full-width
  // characters take 8 × 34 = 272 units, and nine at the smaller size 9 × 30 = 270.
  const size = [...title].length >= 9 ? 30 : 34;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 356">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${p.bg1}"/>
      <stop offset="1" stop-color="${p.bg2}"/>
    </linearGradient>
  </defs>
  <rect width="640" height="356" fill="url(#bg)"/>
  <circle cx="${520 - (i % 3) * 30}" cy="${60 + (i % 2) * 220}" r="130" fill="#ffffff" opacity="0.08"/>
  <g transform="translate(510 184)">${sheet(p)}</g>
  <g font-family="Noto Sans CJK SC">
    <rect x="${TEXT_LEFT}" y="100" width="64" height="32" rx="16" fill="${p.accent}"/>
    <text x="${TEXT_LEFT + 32}" y="122" font-size="18" font-weight="700" fill="${
    p.deep
  }" text-anchor="middle">题库</text>
    <text x="${TEXT_LEFT + 2}" y="198" font-size="${size}" font-weight="700" fill="${p.deep}" opacity="0.35">${esc(
    title,
  )}</text>
    <text x="${TEXT_LEFT}" y="196" font-size="${size}" font-weight="700" fill="#ffffff">${esc(title)}</text>
    <rect x="${TEXT_LEFT}" y="218" width="48" height="6" rx="3" fill="${p.accent}"/>
    <text x="${TEXT_LEFT}" y="260" font-size="17" fill="#ffffff" opacity="0.85">Tavaro 安装学院 · 在线练习</text>
  </g>
</svg>
`;
}

// file name (under the sample backend's covers) and drawing, in the fixture's order
export const BANK_COVERS = banks.map((bank, i) => [bank.cover, cover(bank, i)]);
