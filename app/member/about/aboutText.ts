// The academy's page: a heading and three paragraphs.
export const ABOUT_HEADING = '欢迎来到 LED 照明的世界';

export const ABOUT_PARAGRAPHS: readonly string[] = [
  '随着城市化进程的加快，照明技术日新月异。从传统光源到 LED，再到智能控制，照明设计已不只是把灯点亮，而是技术、智能与艺术的结合。',
  '行业的快速发展对从业者提出了更高的要求：只有不断学习、持续提升照明设计与安装的专业能力，才能跟上时代的脚步，做出让人满意的作品。',
  'Tavaro 是为照明设计从业者打造的持续学习平台。',
];
