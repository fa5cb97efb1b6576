// Home banner slides (750×416) that lead into the classroom classes: a warm card
// with the headline on the left and a drawing on the right.

const WHITE = '#ffffff';
/**
 * Tints both the button text in slide() and the filled part of the bar in the hours drawing. The
 * first slide's bg repeats the same value as its own literal, so a change here leaves that
 * gradient alone.
 */
const BROWN = '#5d4b37';
const SAND = '#dfdbd7';
const GOLD = '#ffd36b';

/**
 * The order here becomes the order of CLASS_BANNERS. bg holds the top colour, then the bottom one,
 * and drawing must be a key of DRAWINGS, or the word "undefined" lands in the SVG. The texts go
 * into the markup as written, so they must hold no bare & or <.
 */
const SLIDES = [
  {
    tag: '线下实操班',
    title: '火热报名中',
    line: '家用空调安装实操班 第12期',
    button: '查看班级',
    bg: ['#8a7156', '#5d4b37'],
    drawing: 'board',
  },
  {
    tag: '报名登记',
    title: '填写报名表',
    line: '姓名 性别 手机 邮箱 一次填好',
    button: '立即报名',
    bg: ['#7d8f6a', '#4f6440'],
    drawing: 'form',
  },
  {
    tag: '我的班级',
    title: '学时与考核',
    line: '累计学时达标 即可在线模拟考核',
    button: '进入班级',
    bg: ['#6b86a8', '#445e80'],
    drawing: 'hours',
  },
  {
    tag: '我的报名',
    title: '审核进度',
    line: '报名信息与审核结果 一目了然',
    button: '查看进度',
    bg: ['#a07a6a', '#744f42'],
    drawing: 'review',
  },
];

/**
 * Plain strings, filled in once when the module loads, so the colours must be declared above.
 * Coordinates are relative to 0,0, which slide() moves to 585,200: the board's edges at -150 and
 * 150 land at x 435 and 735, inside the 750 width. In hours, the filled bar is 180 of 240 wide and
 * ends at x 60, where the bubble's tip points; move them together.
 */
const DRAWINGS = {
  // a classroom board with a teacher's pointer
  board: `
    <rect x="-150" y="-100" width="300" height="190" rx="14" fill="${WHITE}"/>
    <rect x="-132" y="-82" width="264" height="154" rx="8" fill="#3d5a46"/>
    <path d="M-104 -40 H40 M-104 -6 H76 M-104 28 H10" stroke="${SAND}" stroke-width="8" stroke-linecap="round"/>
    <circle cx="92" cy="30" r="22" fill="${GOLD}"/>
    <rect x="-40" y="90" width="80" height="12" rx="6" fill="${SAND}"/>`,
  // a form with lines and a tick
  form: `
    <rect x="-110" y="-120" width="220" height="250" rx="16" fill="${WHITE}"/>
    <rect x="-40" y="-132" width="80" height="28" rx="10" fill="${SAND}"/>
    <g stroke="#c9ced6" stroke-width="8" stroke-linecap="round">
      <path d="M-76 -60 H76"/><path d="M-76 -16 H76"/><path d="M-76 28 H40"/>
    </g>
    <circle cx="56" cy="86" r="30" fill="#4f6440"/>
    <path d="M42 86 L53 97 L72 75" fill="none" stroke="${WHITE}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  // an hours bar with a bubble and a goal
  hours: `
    <rect x="-150" y="-90" width="300" height="180" rx="18" fill="${WHITE}"/>
    <rect x="-120" y="20" width="240" height="12" rx="6" fill="#b8b8b8"/>
    <rect x="-120" y="20" width="180" height="12" rx="6" fill="${BROWN}"/>
    <circle cx="128" cy="26" r="18" fill="${BROWN}" stroke="${SAND}" stroke-width="8"/>
    <rect x="28" y="-50" width="64" height="42" rx="8" fill="${BROWN}"/>
    <path d="M52 -8 L60 4 L68 -8 Z" fill="${BROWN}"/>
    <text x="60" y="-21" font-size="24" fill="${WHITE}" text-anchor="middle" font-family="Noto Sans CJK SC">12H</text>
    <path d="M-120 64 H20" stroke="#c9ced6" stroke-width="8" stroke-linecap="round"/>`,
  // a review card with a stamp
  review: `
    <rect x="-120" y="-110" width="240" height="220" rx="16" fill="${WHITE}"/>
    <circle cx="-70" cy="-60" r="22" fill="${SAND}"/>
    <path d="M-36 -66 H80 M-36 -44 H40" stroke="#c9ced6" stroke-width="8" stroke-linecap="round"/>
    <path d="M-86 0 H86 M-86 30 H60" stroke="#e3e6ea" stroke-width="8" stroke-linecap="round"/>
    <rect x="6" y="52" width="96" height="40" rx="20" fill="#2d8926"/>
    <text x="54" y="80" font-size="20" fill="${WHITE}" text-anchor="middle" font-family="Noto Sans CJK SC">审核通过</text>`,
};

/**
 * SVG text does not wrap, so the strings must stay short. A title of five full-width characters at
 * size 64 takes about 320 units from x 56 and ends near 376, left of the widest drawing at 435.
 */
export function slide({tag, title, line, button, bg, drawing}) {
  // Later shapes cover earlier ones, so the background comes first. The id bg is the same in each
  // slide, so keep the slides as separate SVG documents; inlined in one page, they would share
  // ids.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 416">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${bg[0]}"/>
      <stop offset="1" stop-color="${bg[1]}"/>
    </linearGradient>
  </defs>
  <rect width="750" height="416" fill="url(#bg)"/>
  <circle cx="590" cy="230" r="190" fill="${WHITE}" opacity="0.08"/>
  <circle cx="24" cy="36" r="70" fill="${WHITE}" opacity="0.07"/>
  <g font-family="Noto Sans CJK SC" font-weight="700">
    <rect x="56" y="30" width="150" height="36" rx="18" fill="${WHITE}" opacity="0.2"/>
    <text x="131" y="55" font-size="18" fill="${WHITE}" text-anchor="middle">${tag}</text>
    <text x="56" y="150" font-size="64" fill="${WHITE}">${title}</text>
    <text x="58" y="200" font-size="22" font-weight="400" fill="${WHITE}" opacity="0.92">${line}</text>
    <rect x="56" y="232" width="158" height="46" rx="23" fill="${GOLD}"/>
    <text x="135" y="262" font-size="20" fill="${BROWN}" text-anchor="middle">${button}</text>
  </g>
  <g transform="translate(585 200)">${DRAWINGS[drawing]}
  </g>
</svg>
`;
}

/**
 * map() also passes an index and the array, which slide() ignores. The strings are built once, on
 * import.
 */
export const CLASS_BANNERS = SLIDES.map(slide);
