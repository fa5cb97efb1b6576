// Renders the app's own drawings (scripts/pictures/*.svg) to PNG: the app's
// pictures at 1x, 2x and 3x, and the sample backend's at 2x. The outputs are
// committed; run this after changing a drawing.
import {mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import {dirname} from 'node:path';
import {Resvg} from '@resvg/resvg-js';
import {CLASS_BANNERS} from './pictures/classBanners.mjs';
import {SCREEN_BANNERS} from './pictures/screenBanners.mjs';
import {COVERS} from './pictures/covers.mjs';
import {BANK_COVERS} from './pictures/bankCovers.mjs';

const APP = 'app/base/images';
const ICON = `${APP}/icon`;
const SERVER = 'sample-backend/public/images';

// Drawings with text (the Chinese labels and titles) are set in this font. On
// Debian/Ubuntu it comes with the fonts-noto-cjk package.
const CJK_FONT = 'Noto Sans CJK SC';

// name, width in points, where it goes (anything under APP gets 1x, 2x and 3x),
// and optionally the drawing itself when it is generated rather than read from
// scripts/pictures/<name>.svg. A name may carry a folder: covers/course-01.
const PICTURES = [
  ['no_data', 100, APP],
  ['default_img', 320, SERVER],
  ['default_face', 120, SERVER],
  // first-run guide and the login screen's background
  ['guide_1', 375, APP],
  ['guide_2', 375, APP],
  ['guide_3', 375, APP],
  // login screen
  ['logo', 200, APP],
  ['login_phone', 20, APP],
  ['login_message', 20, APP],
  // upgrade dialog
  ['upgrade_bg', 280, APP],
  // tab bar
  ['home', 26, ICON],
  ['home_cur', 26, ICON],
  ['question', 26, ICON],
  ['question_cur', 26, ICON],
  ['mall', 26, ICON],
  ['mall_cur', 26, ICON],
  ['my', 26, ICON],
  ['my_cur', 26, ICON],
  // Home tab: the header's logo and the three shortcuts under the banner
  ['logo-white', 120, APP],
  ['home-btn1', 113, APP],
  ['home-btn2', 113, APP],
  ['home-btn3', 113, APP],
  // course detail: the heart that rises from the collect button
  ['cc-heart', 24, APP],
  // audio lesson: the slider's square thumb
  ['slider_thumb', 16, APP],
  // payment panel: the pay ways
  ['zhifubaotubiao', 28, APP],
  ['weixintubiao', 28, APP],
  ['balance', 28, APP],
  // question banks: the bank header's shade, the practice hub's tiles and the practice chooser
  ['nav_bg', 375, APP],
  ['shadow-1', 100, APP],
  ['shadow-2', 100, APP],
  ['shadow-3', 100, APP],
  ['review', 315, APP],
  ['review_check_bg', 375, APP],
  // My tab: the head's picture; interest tags: the page behind the tags
  ['my_icon0', 375, APP],
  ['label_bg', 375, APP],
  // member records: the study-hours total and the certificate form (1 : 1.35)
  ['hours-bg', 375, APP],
  ['cert', 375, APP],
  // member centre: the about page's background and the consumption record's sample entry
  ['about_bg', 375, APP],
  ['mask_img1', 40, APP],
  // exam and practice results: the top area's lower edge and the result dialog's pictures
  ['exam_result', 375, APP],
  ['result_state1', 60, APP],
  ['result_state2', 60, APP],
  ['result_state3', 60, APP],
  // sample backend: the picture beside every letter
  ['letter', 28, SERVER],
  // sample backend: home banner slides (750×416), teachers (96×96), course covers (640×356)
  ['banners/banner-1', 375, SERVER],
  ['banners/banner-2', 375, SERVER],
  ['banners/banner-3', 375, SERVER],
  // the slides that lead into the classroom classes
  ...CLASS_BANNERS.map((svg, i) => [`banners/banner-${i + 4}`, 375, SERVER, svg]),
  // the slides that lead to the member screens only a slide opens
  ...SCREEN_BANNERS.map((svg, i) => [`banners/banner-${i + 8}`, 375, SERVER, svg]),
  // sample backend: the Shop tab's banner slides (720×400)
  ['shop/shop-1', 345, SERVER],
  ['shop/shop-2', 345, SERVER],
  ['teachers/teacher-1', 48, SERVER],
  ['teachers/teacher-2', 48, SERVER],
  ['teachers/teacher-3', 48, SERVER],
  ['teachers/teacher-4', 48, SERVER],
  ...COVERS.map((svg, i) => [`covers/course-${String(i + 1).padStart(2, '0')}`, 320, SERVER, svg]),
  // question bank covers (640×356), named in the banks' fixture
  ...BANK_COVERS.map(([file, svg]) => [`covers/${file.replace(/\.png$/, '')}`, 320, SERVER, svg]),
  // sample backend: question pictures (option pictures 120×120, stem pictures) and the stem video posters
  ['questions/tool-meter', 120, SERVER],
  ['questions/tool-wrench', 120, SERVER],
  ['questions/tool-screwdriver', 120, SERVER],
  ['questions/tool-pliers', 120, SERVER],
  ['questions/vacuum-gauge', 320, SERVER],
  ['questions/wiring', 360, SERVER],
  ['questions/video-poster', 375, SERVER],
  ['questions/video-poster-small', 375, SERVER],
];

function render(svg, width) {
  const font = svg.includes('<text') ? {loadSystemFonts: true, defaultFontFamily: CJK_FONT} : {loadSystemFonts: false};
  return new Resvg(svg, {fitTo: {mode: 'width', value: width}, font}).render().asPng();
}

// Without the font resvg silently leaves the text out, so make sure it is there.
function checkFont() {
  const probe = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><text x="0" y="16" font-family="${CJK_FONT}" font-size="16">课</text></svg>`;
  const pixels = new Resvg(probe, {font: {loadSystemFonts: true}}).render().pixels;
  if (!pixels.some(value => value !== 0)) {
    throw new Error(`The font "${CJK_FONT}" is not installed (on Debian/Ubuntu: apt-get install fonts-noto-cjk).`);
  }
}

checkFont();
for (const [name, width, folder, generated] of PICTURES) {
  const svg = generated ?? readFileSync(`scripts/pictures/${name}.svg`, 'utf8');
  const out = `${folder}/${name}`;
  mkdirSync(dirname(out), {recursive: true});
  if (folder === APP || folder.startsWith(`${APP}/`)) {
    writeFileSync(`${out}.png`, render(svg, width));
    writeFileSync(`${out}@2x.png`, render(svg, width * 2));
    writeFileSync(`${out}@3x.png`, render(svg, width * 3));
  } else {
    writeFileSync(`${out}.png`, render(svg, width * 2));
  }
  console.log(`${name}: done`);
}
