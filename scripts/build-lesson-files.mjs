// Builds the sample backend's lesson files, all our own: small PDF documents
// drawn here, the page pictures and page that the server shows a PDF as, and
// short audio lessons (a tone each second, a higher one each ten). Run once with
// Debian's ffmpeg and the fonts-noto-cjk fonts; the outputs under
// sample-backend/public/media/ are committed, so neither the app nor CI needs them.
import {execFileSync} from 'node:child_process';
import {mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {Resvg} from '@resvg/resvg-js';

/**
 * Relative to the working directory, so the script has to run from the repository root.
 */
const MEDIA = 'sample-backend/public/media';
const CJK_FONT = 'Noto Sans CJK SC';
// a page picture: A4 proportions at 750 pixels across
const PAGE_W = 750;
/**
 * 750 × 297 / 210 is 1060.7, rounded up.
 */
const PAGE_H = 1061;

/**
 * Each name serves as folder, PDF file name and part of the picture URLs. Lines sit 92 pixels
 * apart from y 462, so a fifth would land at 830, inside the box that pageSvg draws from 760 to
 * 920.
 */
const DOCUMENTS = [
  {
    name: 'panel-wiring',
    title: '配电箱接线图',
    pages: [
      {
        heading: '一、进线与总开关',
        lines: ['进线：L 火线 / N 零线 / PE 地线', '总开关额定电流不小于 63A', '线径按负荷选择，铜芯不小于 10mm²'],
      },
      {
        heading: '二、分路与漏电保护',
        lines: ['照明回路 16A，插座回路 20A', '空调回路单独设置 25A', '插座与卫生间回路加装漏电保护'],
      },
      {heading: '三、接地与验收', lines: ['PE 排与箱体可靠连接', '绝缘电阻不小于 0.5MΩ', '通电试验逐路检查并记录']},
    ],
  },
  {
    name: 'aircon-manual',
    title: '空调安装规范手册',
    pages: [
      {
        heading: '一、室内机安装',
        lines: ['挂板水平，误差不大于 2mm', '穿墙孔外低内高，坡度 5°～10°', '排水管不得盘绕或上翘'],
      },
      {
        heading: '二、抽真空与试机',
        lines: [
          '真空度达到 -0.1MPa 后保压 15 分钟',
          '制冷运行 30 分钟，出风温差大于 8℃',
          '清理现场，向用户说明使用方法',
        ],
      },
    ],
  },
];

// A page without pictures: the server shows it, and the app's fitting script leaves it alone.
const PLAIN_PAGES = [{name: 'acceptance-form', title: '安装验收表', text: '本文档暂无可预览的页面。'}];

/**
 * base is the ordinary tone in hertz; seconds is the length of the whole lesson.
 */
const AUDIO = [
  {name: 'aircon-points', seconds: 75, base: 440},
  {name: 'panel-wiring', seconds: 95, base: 520},
];

/**
 * The ampersand goes first, or the & of a fresh &lt; would be escaped again. Quotes stay as they
 * are, so the result suits element text but not attribute values.
 */
const escapeXml = text => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function pageSvg(document, page, number) {
  const lines = page.lines
    .map(
      (line, index) =>
        `<circle cx="92" cy="${452 + index * 92}" r="8" fill="#5389c6"/>` +
        `<text x="118" y="${462 + index * 92}" font-size="30" fill="#333">${escapeXml(line)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_W}" height="${PAGE_H}" viewBox="0 0 ${PAGE_W} ${PAGE_H}">
  <rect width="${PAGE_W}" height="${PAGE_H}" fill="#ffffff"/>
  <rect x="0" y="0" width="${PAGE_W}" height="150" fill="#5389c6"/>
  <text x="60" y="95" font-size="44" font-weight="bold" fill="#ffffff">${escapeXml(document.title)}</text>
  <text x="60" y="270" font-size="36" font-weight="bold" fill="#222">${escapeXml(page.heading)}</text>
  <line x1="60" y1="305" x2="690" y2="305" stroke="#cfdeee" stroke-width="4"/>
  ${lines}
  <rect x="60" y="760" width="630" height="160" rx="12" fill="#f3f7fb" stroke="#cfdeee" stroke-width="3"/>
  <path d="M110 840 H260 M300 800 V880 M300 840 H640" stroke="#5389c6" stroke-width="6" fill="none"/>
  <circle cx="300" cy="840" r="14" fill="#F33D3D"/>
  <text x="${PAGE_W / 2}" y="1010" font-size="26" fill="#999" text-anchor="middle">第 ${number} 页 / 共 ${
    document.pages.length
  } 页</text>
</svg>`;
}

/**
 * Reads the pixel size from the JPEG itself, so the PDF's image and page sizes match what ffmpeg
 * wrote. The walk starts at 2, past the two-byte start-of-image marker, which has no length field.
 */
function jpegSize(bytes) {
  // walk the markers to the first start-of-frame
  let offset = 2;
  while (offset < bytes.length) {
    const marker = bytes[offset + 1];
    const length = bytes.readUInt16BE(offset + 2);
    // The range ends at 0xc3 because 0xc4 marks a Huffman table, whose bytes hold no picture size.
    if (marker >= 0xc0 && marker <= 0xc3) {
      // After the marker's two bytes come a two-byte length and one byte of sample precision,
      // which puts height at 5 and width at 7.
      return {height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7)};
    }
    // The length counts its own two bytes but not the marker's, hence the extra 2.
    offset += 2 + length;
  }
  throw new Error('no frame in the JPEG');
}

// One page per picture, each picture drawn over its whole page (72 dpi points).
function pdfOf(pictures) {
  const objects = [];
  // push returns the new array length, which is the one-based number of the object just added.
  const add = body => objects.push(body) && objects.length;
  // Catalog and page tree reserve numbers 1 and 2 now, since each page names its parent before the
  // list of pages is known. Both nulls must be replaced before the objects are written, as
  // Buffer.from(null) throws.
  const catalog = add(null);
  const pagesId = add(null);
  // Each picture adds image, content and page in that order: objects 3, 4 and 5 for the first, 6,
  // 7 and 8 for the second. Only the page numbers are returned, for the Kids list.
  const pageIds = pictures.map((picture, index) => {
    const {width, height} = jpegSize(picture);
    const image = add(
      Buffer.concat([
        Buffer.from(
          `<< /Type /XObject /Subtype /Image /Width ${width} /Height ${height} /ColorSpace /DeviceRGB ` +
            `/BitsPerComponent 8 /Filter /DCTDecode /Length ${picture.length} >>\nstream\n`,
        ),
        picture,
        Buffer.from('\nendstream'),
      ]),
    );
    // PDF draws an image into a one-by-one square, so the matrix scales it to the page's width and
    // height.
    const draw = `q ${width} 0 0 ${height} 0 0 cm /P${index} Do Q`;
    const content = add(`<< /Length ${draw.length} >>\nstream\n${draw}\nendstream`);
    return add(
      `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 ${width} ${height}] ` +
        `/Resources << /XObject << /P${index} ${image} 0 R >> >> /Contents ${content} 0 R >>`,
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
  objects[pagesId - 1] = `<< /Type /Pages /Kids [${pageIds.map(id => `${id} 0 R`).join(' ')}] /Count ${
    pageIds.length
  } >>`;

  // The four high bytes mark the file as binary. latin1 writes each as one byte, where UTF-8 would
  // write two.
  const parts = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let length = parts[0].length;
  // Offsets are counted in bytes on the finished buffers, and each is taken before its object is
  // added. The header is 15 bytes long, so object 1 starts at 15.
  const offsets = objects.map((body, index) => {
    const start = length;
    const chunk = Buffer.concat([
      Buffer.from(`${index + 1} 0 obj\n`),
      Buffer.isBuffer(body) ? body : Buffer.from(body),
      Buffer.from('\nendobj\n'),
    ]);
    parts.push(chunk);
    length += chunk.length;
    return start;
  });
  // Every entry must be exactly 20 bytes, which is why a space precedes the line feed. Size is one
  // more than the object count because of entry 0, and length now equals the offset where this
  // table begins.
  const xref =
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map(offset => `${String(offset).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${length}\n%%EOF\n`;
  parts.push(Buffer.from(xref));
  return Buffer.concat(parts);
}

// What the server sends for a PDF: one picture per page and a style element for the app to add to.
function pageHtml(title, body) {
  // The title is escaped here but the body goes in as markup, so callers escape any text they put
  // in it.
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<title>${escapeXml(title)}</title>
<style>
body { background: #ffffff; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

const report = path => console.log(`${path} ${statSync(path).size} bytes`);

const work = mkdtempSync(join(tmpdir(), 'lesson-files-'));
try {
  for (const document of DOCUMENTS) {
    const folder = `${MEDIA}/files/${document.name}`;
    mkdirSync(folder, {recursive: true});
    // The array keeps page order, which sets both the PDF's page order and the numbers in the file
    // names.
    const pictures = document.pages.map((page, index) => {
      const png = new Resvg(pageSvg(document, page, index + 1), {
        font: {loadSystemFonts: true, defaultFontFamily: CJK_FONT},
      })
        .render()
        .asPng();
      const pngPath = join(work, `${document.name}-${index + 1}.png`);
      const jpegPath = `${folder}/page-${index + 1}.jpg`;
      writeFileSync(pngPath, png);
      execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', '-i', pngPath, '-q:v', '6', jpegPath]);
      report(jpegPath);
      return readFileSync(jpegPath);
    });
    writeFileSync(`${folder}/${document.name}.pdf`, pdfOf(pictures));
    report(`${folder}/${document.name}.pdf`);
    // These URLs repeat the folder layout below sample-backend/public, so a change to MEDIA or the
    // file names must be made here too.
    const images = document.pages
      .map((_, index) => `<img src="/media/files/${document.name}/page-${index + 1}.jpg" alt="${index + 1}">`)
      .join('\n');
    writeFileSync(`${folder}/index.html`, pageHtml(document.title, images));
  }
  for (const plain of PLAIN_PAGES) {
    const folder = `${MEDIA}/files/${plain.name}`;
    mkdirSync(folder, {recursive: true});
    writeFileSync(`${folder}/index.html`, pageHtml(plain.title, `<p>${escapeXml(plain.text)}</p>`));
  }

  mkdirSync(`${MEDIA}/audio`, {recursive: true});
  // With base 440, seconds 1 to 9 sound at 440 Hz, while seconds 0, 10 and 20 sound at 660 Hz.
  for (const {name, seconds, base} of AUDIO) {
    const path = `${MEDIA}/audio/${name}.mp3`;
    // a quarter-second tone at the start of every second, a fifth higher every tenth second
    const tone = `0.4*sin(2*PI*(${base}*(1+0.5*eq(mod(floor(t),10),0)))*t)*lt(mod(t,1),0.25)`;
    // The single quotes around the expression keep its commas from being read as separators
    // between filters. At 16 kbit/s, 75 seconds come to about 150 kB.
    execFileSync('ffmpeg', [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      '-f',
      'lavfi',
      '-i',
      `aevalsrc=exprs='${tone}':s=22050:d=${seconds}`,
      '-ac',
      '1',
      '-c:a',
      'libmp3lame',
      '-b:a',
      '16k',
      path,
    ]);
    report(path);
  }
} finally {
  // Removes the intermediate PNGs even when rendering or ffmpeg throws.
  rmSync(work, {recursive: true, force: true});
}
