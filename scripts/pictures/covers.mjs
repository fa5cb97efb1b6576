// Course covers for the sample backend (640×356): a coloured card with the
// course title on the left and a drawing of the trade on the right. Each
// course picks its drawing and palette below, so neighbours never look alike.

const WHITE = '#ffffff';
/**
 * From LIGHT to DARK the greys run from pale to dark. They stay the same on all cards, while the
 * colours read from p change with the palette, so a part that must follow the card's colour should
 * use p instead.
 */
const LIGHT = '#f4f7fb';
const MIST = '#dfe5ec';
const GREY = '#b3bcc9';
const STEEL = '#8e9aab';
const INK = '#46536a';
const DARK = '#2f3a4a';
/**
 * Serves both as a fixed colour inside drawings and as the pop of the blue, teal and navy
 * palettes, so a change here shows in both places. DARK and BLUE double as pop colours in the same
 * way, which is why these constants must stand above PALETTES.
 */
const RED = '#f33d3d';
/**
 * The navy palette's accent has the same value as its own literal, so changing this constant does
 * not change that accent.
 */
const YELLOW = '#f7c451';
const BLUE = '#5389c6';

// bg1 → bg2 is the card's gradient; deep is for details drawn in the card's
// own colour, accent for the tag and highlights, pop for objects that must
// stand out against the card.
const PALETTES = {
  blue: {bg1: '#6b9dd4', bg2: '#3f6fa8', deep: '#2f5f99', accent: '#ffd36b', pop: RED},
  teal: {bg1: '#4db0a6', bg2: '#2a8482', deep: '#1e6462', accent: '#fff1a8', pop: RED},
  navy: {bg1: '#4a5870', bg2: '#2b3545', deep: '#1f2733', accent: '#f7c451', pop: RED},
  orange: {bg1: '#f2884a', bg2: '#de3c0d', deep: '#a82c08', accent: '#ffe08a', pop: BLUE},
  sand: {bg1: '#b8a891', bg2: '#8f7d66', deep: '#6e5d48', accent: '#fff3df', pop: BLUE},
  red: {bg1: '#f7706a', bg2: '#e0302f', deep: '#a81f22', accent: '#ffe3a3', pop: DARK},
};

// title, drawing, tag, palette, and whether to mirror the drawing
const COURSES = [
  ['家用空调安装实操', 'ac', '暖通', 'blue'],
  ['中央空调系统入门', 'heatPump', '暖通', 'teal'],
  ['电工基础与安全', 'helmet', '电工', 'navy'],
  ['低压配电箱接线', 'panel', '电工', 'orange'],
  ['给排水管道安装', 'pipes', '水暖', 'sand'],
  ['PPR水管热熔技巧', 'pipes', '水暖', 'red', true],
  ['光伏板安装与维护', 'solar', '光伏', 'blue'],
  ['高空作业安全规范', 'ladder', '安全', 'orange'],
  ['空气能热泵安装', 'heatPump', '暖通', 'navy', true],
  ['地暖系统铺设', 'floorHeating', '水暖', 'red'],
  ['智能家居布线', 'smartHome', '弱电', 'teal'],
  ['弱电综合布线', 'panel', '弱电', 'navy', true],
  ['燃气热水器安装', 'waterHeater', '燃气', 'orange'],
  ['新风系统施工', 'ac', '暖通', 'sand', true],
  ['卫浴洁具安装', 'pipes', '水暖', 'teal'],
  ['电梯维保基础', 'elevator', '机电', 'blue'],
  ['消防设施操作', 'extinguisher', '消防', 'teal'],
  ['焊接工艺入门', 'welding', '焊接', 'navy'],
  ['制冷剂充注与回收', 'gauges', '制冷', 'red'],
  ['电动工具使用规范', 'tools', '工具', 'orange'],
  ['防水工程施工', 'helmet', '防水', 'blue', true],
  ['吊顶与照明安装', 'lamp', '照明', 'sand'],
  ['监控系统安装调试', 'camera', '安防', 'teal', true],
  ['安装工程识图', 'blueprint', '识图', 'red'],
];

// a fan blade pointing up from the hub at 0,0
const BLADE = 'M0 0 C-7 -8 -8 -24 1 -28 C11 -31 14 -14 0 0 Z';

/**
 * The fill on the group is inherited by the three blades, while the hub sets its own. The blades
 * turn about 0,0, the hub, because the group's translate has already moved that point to cx,cy.
 */
function fan(cx, cy, r, colour) {
  // BLADE reaches roughly 30 units from the hub, so r / 30 makes r the approximate reach of the
  // blades. For r = 50 the scale is about 1.67 and the hub grows from 6 to 10, which fits inside
  // the heat pump's ring of radius 58. If BLADE is redrawn to another length, this divisor must
  // follow.
  const s = r / 30;
  return `<g transform="translate(${cx} ${cy}) scale(${s})" fill="${colour}">
    <path d="${BLADE}"/>
    <path d="${BLADE}" transform="rotate(120)"/>
    <path d="${BLADE}" transform="rotate(240)"/>
    <circle r="6" fill="${INK}"/>
  </g>`;
}

// a thick line with a dark edge, so cables and hoses show on any card
function cable(d, colour, width = 9) {
  // The same path is stroked twice, the dark one first, so the coloured one leaves 2.5 units of
  // edge on each side: the default 9 lies over 14. Swapping the two would hide the colour. Callers
  // draw cables before the box they come from, so that the box covers the upper ends.
  return `<path d="${d}" fill="none" stroke="${DARK}" stroke-width="${width + 5}" stroke-linecap="round"/>
    <path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`;
}

/**
 * x,y is the point the wrench turns about, on the handle between the head at -40 and the ring at
 * 70. The angle is in degrees, clockwise when positive. The mask it refers to by the id jaw is
 * defined in cover(), so this markup needs to sit in an SVG that has those defs.
 */
function wrench(x, y, angle, colour = STEEL) {
  // The mask is read in the wrench's own coordinates, so the slot moves and turns with it. Its
  // black part runs from x -64 to -40 and the head from -59 to -21, so the slot is open at the
  // left and ends at the head's centre. The handle stays outside the masked group and is not cut.
  // The hole in the ring is painted LIGHT, not cut through.
  return `<g transform="translate(${x} ${y}) rotate(${angle})">
    <g mask="url(#jaw)"><circle cx="-40" cy="0" r="19" fill="${colour}"/></g>
    <rect x="-34" y="-8" width="100" height="16" rx="8" fill="${colour}"/>
    <circle cx="70" cy="0" r="16" fill="${colour}"/>
    <circle cx="70" cy="0" r="7" fill="${LIGHT}"/>
    <rect x="-14" y="-2.5" width="62" height="5" rx="2.5" fill="${GREY}"/>
  </g>`;
}

/**
 * Drawn around 0,0 so that callers can place it with translate and then scale: in that order the
 * scale changes the size and leaves the position alone. The arc of radius 14 is the round lower
 * half, so the shape spans y -22 to 20.
 */
const DROP = 'M0 -22 C6 -12 14 -4 14 6 A14 14 0 0 1 -14 6 C-14 -4 -6 -12 0 -22 Z';
/**
 * Turning the bolt by 180 degrees about 0,0 gives the same outline, for example 4,-16 and -4,16.
 * That keeps it centred in the round badges, whose centre is the same point as its translate.
 */
const BOLT = 'M4 -16 L-9 3 H0 L-4 16 L9 -3 H0 Z';
/**
 * Shares the drop's lower arc and spans y -20 to 20. On the extinguisher, moved down 32 and scaled
 * by 0.9, it covers y 14 to 50 and so fits the label, which runs from 8 to 56. Check such fits
 * when changing the outline.
 */
const FLAME = 'M0 -20 C8 -10 14 -4 14 6 A14 14 0 0 1 -14 6 C-14 -2 -8 -6 -6 -14 C-2 -8 0 -8 0 -20 Z';

// Each drawing is centred on 0,0 and stays within about ±120 × ±120.
const DRAWINGS = {
  // split air conditioner: the indoor unit blowing cool air, the outdoor unit below
  ac: p => `
    <path d="M-100 -26 V34 M-88 -26 V34" stroke="${GREY}" stroke-width="5"/>
    <rect x="-114" y="-104" width="228" height="78" rx="18" fill="${WHITE}"/>
    <path d="M-96 -50 H96" stroke="${MIST}" stroke-width="5" stroke-linecap="round"/>
    <rect x="-92" y="-40" width="184" height="9" rx="4.5" fill="${GREY}"/>
    <rect x="-94" y="-86" width="44" height="7" rx="3.5" fill="${MIST}"/>
    <circle cx="90" cy="-82" r="6" fill="${p.pop}"/>
    <g fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" opacity="0.8">
      <path d="M-16 -12 C-4 0 -28 14 -16 28"/>
      <path d="M24 -12 C36 0 12 14 24 28"/>
      <path d="M64 -12 C76 0 52 14 64 28"/>
    </g>
    <g stroke="${p.accent}" stroke-width="4" stroke-linecap="round">
      <path d="M98 8 V44 M82 17 L114 35 M82 35 L114 17"/>
    </g>
    <rect x="-118" y="34" width="156" height="86" rx="12" fill="${LIGHT}"/>
    <circle cx="-68" cy="77" r="34" fill="${MIST}" stroke="${GREY}" stroke-width="3"/>
    ${fan(-68, 77, 28, STEEL)}
    <path d="M6 54 H26 M6 66 H26 M6 78 H26 M6 90 H26 M6 102 H26" stroke="${GREY}" stroke-width="4" stroke-linecap="round"/>
    <rect x="-104" y="118" width="24" height="8" rx="3" fill="${INK}"/>
    <rect x="0" y="118" width="24" height="8" rx="3" fill="${INK}"/>`,

  // outdoor unit with a big fan, warm air rising and a thermometer
  heatPump: p => `
    <g fill="none" stroke="${p.accent}" stroke-width="7" stroke-linecap="round">
      <path d="M-72 -62 C-60 -74 -84 -88 -72 -102"/>
      <path d="M-38 -66 C-26 -78 -50 -92 -38 -106"/>
      <path d="M-4 -62 C8 -74 -16 -88 -4 -102"/>
    </g>
    <rect x="82" y="-118" width="18" height="56" rx="9" fill="${WHITE}"/>
    <circle cx="91" cy="-58" r="14" fill="${WHITE}"/>
    <rect x="87" y="-100" width="8" height="40" rx="4" fill="${RED}"/>
    <circle cx="91" cy="-58" r="8.5" fill="${RED}"/>
    <rect x="-120" y="-48" width="240" height="150" rx="16" fill="${LIGHT}"/>
    <rect x="-120" y="-48" width="240" height="16" rx="8" fill="${WHITE}"/>
    <circle cx="-38" cy="28" r="58" fill="${MIST}" stroke="${GREY}" stroke-width="4"/>
    <circle cx="-38" cy="28" r="40" fill="none" stroke="${GREY}" stroke-width="2"/>
    ${fan(-38, 28, 50, STEEL)}
    <path d="M-96 28 H20 M-38 -30 V86" stroke="${GREY}" stroke-width="2" opacity="0.8"/>
    <rect x="42" y="-20" width="62" height="106" rx="8" fill="${WHITE}"/>
    <rect x="52" y="-10" width="42" height="16" rx="4" fill="${p.deep}"/>
    <circle cx="61" cy="-2" r="3" fill="${p.accent}"/>
    <path d="M54 22 H92 M54 36 H92 M54 50 H92 M54 64 H92" stroke="${GREY}" stroke-width="4" stroke-linecap="round"/>
    <rect x="-100" y="100" width="34" height="12" rx="3" fill="${INK}"/>
    <rect x="66" y="100" width="34" height="12" rx="3" fill="${INK}"/>`,

  // distribution box with two rows of breakers and cables leaving below
  panel: p => {
    // The outer list gives the rows and the inner one the columns, 24 apart with breakers 20 wide,
    // so a gap of 4 remains. The first breaker of each row has a red lever set 12 units higher
    // than the rest: in the row at y -78 it starts at -70, the others at -58. Both joins use an
    // empty string, as an array put straight into the template would print commas between the
    // elements.
    const breakers = [-78, -14]
      .map(y =>
        [-60, -36, -12, 12, 36]
          .map(
            (x, k) => `<rect x="${x}" y="${y}" width="20" height="46" rx="3" fill="${WHITE}"/>
      <rect x="${x + 6}" y="${y + (k === 0 ? 8 : 20)}" width="8" height="16" rx="2" fill="${k === 0 ? RED : INK}"/>`,
          )
          .join(''),
      )
      .join('');
    // Painting order matters here. The cables start at y 90 and the box reaches down to 92, so
    // drawing the box later hides their starts. The translucent rectangle is the box's shadow, the
    // same size and moved 8 right and 8 down. The rails come before the breakers, so they show
    // just in the gaps and at the ends.
    return `
    ${cable('M-36 90 C-36 118 -70 112 -108 116', YELLOW)}
    ${cable('M0 90 C0 122 50 106 108 112', WHITE)}
    ${cable('M34 90 C34 104 74 94 112 86', RED)}
    <rect x="-76" y="-100" width="168" height="200" rx="14" fill="${p.deep}" opacity="0.35"/>
    <rect x="-84" y="-108" width="168" height="200" rx="14" fill="${LIGHT}"/>
    <rect x="-68" y="-92" width="136" height="156" rx="8" fill="${MIST}"/>
    <rect x="-66" y="-58" width="132" height="8" fill="${GREY}"/>
    <rect x="-66" y="6" width="132" height="8" fill="${GREY}"/>
    ${breakers}
    <rect x="-58" y="44" width="70" height="8" rx="4" fill="${GREY}"/>
    <circle cx="68" cy="78" r="6" fill="${STEEL}"/>
    <circle cx="74" cy="-104" r="26" fill="${p.accent}"/>
    <path d="${BOLT}" transform="translate(74 -104) scale(1.1)" fill="${p.deep}" stroke="${
      p.deep
    }" stroke-width="2" stroke-linejoin="round"/>`;
  },

  // elbow pipe with a valve, a second pipe and water drops
  pipes: () => {
    // The wider grey stroke goes first and leaves an edge of 3 on both sides of the light one.
    // There are no round caps, unlike in cable(), so a pipe ends in a straight cut as if it ran on
    // beyond the drawing.
    const pipe = (d, w) => `<path d="${d}" fill="none" stroke="${GREY}" stroke-width="${w + 6}"/>
      <path d="${d}" fill="none" stroke="${LIGHT}" stroke-width="${w}"/>`;
    // Each bend must meet its straight parts exactly. In the large pipe the radius of 42 leads
    // from -24,44 to 18,2, a step of 42 both ways; changing the radius means moving both ends. The
    // collars are sized to the pipe: 32 plus the 6 of edging makes 38, and the collar across it is
    // 40 wide.
    return `
    ${pipe('M68 124 V-4 A28 28 0 0 1 96 -32 H124', 24)}
    <rect x="54" y="60" width="28" height="14" rx="3" fill="${MIST}" stroke="${GREY}" stroke-width="3"/>
    ${pipe('M-124 44 H-24 A42 42 0 0 0 18 2 V-116', 32)}
    <rect x="-2" y="-80" width="40" height="16" rx="3" fill="${MIST}" stroke="${GREY}" stroke-width="3"/>
    <rect x="-112" y="22" width="16" height="44" rx="3" fill="${MIST}" stroke="${GREY}" stroke-width="3"/>
    <rect x="-82" y="18" width="34" height="52" rx="8" fill="${STEEL}"/>
    <rect x="-69" y="-6" width="8" height="26" fill="${INK}"/>
    <circle cx="-65" cy="-12" r="22" fill="none" stroke="${RED}" stroke-width="7"/>
    <path d="M-87 -12 H-43 M-65 -34 V10" stroke="${RED}" stroke-width="5"/>
    <circle cx="-65" cy="-12" r="6" fill="${RED}"/>
    <path d="${DROP}" transform="translate(100 30)" fill="${WHITE}"/>
    <path d="${DROP}" transform="translate(112 76) scale(0.6)" fill="${WHITE}" opacity="0.8"/>`;
  },

  // solar panel on a stand under the sun
  solar: () => {
    // Corners in clockwise order from the top left. The top edge is 180 wide and the bottom one
    // 236, which makes the panel appear to lean back. The outline and the grid are both computed
    // from these points, but the stand and the strip of glare have fixed coordinates and must be
    // moved by hand.
    const [tl, tr, br, bl] = [
      [-96, -40],
      [84, -40],
      [118, 60],
      [-118, 60],
    ];
    // Gives a for t = 0, b for t = 1 and an even step between, which is what divides the slanted
    // edges into equal parts.
    const lerp = (a, b, t) => a + (b - a) * t;
    let grid = '';
    // Starts at 1 and stops before 6, since the outline already draws the two sides; five lines
    // make six columns. For c = 3 the line runs from -6,-40 on the top edge to 0,60 on the bottom
    // one, so the lines spread apart downwards like the sides.
    for (let c = 1; c < 6; c++) {
      grid += `M${lerp(tl[0], tr[0], c / 6)} ${tl[1]} L${lerp(bl[0], br[0], c / 6)} ${bl[1]} `;
    }
    // Two lines make three rows of equal height. Each line must end on the slanted sides, so its x
    // values are interpolated too: for r = 1, y is about -6.7 and the line runs from about -103.3
    // to 95.3.
    for (let r = 1; r < 3; r++) {
      const y = lerp(tl[1], bl[1], r / 3);
      grid += `M${lerp(tl[0], bl[0], r / 3)} ${y} L${lerp(tr[0], br[0], r / 3)} ${y} `;
    }
    // One ray, pointing up from 36 to 48 units, is turned in steps of 45 degrees. The turn is
    // about 0,0, so the rays need the group below that moves this point to the sun's centre. The
    // sun's radius is 26, which leaves a gap before the rays.
    const rays = [0, 45, 90, 135, 180, 225, 270, 315]
      .map(a => `<path d="M0 -36 V-48" transform="rotate(${a})"/>`)
      .join('');
    // A corner array put into the template prints as "-96,-40", which SVG path data accepts as a
    // coordinate pair. The panel is painted after the sun and the stand, so it covers the lower
    // ray and the tops of the legs; the grid and then the glare go over it.
    return `
    <g transform="translate(70 -80)">
      <circle r="26" fill="${YELLOW}"/>
      <g stroke="${YELLOW}" stroke-width="6" stroke-linecap="round">${rays}</g>
    </g>
    <path d="M-70 60 L-82 114 M70 60 L82 114 M0 60 V114" stroke="${INK}" stroke-width="9"/>
    <rect x="-106" y="110" width="212" height="10" rx="5" fill="${INK}"/>
    <path d="M${tl} L${tr} L${br} L${bl} Z" fill="#2b4c7e" stroke="${WHITE}" stroke-width="7" stroke-linejoin="round"/>
    <path d="${grid}" stroke="#8fb3e0" stroke-width="2.5"/>
    <path d="M-58 -40 L-28 -40 L-62 60 L-94 60 Z" fill="${WHITE}" opacity="0.16"/>`;
  },

  // hard hat over a hazard stripe, with a warning sign
  helmet: () => `
    <path d="M88 -110 L116 -60 H60 Z" fill="${YELLOW}" stroke="${YELLOW}" stroke-width="10" stroke-linejoin="round"/>
    <rect x="85" y="-98" width="6" height="22" rx="3" fill="${DARK}"/>
    <circle cx="88" cy="-68" r="3.6" fill="${DARK}"/>
    <g transform="translate(-4 52) scale(1.7)">
      <path d="M-50 -10 A50 48 0 0 1 50 -10 Z" fill="${YELLOW}"/>
      <path d="M20 -52 A50 48 0 0 1 50 -10 H30 A40 40 0 0 0 20 -52 Z" fill="#eaa932"/>
      <rect x="-8" y="-58" width="16" height="50" rx="8" fill="#f9d57f"/>
      <path d="M-34 -40 A40 38 0 0 1 -16 -52" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round" opacity="0.6"/>
      <rect x="-64" y="-14" width="128" height="16" rx="8" fill="#e09d26"/>
    </g>
    <g clip-path="url(#band)">
      <rect x="-112" y="84" width="224" height="26" fill="${DARK}"/>
      <path d="${Array.from({length: 12}, (_, k) => `M${-120 + k * 24} 110 l14 -26 h12 l-14 26 Z`).join(
        ' ',
      )}" fill="${YELLOW}"/>
    </g>`,

  // step ladder leaning on the wall, a toolbox and a safety line
  ladder: p => {
    // The rungs are 40 apart and span x -42 to 42. The rails begin at 40 on either side and are
    // painted later, so they cover the last 2 units of each rung and leave no gap at the joint.
    const rungs = [-86, -46, -6, 34, 74].map(
      y => `<rect x="-42" y="${y}" width="84" height="10" rx="3" fill="${MIST}"/>`,
    );
    // The ladder is drawn upright about its own middle, and the group then tilts it by 10 degrees,
    // so rungs, rails and feet stay lined up. The toolbox and the safety line stay outside that
    // group to remain level. The feet come last in the group, to cover the ends of the rails.
    return `
    <path d="M96 -124 V-40" stroke="${WHITE}" stroke-width="4" stroke-dasharray="8 7" stroke-linecap="round"/>
    <path d="M96 -40 a12 12 0 1 0 12 12" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round"/>
    <g transform="translate(-40 0) rotate(10)">
      ${rungs.join('')}
      <rect x="-54" y="-118" width="14" height="236" rx="5" fill="${WHITE}"/>
      <rect x="40" y="-118" width="14" height="236" rx="5" fill="${WHITE}"/>
      <rect x="-56" y="108" width="18" height="12" rx="3" fill="${DARK}"/>
      <rect x="38" y="108" width="18" height="12" rx="3" fill="${DARK}"/>
    </g>
    <path d="M62 74 V60 H102 V74" fill="none" stroke="${DARK}" stroke-width="7" stroke-linejoin="round"/>
    <rect x="40" y="72" width="84" height="46" rx="7" fill="${p.pop}"/>
    <rect x="40" y="86" width="84" height="5" fill="${DARK}" opacity="0.35"/>
    <rect x="74" y="82" width="16" height="12" rx="2" fill="${YELLOW}"/>`;
  },

  // cordless drill over a wrench
  tools: p => `
    ${wrench(-8, 84, -14)}
    <rect x="-116" y="-72" width="44" height="9" rx="3" fill="${GREY}"/>
    <rect x="-78" y="-82" width="34" height="30" rx="5" fill="${STEEL}"/>
    <path d="M-46 -96 H74 A22 22 0 0 1 74 -52 H44 L34 16 H2 L12 -52 H-46 Z" fill="${p.pop}" stroke="${
    p.pop
  }" stroke-width="4" stroke-linejoin="round"/>
    <rect x="-36" y="-86" width="84" height="8" rx="4" fill="${WHITE}" opacity="0.35"/>
    <circle cx="72" cy="-74" r="9" fill="${DARK}" opacity="0.5"/>
    <rect x="14" y="-42" width="10" height="18" rx="4" fill="${DARK}"/>
    <rect x="-6" y="14" width="58" height="28" rx="6" fill="${DARK}"/>
    <rect x="2" y="22" width="22" height="6" rx="3" fill="${p.accent}"/>`,

  // lift doors with the floor display and call buttons, and a wrench for servicing
  elevator: p => `
    <rect x="-110" y="-108" width="156" height="222" rx="8" fill="${LIGHT}"/>
    <rect x="-64" y="-100" width="64" height="16" rx="4" fill="${DARK}"/>
    <path d="M-32 -97 L-25 -88 H-39 Z" fill="${p.accent}"/>
    <rect x="-96" y="-76" width="62" height="190" fill="${WHITE}" stroke="${MIST}" stroke-width="3"/>
    <rect x="-30" y="-76" width="62" height="190" fill="${WHITE}" stroke="${MIST}" stroke-width="3"/>
    <path d="M-84 -60 V96 M20 -60 V96" stroke="${MIST}" stroke-width="3" opacity="0.8"/>
    <rect x="64" y="-40" width="40" height="82" rx="10" fill="${WHITE}"/>
    <circle cx="84" cy="-17" r="12" fill="#f2aa2a"/>
    <path d="M84 -24 L91 -13 H77 Z" fill="${DARK}"/>
    <circle cx="84" cy="19" r="12" fill="${MIST}" stroke="${GREY}" stroke-width="2"/>
    <path d="M84 26 L91 15 H77 Z" fill="${DARK}"/>
    <g transform="translate(86 90) scale(0.62)">${wrench(0, 0, -35, INK)}</g>`,

  // welding mask, a torch at work on two plates, and sparks
  welding: p => {
    // Angles are in degrees and negative because y grows downwards in SVG, so these sparks fly
    // upwards. Sparks with an even k are 44 long and start 14 from the centre; the odd ones are 30
    // long and start at 8. The translate moves a spark along its own direction: for -150 degrees
    // the line to about -38,-22 is shifted by about -12,-7 and ends near -50,-29.
    const sparks = [-150, -125, -100, -75, -50, -25, -5]
      .map(
        (a, k) =>
          `<path d="M0 0 L${(k % 2 ? 30 : 44) * Math.cos((a * Math.PI) / 180)} ${
            (k % 2 ? 30 : 44) * Math.sin((a * Math.PI) / 180)
          }" transform="translate(${(k % 2 ? 8 : 14) * Math.cos((a * Math.PI) / 180)} ${
            (k % 2 ? 8 : 14) * Math.sin((a * Math.PI) / 180)
          })"/>`,
      )
      .join('');
    // The bead at x -12 to 4 is painted over the plates to bridge the gap between -8 and -2. The
    // torch is drawn pointing straight down with its tip near 0,0 and then turned by 40 degrees,
    // so another angle keeps the tip at the weld. The glow and sparks share almost the same point;
    // move the two groups together.
    return `
    <path d="M-70 -116 C-30 -116 -18 -86 -18 -56 C-18 -24 -40 -4 -70 -4 C-100 -4 -122 -24 -122 -56 C-122 -86 -110 -116 -70 -116 Z" fill="${DARK}" stroke="${STEEL}" stroke-width="4"/>
    <path d="M-106 -102 C-92 -112 -50 -112 -34 -102" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>
    <rect x="-98" y="-74" width="56" height="24" rx="5" fill="#2f8f83"/>
    <rect x="-92" y="-70" width="18" height="6" rx="3" fill="${WHITE}" opacity="0.5"/>
    <rect x="-120" y="82" width="112" height="26" rx="3" fill="${GREY}"/>
    <rect x="-2" y="82" width="116" height="26" rx="3" fill="${STEEL}"/>
    <rect x="-12" y="80" width="16" height="10" rx="5" fill="#f2884a"/>
    <g transform="translate(-4 78)">
      <circle r="16" fill="#fff6d6" opacity="0.9"/>
      <g stroke="${p.accent}" stroke-width="4" stroke-linecap="round">${sparks}</g>
    </g>
    <g transform="translate(-4 72) rotate(40)">
      <path d="M-5 -6 L5 -6 L8 -40 H-8 Z" fill="${STEEL}"/>
      <rect x="-12" y="-112" width="24" height="76" rx="9" fill="${p.pop}"/>
      <rect x="-6" y="-104" width="5" height="56" rx="2.5" fill="${WHITE}" opacity="0.4"/>
      <path d="M0 -112 C0 -140 30 -150 50 -140" fill="none" stroke="${DARK}" stroke-width="9" stroke-linecap="round"/>
    </g>`;
  },

  // blueprint sheet with a circuit and a pencil
  blueprint: () => {
    // Collects many separate strokes into one path string, so the whole grid is a single element
    // with one stroke style.
    let grid = '';
    // Runs from -96 to 96 in steps of 16, which gives 13 upright lines. The sheet's edges at -112
    // and 112 are left out, so no grid line lies on the border.
    for (let x = -96; x < 112; x += 16) grid += `M${x} -96 V96 `;
    // The same for the level lines: -80 to 80, leaving out the edges at -96 and 96. If the sheet
    // changes size, the limits of both loops and the line lengths must change with it.
    for (let y = -80; y < 96; y += 16) grid += `M-112 ${y} H112 `;
    // Sheet, grid and circuit share one tilted group, so the circuit stays square to the grid. The
    // round symbol at 0,-50 has a white fill to blank out the grid behind it, and its radius of 14
    // reaches the wire ends at -14 and 14. The pencil has its own group and angle.
    return `
    <g transform="rotate(-4)">
      <rect x="-112" y="-96" width="224" height="192" rx="10" fill="${WHITE}"/>
      <path d="${grid}" stroke="#d6e4f5" stroke-width="1.5"/>
      <g fill="none" stroke="#2f5f99" stroke-width="5" stroke-linejoin="round" stroke-linecap="round">
        <path d="M-70 -14 V-50 H-14 M14 -50 H70 V-18 M70 18 V50 H18 M-18 50 H-70 V14"/>
        <path d="M-18 50 L-12 40 L-4 60 L4 40 L12 60 L18 50"/>
        <path d="M70 -18 L90 12"/>
        <path d="M-86 -14 H-54 M-78 14 H-62"/>
      </g>
      <circle cx="0" cy="-50" r="14" fill="${WHITE}" stroke="#2f5f99" stroke-width="5"/>
      <path d="M-9 -59 L9 -41 M9 -59 L-9 -41" stroke="#2f5f99" stroke-width="4"/>
      <circle cx="70" cy="18" r="5" fill="#2f5f99"/>
      <circle cx="70" cy="-18" r="5" fill="#2f5f99"/>
    </g>
    <g transform="translate(60 98) rotate(-28)">
      <rect x="-64" y="-8" width="104" height="16" fill="${YELLOW}"/>
      <rect x="-64" y="-8" width="104" height="5" fill="#f9d57f"/>
      <path d="M40 -8 L64 0 L40 8 Z" fill="#f3d9b1"/>
      <path d="M56 -2.7 L64 0 L56 2.7 Z" fill="${DARK}"/>
      <rect x="-80" y="-8" width="18" height="16" rx="3" fill="#f59a9a"/>
      <rect x="-64" y="-8" width="6" height="16" fill="${GREY}"/>
    </g>`;
  },

  // security camera on a wall bracket and the monitor it feeds
  camera: p => `
    <rect x="-120" y="-108" width="24" height="62" rx="6" fill="${MIST}"/>
    <path d="M-98 -77 H-64 L-50 -60" fill="none" stroke="${MIST}" stroke-width="10" stroke-linejoin="round"/>
    <g transform="translate(-20 -62) rotate(16)">
      <rect x="-30" y="-28" width="130" height="56" rx="14" fill="${WHITE}"/>
      <rect x="-36" y="-38" width="144" height="16" rx="8" fill="${LIGHT}" stroke="${MIST}" stroke-width="2"/>
      <rect x="94" y="-22" width="18" height="44" rx="6" fill="${DARK}"/>
      <circle cx="103" cy="0" r="11" fill="#1f2733" stroke="${STEEL}" stroke-width="3"/>
      <circle cx="106" cy="-3" r="3" fill="${WHITE}" opacity="0.8"/>
      <circle cx="0" cy="8" r="4" fill="${RED}"/>
    </g>
    <g fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round" opacity="0.8">
      <path d="M-96 34 a18 18 0 0 1 18 18"/>
      <path d="M-96 16 a36 36 0 0 1 36 36"/>
    </g>
    <circle cx="-96" cy="52" r="5" fill="${WHITE}"/>
    <rect x="-22" y="22" width="136" height="84" rx="10" fill="${DARK}"/>
    <rect x="-13" y="31" width="118" height="66" rx="5" fill="${p.deep}"/>
    <path d="M12 86 V66 L34 50 L56 66 V86 Z" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linejoin="round" opacity="0.85"/>
    <rect x="28" y="72" width="12" height="14" fill="${WHITE}" opacity="0.85"/>
    <circle cx="88" cy="44" r="5" fill="${RED}"/>
    <rect x="36" y="106" width="20" height="10" fill="${INK}"/>
    <rect x="16" y="114" width="60" height="8" rx="4" fill="${INK}"/>`,

  // suspended ceiling with a pendant lamp and a downlight
  lamp: p => `
    <rect x="-120" y="-118" width="240" height="30" rx="6" fill="${WHITE}"/>
    <path d="M-60 -118 V-88 M0 -118 V-88 M60 -118 V-88" stroke="${MIST}" stroke-width="3"/>
    <path d="M-56 4 L34 4 L90 118 L-112 118 Z" fill="${WHITE}" opacity="0.18"/>
    <path d="M72 -86 L100 -86 L122 -20 L50 -20 Z" fill="${WHITE}" opacity="0.14"/>
    <rect x="70" y="-90" width="32" height="8" rx="3" fill="${STEEL}"/>
    <path d="M-11 -88 V-40" stroke="${DARK}" stroke-width="4"/>
    <rect x="-19" y="-44" width="16" height="10" rx="2" fill="${DARK}"/>
    <path d="M-58 4 L-36 -36 H14 L36 4 Z" fill="${p.accent}" stroke="${p.accent}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M-36 -36 H14 L18 -28 H-40 Z" fill="${WHITE}" opacity="0.5"/>
    <circle cx="-11" cy="10" r="12" fill="#fff6d6"/>
    <g stroke="#fff6d6" stroke-width="5" stroke-linecap="round">
      <path d="M-11 34 V46 M-42 26 L-50 34 M20 26 L28 34"/>
    </g>`,

  // fire extinguisher next to a fire alarm button
  extinguisher: () => `
    <rect x="46" y="-96" width="64" height="64" rx="10" fill="${RED}" stroke="${WHITE}" stroke-width="4"/>
    <circle cx="78" cy="-64" r="18" fill="${WHITE}"/>
    <circle cx="78" cy="-64" r="9" fill="${RED}"/>
    <path d="M-4 -84 C40 -84 58 -40 52 8 L62 30" fill="none" stroke="${DARK}" stroke-width="9" stroke-linecap="round"/>
    <path d="M56 22 L76 52 L64 58 Z" fill="${DARK}" stroke="${DARK}" stroke-width="4" stroke-linejoin="round"/>
    <rect x="-40" y="-52" width="80" height="172" rx="30" fill="${RED}"/>
    <rect x="-26" y="-40" width="12" height="140" rx="6" fill="${WHITE}" opacity="0.3"/>
    <rect x="-30" y="8" width="60" height="48" rx="6" fill="${WHITE}"/>
    <path d="${FLAME}" transform="translate(0 32) scale(0.9)" fill="#de3c0d"/>
    <rect x="-16" y="-78" width="32" height="28" rx="4" fill="${STEEL}"/>
    <path d="M-14 -84 L-48 -102 M-10 -80 L26 -94" stroke="${DARK}" stroke-width="8" stroke-linecap="round"/>
    <rect x="-14" y="-92" width="28" height="16" rx="4" fill="${INK}"/>`,

  // refrigerant gauge manifold with its three hoses
  gauges: () => {
    // angle is the needle's turn from straight up, negative to the left: -30 for the blue gauge,
    // 40 for the red one. The first arc goes the long way over the top and leaves the dial open
    // below; the second repeats its first stretch in the rim colour. The needle turns about 0,0,
    // the dial's centre, and the small circle is painted last to cover its pivot.
    const gauge = (cx, rim, angle) => `<g transform="translate(${cx} -46)">
      <circle r="46" fill="${WHITE}" stroke="${rim}" stroke-width="9"/>
      <path d="M-28 20 A34 34 0 1 1 28 20" fill="none" stroke="${MIST}" stroke-width="6" stroke-linecap="round"/>
      <path d="M-28 20 A34 34 0 0 1 -33 -8" fill="none" stroke="${rim}" stroke-width="6" stroke-linecap="round"/>
      <path d="M0 0 L0 -30" stroke="${DARK}" stroke-width="4" stroke-linecap="round" transform="rotate(${angle})"/>
      <circle r="6" fill="${DARK}"/>
    </g>`;
    // Hoses first, then the bar, then the gauges. The hoses start at y 30 and the bar spans 2 to
    // 36, so the bar hides their upper ends, and the gauge rims overlap the top of the bar. Blue
    // marks the left hose, knob and gauge and red the right ones, so change a side's colour in all
    // three places.
    return `
    ${cable('M-50 30 C-50 80 -96 76 -100 118', BLUE)}
    ${cable('M0 30 V118', YELLOW)}
    ${cable('M50 30 C50 80 96 76 100 118', RED)}
    <rect x="-100" y="2" width="200" height="34" rx="10" fill="${STEEL}"/>
    <rect x="-92" y="8" width="184" height="8" rx="4" fill="${GREY}"/>
    <circle cx="-108" cy="19" r="15" fill="${BLUE}" stroke="${DARK}" stroke-width="4"/>
    <circle cx="108" cy="19" r="15" fill="${RED}" stroke="${DARK}" stroke-width="4"/>
    ${gauge(-54, BLUE, -30)}
    ${gauge(54, RED, 40)}`;
  },

  // wall-mounted gas water heater with its cold, hot and gas pipes
  waterHeater: p => `
    <rect x="-14" y="-124" width="28" height="22" fill="${GREY}"/>
    ${cable('M-30 60 V116', BLUE, 10)}
    ${cable('M0 60 V116', RED, 10)}
    ${cable('M30 60 V116', YELLOW, 10)}
    <rect x="-40" y="84" width="20" height="8" rx="3" fill="${INK}"/>
    <rect x="20" y="84" width="20" height="8" rx="3" fill="${INK}"/>
    <rect x="-64" y="-108" width="128" height="176" rx="16" fill="${WHITE}"/>
    <rect x="-44" y="-86" width="88" height="40" rx="8" fill="${DARK}"/>
    <path d="${FLAME}" transform="translate(-18 -64) scale(0.7)" fill="#f2884a"/>
    <rect x="2" y="-72" width="30" height="8" rx="4" fill="${p.accent}"/>
    <circle cx="-22" cy="-20" r="11" fill="${MIST}" stroke="${GREY}" stroke-width="3"/>
    <circle cx="22" cy="-20" r="11" fill="${MIST}" stroke="${GREY}" stroke-width="3"/>
    <path d="M-40 16 H40 M-40 30 H40 M-40 44 H40" stroke="${MIST}" stroke-width="5" stroke-linecap="round"/>
    <circle cx="94" cy="-64" r="24" fill="${p.accent}"/>
    <path d="${FLAME}" transform="translate(94 -64) scale(0.8)" fill="#de3c0d"/>
    <path d="${DROP}" transform="translate(96 22) scale(1.1)" fill="${WHITE}"/>`,

  // floor slab with the heating pipe laid in loops and warmth rising
  floorHeating: p => {
    // a point on the slab's top face: u runs towards the back, v to the right
    const at = (u, v) => `${-120 + 120 * u + 120 * v} ${-4 - 60 * u + 60 * v}`;
    // Positions of the pipe's six straight runs, from front to back, as fractions of the slab's
    // depth. Values near 0 or 1 would bring the thick stroke onto the slab's edge. The corners of
    // at() match the top face drawn below: 0,0 gives -120 -4 and 1,1 gives 120 -4.
    const loops = [0.14, 0.28, 0.42, 0.56, 0.7, 0.84];
    let d = '';
    // Every second run is laid backwards, so the line from the end of one run to the start of the
    // next is a short step along the edge and not a diagonal across the floor. The first run ends
    // near 2.4,40.4 and the second starts near 19.2,32, both at v = 0.88.
    loops.forEach((u, k) => {
      const [from, to] = k % 2 === 0 ? [0.12, 0.88] : [0.88, 0.12];
      // One M at the very start and L from then on keep the pipe a single unbroken line, so the
      // round line joins also apply at the turns.
      d += `${k === 0 ? 'M' : 'L'}${at(u, from)} L${at(u, to)} `;
    });
    // The two side faces reuse the corners of the top face and go 30 further down, so -4 becomes
    // 26 and 56 becomes 86. Changing the top face means changing the sides and at() too, or the
    // pipe no longer lies on the slab. The pipe must be painted after the top face, which is
    // opaque.
    return `
    <g fill="none" stroke="${p.accent}" stroke-width="7" stroke-linecap="round">
      <path d="M-40 -76 C-28 -88 -52 -102 -40 -116"/>
      <path d="M0 -84 C12 -96 -12 -110 0 -124"/>
      <path d="M40 -76 C52 -88 28 -102 40 -116"/>
    </g>
    <path d="M-120 -4 L0 56 L0 86 L-120 26 Z" fill="${MIST}"/>
    <path d="M0 56 L120 -4 L120 26 L0 86 Z" fill="${GREY}"/>
    <path d="M-120 -4 L0 -64 L120 -4 L0 56 Z" fill="${LIGHT}"/>
    <path d="${d}" fill="none" stroke="#f2673a" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"/>
    <rect x="58" y="40" width="40" height="62" rx="6" fill="${WHITE}"/>
    <circle cx="78" cy="60" r="8" fill="${RED}"/>
    <circle cx="78" cy="84" r="8" fill="${BLUE}"/>`;
  },

  // a house with wifi inside, linked to a smart bulb and a smart plug
  smartHome: p => `
    <path d="M-100 -70 L-62 -54 M100 -70 L62 -54 M-104 70 L-60 56 M104 70 L60 56" stroke="${WHITE}" stroke-width="4" stroke-dasharray="2 9" stroke-linecap="round"/>
    <rect x="-66" y="-30" width="132" height="122" rx="10" fill="${WHITE}"/>
    <path d="M-92 -18 L0 -100 L92 -18" fill="none" stroke="${WHITE}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="38" y="-100" width="18" height="40" rx="3" fill="${WHITE}"/>
    <g fill="none" stroke="${p.deep}" stroke-width="8" stroke-linecap="round">
      <path d="M-44 18 a62 62 0 0 1 88 0"/>
      <path d="M-28 36 a38 38 0 0 1 56 0"/>
    </g>
    <circle cx="0" cy="58" r="9" fill="${p.deep}"/>
    <circle cx="-104" cy="-74" r="20" fill="${p.accent}"/>
    <circle cx="-104" cy="-78" r="8" fill="${WHITE}"/>
    <rect x="-108" y="-70" width="8" height="6" fill="${DARK}"/>
    <circle cx="104" cy="-74" r="20" fill="${p.accent}"/>
    <path d="${BOLT}" transform="translate(104 -74) scale(0.8)" fill="${DARK}"/>
    <circle cx="-104" cy="74" r="20" fill="${p.accent}"/>
    <rect x="-113" y="66" width="18" height="16" rx="4" fill="${DARK}"/>
    <path d="M-108 66 V60 M-100 66 V60" stroke="${DARK}" stroke-width="3"/>
    <circle cx="104" cy="74" r="20" fill="${p.accent}"/>
    <rect x="97" y="62" width="14" height="24" rx="4" fill="${DARK}"/>`,
};

// Soft shapes behind the drawing; three variants, taken in turn.
const BACKDROPS = [
  () => `<circle cx="500" cy="180" r="150" fill="#ffffff" opacity="0.13"/>
    <circle cx="612" cy="34" r="46" fill="none" stroke="#ffffff" stroke-width="10" opacity="0.15"/>
    <circle cx="380" cy="320" r="10" fill="#ffffff" opacity="0.2"/>`,
  () => `<path d="M300 356 L470 0 H560 L390 356 Z" fill="#ffffff" opacity="0.08"/>
    <path d="M420 356 L590 0 H640 V80 L510 356 Z" fill="#ffffff" opacity="0.1"/>
    <circle cx="500" cy="184" r="132" fill="#ffffff" opacity="0.12"/>`,
  () => `<path d="M360 80 C420 10 560 0 620 60 C680 120 640 300 540 330 C440 360 330 300 340 200 C344 150 340 110 360 80 Z" fill="#ffffff" opacity="0.13"/>
    <circle cx="590" cy="300" r="70" fill="#ffffff" opacity="0.08"/>`,
];

/**
 * For text between tags; quotes are left as they are, so it does not suit attribute values. The
 * argument must be a string.
 */
function esc(text) {
  // The ampersand has to go first. In the other order "<" would become "&lt;" and then "&amp;lt;",
  // and the reader would see "&lt;" on the card.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

// The app draws a cover in boxes of many shapes, each cutting off the sides or the
// top and bottom; the text keeps to the middle part every one of them shows
// (x 71 to 569, y 45 to 311: scripts/pictures/covers.test.js checks each box).
export const TEXT_LEFT = 84;

/**
 * Takes one row of COURSES and its index. The index picks the backdrop and gives the printed
 * lesson number, so moving a row changes both: index 4 gets the second backdrop and number 5. A
 * row without a fifth entry leaves mirror undefined, which counts as no mirroring.
 */
function cover([title, drawing, tag, paletteName, mirror], i) {
  // A palette name that is not in PALETTES leaves p undefined, and reading p.bg1 below then
  // throws. As the covers are built on import, one mistyped name stops the whole module from
  // loading; a mistyped drawing name does the same.
  const p = PALETTES[paletteName];
  // Spreading the string counts code points, so a character stored as a surrogate pair counts
  // once. Eight full-width characters at 34 take about 272 units and end near x 356, seven at 38
  // about 266; both stay left of the drawing, which starts around 380. A longer title of
  // full-width characters would run into it.
  const size = [...title].length >= 8 ? 34 : 38;
  // Allows 18 per character, the same as the tag's font size, plus 14 of padding at each end. A
  // tag of two characters gives 64, and its text is centred at 84 + 32 = 116.
  const tagWidth = [...tag].length * 18 + 28;
  // The scale comes after the translate, so the drawing flips about its own centre and stays at
  // 500,186. The card's text lies outside this group and is not flipped, but lettering added to a
  // drawing would read backwards on a mirrored card.
  const place = `translate(500 186)${mirror ? ' scale(-1 1)' : ''}`;
  // The jaw mask serves wrench() and the band clip the helmet's stripe; both are read in the
  // coordinates of the element that uses them, so they follow the drawing. The band's rectangle
  // repeats the stripe's position and size and must change with it. Ids are the same in all
  // covers, so keep them as separate SVG documents. The title is written twice, first in the deep
  // colour and 2 units off as a shadow, then in white on top.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 356">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${p.bg1}"/>
      <stop offset="1" stop-color="${p.bg2}"/>
    </linearGradient>
    <mask id="jaw">
      <rect x="-80" y="-40" width="280" height="80" fill="#fff"/>
      <rect x="-64" y="-7.5" width="24" height="15" rx="3" fill="#000"/>
    </mask>
    <clipPath id="band"><rect x="-112" y="84" width="224" height="26" rx="6"/></clipPath>
  </defs>
  <rect width="640" height="356" fill="url(#bg)"/>
  ${BACKDROPS[i % BACKDROPS.length]()}
  <g transform="${place}">${DRAWINGS[drawing](p)}</g>
  <g font-family="Noto Sans CJK SC">
    <rect x="${TEXT_LEFT}" y="100" width="${tagWidth}" height="32" rx="16" fill="${p.accent}"/>
    <text x="${TEXT_LEFT + tagWidth / 2}" y="122" font-size="18" font-weight="700" fill="${
    p.deep
  }" text-anchor="middle">${esc(tag)}</text>
    <text x="${TEXT_LEFT + 2}" y="198" font-size="${size}" font-weight="700" fill="${p.deep}" opacity="0.35">${esc(
    title,
  )}</text>
    <text x="${TEXT_LEFT}" y="196" font-size="${size}" font-weight="700" fill="#ffffff">${esc(title)}</text>
    <rect x="${TEXT_LEFT}" y="218" width="48" height="6" rx="3" fill="${p.accent}"/>
    <text x="${TEXT_LEFT}" y="260" font-size="17" fill="#ffffff" opacity="0.85">Tavaro 安装学院 · 第 ${i + 1} 课</text>
  </g>
</svg>
`;
}

/**
 * Relies on map() passing the index as the second argument. The result holds bare SVG strings in
 * the order of COURSES, with no title attached, so a cover can be matched to its course just by
 * position. This line must stay below the constants that cover() reads, because it runs them at
 * once.
 */
export const COVERS = COURSES.map(cover);
