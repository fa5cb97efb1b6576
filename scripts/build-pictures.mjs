// Renders the app's own drawings (scripts/pictures/*.svg) to PNG: the app's
// pictures at 1x, 2x and 3x, and the sample backend's at one size. The outputs
// are committed; run this after changing a drawing.
import {mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import {Resvg} from '@resvg/resvg-js';

const APP = 'app/base/images';
const ICON = `${APP}/icon`;
const SERVER = 'sample-backend/public/images';

// name, width in points, where it goes (anything under APP gets 1x, 2x and 3x)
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
];

function render(name, width) {
  const svg = readFileSync(`scripts/pictures/${name}.svg`, 'utf8');
  return new Resvg(svg, {fitTo: {mode: 'width', value: width}, font: {loadSystemFonts: false}}).render().asPng();
}

for (const [name, width, folder] of PICTURES) {
  mkdirSync(folder, {recursive: true});
  if (folder === APP || folder.startsWith(`${APP}/`)) {
    writeFileSync(`${folder}/${name}.png`, render(name, width));
    writeFileSync(`${folder}/${name}@2x.png`, render(name, width * 2));
    writeFileSync(`${folder}/${name}@3x.png`, render(name, width * 3));
  } else {
    writeFileSync(`${folder}/${name}.png`, render(name, width * 2));
  }
  console.log(`${name}: done`);
}
