/*
 * Checks how a trail of position points becomes driven metres, miles and seconds. Points are
 * sorted by time, and each is measured against an anchor, the last point kept. Poor accuracy,
 * unreadable times and impossible speeds leave the anchor where it was, while slow steps move it
 * without adding distance. The helper places points on one meridian, so the expected distances can
 * be read from its arguments.
 */
import { computeMileage, roundMiles, type MileagePoint } from '../gpsMileage';

/** Metres per degree of latitude on the mean sphere. */
const M_PER_DEG = 111_195.08;
/**
 * Months count from 0 in Date.UTC, so this is 4 May.
 */
const T0 = Date.UTC(2026, 4, 4, 12, 0, 0);

/** A point `metres` north of the origin, `seconds` after T0. */
function north(metres: number, seconds: number, extra: Partial<MileagePoint> = {}): MileagePoint {
  // extra is spread last, so it can replace the time or the coordinates.
  return { recordedAt: T0 + seconds * 1000, lat: 40 + metres / M_PER_DEG, lng: -74, ...extra };
}

describe('computeMileage', () => {
  // In the walking case, 300 m in 100 s is too slow to count but moves the anchor, leaving 1000 m
  // in 100 s. In the jump case the 50 m/s point is skipped, so the next step is 1000 m over 200 s
  // from the start. Were the 60 m point kept, it would add 4000 m out and 3000 m back.
  it.each<[string, MileagePoint[], number, number]>([
    ['an empty list', [], 0, 0],
    ['one point', [north(0, 0)], 0, 0],
    ['a driven step of 10 m/s', [north(0, 0), north(1000, 100)], 1000, 100],
    ['two points with the same time', [north(0, 0), north(100, 0)], 0, 0],
    ['a walking step of 3 m/s, which still moves the anchor', [north(0, 0), north(300, 100), north(1300, 200)], 1000, 100],
    ['a 50 m/s jump, measured on from the last kept anchor', [north(0, 0), north(5000, 100), north(1000, 200)], 1000, 200],
    ['a point with accuracy 60 m dropped', [north(0, 0), north(4000, 100, { accuracyM: 60 }), north(1000, 200)], 1000, 200],
    ['a point with no accuracy kept', [north(0, 0, { accuracyM: null }), north(1000, 100, { accuracyM: undefined })], 1000, 100],
    ['an accuracy of exactly 50 m kept', [north(0, 0, { accuracyM: 50 }), north(1000, 100)], 1000, 100],
    ['an unreadable time dropped', [north(0, 0), { ...north(9000, 50), recordedAt: 'soon' }, north(1000, 100)], 1000, 100],
    ['a fast but possible 44.9 m/s kept', [north(0, 0), north(4490, 100)], 4490, 100],
  ])('%s', (_name, points, meters, drivingSeconds) => {
    const result = computeMileage(points);
    expect(result.meters).toBeCloseTo(meters, 3);
    expect(result.drivingSeconds).toBe(drivingSeconds);
  });

  it('sorts points by time, reading ISO texts and numbers alike', () => {
    const points = [north(1000, 100), { ...north(0, 0), recordedAt: new Date(T0).toISOString() }, north(2000, 200)];
    expect(computeMileage(points)).toEqual({ meters: expect.closeTo(2000, 3), miles: 1.2, drivingSeconds: 200 });
  });

  it('rounds driving seconds per step', () => {
    const points = [north(0, 0), north(100, 10.4), north(200, 20.8)];
    // Each 10.4 s step rounds to 10, giving 20; rounding the 20.8 s total would give 21.
    expect(computeMileage(points).drivingSeconds).toBe(20);
  });
});

describe('roundMiles', () => {
  // Halves round away from zero on both sides. Math.round alone takes -0.5 to -0, so a negative
  // half needs its sign handled separately.
  it.each([
    [0.05, 0.1],
    [-0.05, -0.1],
    [1.25, 1.3],
    [1.24, 1.2],
    [0, 0],
    [12.345, 12.3],
  ])('%p gives %p', (miles, expected) => {
    expect(roundMiles(miles)).toBe(expected);
  });
});
