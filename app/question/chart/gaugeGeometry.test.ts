/*
 * Checks the gauge's end angles, arc strings and labels against fixed numbers, on a circle of
 * radius 90 around (100, 100).
 */
import {arcPath, gaugeEndAngle, gaugeLabels, polar} from './gaugeGeometry';

describe('gauge geometry', () => {
  it.each([
    [0, 225],
    [50, 90],
    [85, -4.5],
    [100, -45],
    [130, -45],
    [-5, 225],
    [Number.NaN, 225],
  ])('a rate of %p ends the filled arc at %p°', (rate, angle) => {
    // For 85: 225 - 2.7 × 85 = -4.5. Rates beyond the scale are clamped, and NaN counts as 0.
    expect(gaugeEndAngle(rate)).toBeCloseTo(angle);
  });

  it('draws no arc at 0, a short arc below half and a long one past two thirds of the sweep', () => {
    const centre = {x: 100, y: 100};
    expect(arcPath(centre, 90, 225, gaugeEndAngle(0))).toBe('');
    // The pattern reads rotation, large-arc flag and direction: 50 sweeps 135°, 85 sweeps 229.5°,
    // and the flag turns 1 above 180°.
    expect(arcPath(centre, 90, 225, gaugeEndAngle(50))).toMatch(/ 0 0 1 /);
    expect(arcPath(centre, 90, 225, gaugeEndAngle(85))).toMatch(/ 0 1 1 /);
    // the scale starts at the lower left and ends at the lower right
    const start = polar(centre, 90, 225);
    const end = polar(centre, 90, gaugeEndAngle(100));
    expect(start.x).toBeLessThan(100);
    expect(start.y).toBeGreaterThan(100);
    expect(end.x).toBeGreaterThan(100);
    expect(end.y).toBeCloseTo(start.y);
    // Half the scale points straight up, so y is 100 - 90 = 10.
    expect(polar(centre, 90, gaugeEndAngle(50)).y).toBeCloseTo(10);
  });

  it('labels each division but leaves the ends blank', () => {
    expect(gaugeLabels().map(label => label.text)).toEqual([
      '',
      '10',
      '20',
      '30',
      '40',
      '50',
      '60',
      '70',
      '80',
      '90',
      '',
    ]);
  });
});
