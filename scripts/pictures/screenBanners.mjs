// Home banner slides (750×416) that lead to the member screens only a slide opens:
// the same warm card as the classroom slides, one for each screen.
import {slide} from './classBanners.mjs';

const SLIDES = [
  {
    tag: '账户设置',
    title: '设置中心',
    line: '清理缓存 查看条款 安全退出',
    button: '前往设置',
    bg: ['#6a7d8f', '#44566a'],
    drawing: 'form',
  },
  {
    tag: '关于我们',
    title: '了解学院',
    line: '安装技师的线上职业培训学院',
    button: '关于我们',
    bg: ['#8a7156', '#5d4b37'],
    drawing: 'board',
  },
  {
    tag: '兴趣标签',
    title: '选你所爱',
    line: '空调 水电 暖通 挑选感兴趣的方向',
    button: '选择标签',
    bg: ['#7d8f6a', '#4f6440'],
    drawing: 'form',
  },
  {
    tag: '账户充值',
    title: '余额充值',
    line: '充值后购买课程与题库更便捷',
    button: '立即充值',
    bg: ['#a07a6a', '#744f42'],
    drawing: 'hours',
  },
  {
    tag: '消费记录',
    title: '明细一览',
    line: '每一笔消费 清清楚楚',
    button: '查看明细',
    bg: ['#6b86a8', '#445e80'],
    drawing: 'form',
  },
  {
    tag: '课程搜索',
    title: '找课程',
    line: '热门标签 一搜即得',
    button: '去搜索',
    bg: ['#8f6a86', '#644060'],
    drawing: 'board',
  },
  {
    tag: '练习成绩',
    title: '练习结果',
    line: '查看最近一次练习的成绩',
    button: '查看成绩',
    bg: ['#5f8a7e', '#3d6358'],
    drawing: 'hours',
  },
];

export const SCREEN_BANNERS = SLIDES.map(slide);
