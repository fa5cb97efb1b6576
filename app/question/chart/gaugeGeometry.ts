// The geometry of our gauges: angles are in degrees, counted counter-clockwise
// from three o'clock; the scale 0 to 100 runs clockwise from the lower left (225°)
// over the top to the lower right (-45°).

export const GAUGE_START = 225;
export const GAUGE_SWEEP = 270;
// the chart view's usual number of divisions
export const GAUGE_SPLIT_NUMBER = 10;

const clampRate = (rate: number) => (Number.isFinite(rate) ? Math.min(Math.max(rate, 0), 100) : 0);

// Where the filled arc of a rate ends: nothing at 0, the whole sweep at 100.
export const gaugeEndAngle = (rate: number): number => GAUGE_START - (GAUGE_SWEEP / 100) * clampRate(rate);

export type Point = {x: number; y: number};

export function polar(centre: Point, radius: number, degrees: number): Point {
  const radians = (degrees * Math.PI) / 180;
  return {x: centre.x + radius * Math.cos(radians), y: centre.y - radius * Math.sin(radians)};
}

const round = (value: number) => Math.round(value * 100) / 100;

// The arc from one angle clockwise to a smaller one; none when they meet.
export function arcPath(centre: Point, radius: number, fromDegrees: number, toDegrees: number): string {
  const sweep = fromDegrees - toDegrees;
  if (!(sweep > 0) || radius <= 0) {
    return '';
  }
  const from = polar(centre, radius, fromDegrees);
  const to = polar(centre, radius, toDegrees);
  const large = sweep > 180 ? 1 : 0;
  return `M${round(from.x)},${round(from.y)} A${round(radius)},${round(radius)} 0 ${large} 1 ${round(to.x)},${round(
    to.y,
  )}`;
}

export type GaugeLabel = {value: number; angle: number; text: string};

// One label at each division; the two ends stay blank.
export function gaugeLabels(splitNumber = GAUGE_SPLIT_NUMBER): GaugeLabel[] {
  return Array.from({length: splitNumber + 1}, (_, index) => {
    const value = (100 / splitNumber) * index;
    const text = index === 0 || index === splitNumber ? '' : String(round(value));
    return {value, angle: gaugeEndAngle(value), text};
  });
}
