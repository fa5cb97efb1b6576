// The geometry of our line chart, as plain numbers: the value axis, where each
// category stands and the smooth path through the points.

export type ValueAxis = {max: number; step: number; ticks: number[]};

export const SPLIT_NUMBER = 5;
// room above the largest value, as a share of the data's range
export const HEADROOM = 0.2;

// The smallest of 1, 2 and 5 times a power of ten that is at least `raw`.
export function niceStep(raw: number): number {
  const power = 10 ** Math.floor(Math.log10(raw));
  const fraction = raw / power;
  const nice = fraction <= 1 ? 1 : fraction <= 2 ? 2 : fraction <= 5 ? 5 : 10;
  return nice * power;
}

// From 0 up past the largest value plus the headroom, in about five whole steps
// (the values are counts). A series without any positive value still gets five
// steps of one, so that a run of zeros lies flat on the floor.
export function valueAxis(values: readonly number[]): ValueAxis {
  const finite = values.filter(value => Number.isFinite(value));
  const largest = finite.length > 0 ? Math.max(...finite) : 0;
  const smallest = finite.length > 0 ? Math.min(...finite) : 0;
  const top = largest + (largest - smallest) * HEADROOM;
  if (!(top > 0)) {
    return {max: SPLIT_NUMBER, step: 1, ticks: [0, 1, 2, 3, 4, 5]};
  }
  const step = Math.max(1, niceStep(top / SPLIT_NUMBER));
  const max = Math.ceil(top / step) * step;
  const ticks = Array.from({length: Math.round(max / step) + 1}, (_, index) => index * step);
  return {max, step, ticks};
}

export type PlotBox = {left: number; top: number; width: number; height: number};

// Each category stands in the middle of its band.
export const categoryX = (box: PlotBox, count: number, index: number): number =>
  box.left + (box.width / Math.max(count, 1)) * (index + 0.5);

export const valueY = (box: PlotBox, axis: ValueAxis, value: number): number =>
  box.top + box.height - (Math.min(Math.max(value, 0), axis.max) / axis.max) * box.height;

export type Point = {x: number; y: number};

export function chartPoints(box: PlotBox, values: readonly number[]): Point[] {
  const axis = valueAxis(values);
  return values.map((value, index) => ({
    x: categoryX(box, values.length, index),
    y: valueY(box, axis, Number.isFinite(value) ? value : 0),
  }));
}

const round = (value: number) => Math.round(value * 100) / 100;

// A smooth path through the points: cubic pieces whose control points follow the
// neighbours' slope, held between each piece's ends so the line never swings
// below a zero or above a peak. One point gives a bare move, none an empty path.
export function smoothPath(points: readonly Point[], smoothness = 0.5): string {
  if (points.length === 0) {
    return '';
  }
  const [first] = points as [Point];
  let path = `M${round(first.x)},${round(first.y)}`;
  for (let index = 0; index < points.length - 1; index++) {
    const previous = points[index - 1] ?? points[index]!;
    const from = points[index]!;
    const to = points[index + 1]!;
    const next = points[index + 2] ?? to;
    const low = Math.min(from.y, to.y);
    const high = Math.max(from.y, to.y);
    const clampY = (y: number) => Math.min(Math.max(y, low), high);
    const c1 = {
      x: from.x + ((to.x - previous.x) * smoothness) / 2,
      y: clampY(from.y + ((to.y - previous.y) * smoothness) / 2),
    };
    const c2 = {x: to.x - ((next.x - from.x) * smoothness) / 2, y: clampY(to.y - ((next.y - from.y) * smoothness) / 2)};
    path += ` C${round(c1.x)},${round(c1.y)} ${round(c2.x)},${round(c2.y)} ${round(to.x)},${round(to.y)}`;
  }
  return path;
}
