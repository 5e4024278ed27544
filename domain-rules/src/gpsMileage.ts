import { haversineMeters } from './distance';

export interface MileagePoint {
  /** Milliseconds since 1970, or an ISO-8601 text. */
  recordedAt: number | string;
  lat: number;
  lng: number;
  accuracyM?: number | null;
}

export interface MileageResult {
  meters: number;
  miles: number;
  drivingSeconds: number;
}

export const MILEAGE_RULES = Object.freeze({
  maxAccuracyM: 50,
  defaultAccuracyM: 25,
  maxSpeedMps: 45,
  drivingSpeedMps: 3.6,
});

export const METERS_PER_MILE = 1609.344;

/** Rounds to one decimal, halves away from zero, lifting values stored just below a half. */
export function roundMiles(miles: number): number {
  return (Math.sign(miles) * Math.round(Math.abs(miles) * 10 + 2 ** -52)) / 10;
}

interface TimedPoint {
  time: number;
  lat: number;
  lng: number;
}

function timedPoints(points: readonly MileagePoint[]): TimedPoint[] {
  const kept: TimedPoint[] = [];
  for (const point of points) {
    if ((point.accuracyM ?? MILEAGE_RULES.defaultAccuracyM) > MILEAGE_RULES.maxAccuracyM) continue;
    const time = typeof point.recordedAt === 'number' ? point.recordedAt : Date.parse(point.recordedAt);
    if (!Number.isFinite(time)) continue;
    kept.push({ time, lat: point.lat, lng: point.lng });
  }
  return kept.sort((a, b) => a.time - b.time);
}

/**
 * Driven distance and time of a trail: inaccurate and undated points are dropped, steps faster
 * than a car (jumps) are skipped, and only steps at driving speed are counted.
 */
export function computeMileage(points: readonly MileagePoint[]): MileageResult {
  const trail = timedPoints(points);
  let meters = 0;
  let drivingSeconds = 0;
  let anchor = trail[0];
  for (let i = 1; i < trail.length; i++) {
    const point = trail[i];
    const dt = (point.time - anchor.time) / 1000;
    if (dt <= 0) continue;
    const d = haversineMeters(anchor.lat, anchor.lng, point.lat, point.lng);
    const speed = d / dt;
    if (speed > MILEAGE_RULES.maxSpeedMps) continue;
    if (speed >= MILEAGE_RULES.drivingSpeedMps) {
      meters += d;
      drivingSeconds += Math.round(dt);
    }
    anchor = point;
  }
  return { meters, miles: roundMiles(meters / METERS_PER_MILE), drivingSeconds };
}
