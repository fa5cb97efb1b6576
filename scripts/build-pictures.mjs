// Renders the app's own drawings (scripts/pictures/*.svg) to PNG: the app's
// pictures at 1x, 2x and 3x, and the sample backend's at one size. The outputs
// are committed; run this after changing a drawing.
import {readFileSync, writeFileSync} from 'node:fs';
import {Resvg} from '@resvg/resvg-js';

const APP = 'app/base/images';
const SERVER = 'sample-backend/public/images';

// name, width in points, where it goes
const PICTURES = [
  ['no_data', 100, APP],
  ['default_img', 320, SERVER],
  ['default_face', 120, SERVER],
];

function render(name, width) {
  const svg = readFileSync(`scripts/pictures/${name}.svg`, 'utf8');
  return new Resvg(svg, {fitTo: {mode: 'width', value: width}, font: {loadSystemFonts: false}}).render().asPng();
}

for (const [name, width, folder] of PICTURES) {
  if (folder === APP) {
    writeFileSync(`${folder}/${name}.png`, render(name, width));
    writeFileSync(`${folder}/${name}@2x.png`, render(name, width * 2));
    writeFileSync(`${folder}/${name}@3x.png`, render(name, width * 3));
  } else {
    writeFileSync(`${folder}/${name}.png`, render(name, width * 2));
  }
  console.log(`${name}: done`);
}
