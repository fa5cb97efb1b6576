/*
 * Follows the chart's figures from step to axis to points to path string, on one fixed box. With
 * seven values each day is 700 / 7 = 100 wide, and the floor lies at y = 30 + 246 = 276.
 */
import {chartPoints, niceStep, smoothPath, valueAxis, type PlotBox} from './lineChartGeometry';

const BOX: PlotBox = {left: 36, top: 30, width: 700, height: 246};
/**
 * The path lists x before y, so the odd indexes of this array are the y values.
 */
const numbersIn = (path: string) => (path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

describe('the line chart', () => {
  it.each([
    [0.96, 1],
    [1.2, 2],
    [2.4, 5],
    [7, 10],
    [24, 50],
  ])('a raw step of %p becomes %p', (raw, step) => expect(niceStep(raw)).toBe(step));

  // The top is a whole number of steps: 12 in steps of 5 needs 15, 7 in steps of 2 needs 8. All
  // zeros and an empty list both fall back to 5.
  it.each<[number[], {max: number; step: number}]>([
    [[0, 2, 0, 1, 3, 0, 4], {max: 5, step: 1}],
    [[10, 10, 12], {max: 15, step: 5}],
    [[0, 0, 0], {max: 5, step: 1}],
    [[], {max: 5, step: 1}],
    [[7, 7, 7], {max: 8, step: 2}],
  ])('the axis of %p runs from 0 to %p', (values, expected) => {
    const axis = valueAxis(values);
    expect(axis).toMatchObject(expected);
    expect(axis.ticks[0]).toBe(0);
    expect(axis.ticks[axis.ticks.length - 1]).toBe(axis.max);
  });

  it('puts each count in the middle of its day, scaled to the axis', () => {
    const points = chartPoints(BOX, [0, 2, 0, 1, 3, 0, 4]);
    expect(points).toHaveLength(7);
    // The middle of the first 100-wide day, counted from the box's left edge.
    expect(points[0]!.x).toBeCloseTo(36 + 50);
    expect(points[6]!.x).toBeCloseTo(36 + 650);
    // the axis tops out at 5: 4 stands at four fifths of the height
    expect(points[6]!.y).toBeCloseTo(30 + 246 * 0.2);
    expect(points[0]!.y).toBeCloseTo(276);
    expect(points[4]!.y).toBeCloseTo(30 + 246 * 0.4);
  });

  it('draws all zeros as a flat line on the floor, with nothing undefined in the path', () => {
    const path = smoothPath(chartPoints(BOX, [0, 0, 0, 0, 0, 0, 0]));
    expect(path).not.toMatch(/NaN|Infinity/);
    expect(path.startsWith('M')).toBe(true);
    const ys = numbersIn(path).filter((_, index) => index % 2 === 1);
    expect(new Set(ys)).toEqual(new Set([276]));
  });

  it('never swings below the floor or above its peak between points', () => {
    const path = smoothPath(chartPoints(BOX, [0, 2, 0, 1, 3, 0, 4]));
    // Seven points are joined by six curves.
    expect(path.match(/C/g)).toHaveLength(6);
    // These include the control points. A cubic curve stays within the hull of its control points,
    // so keeping them in range keeps the whole line there.
    const ys = numbersIn(path).filter((_, index) => index % 2 === 1);
    expect(Math.max(...ys)).toBeLessThanOrEqual(276);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(30 + 246 * 0.2 - 0.01);
  });

  it('draws nothing for no days and a bare point for one', () => {
    expect(smoothPath(chartPoints(BOX, []))).toBe('');
    // A single point gives a move with no curve after it.
    expect(smoothPath(chartPoints(BOX, [3]))).toMatch(/^M[\d.]+,[\d.]+$/);
  });
});
