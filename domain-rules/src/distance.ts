/** Twice the Earth's mean radius of 6 371 008.8 m. */
const EARTH_DIAMETER_M = 12_742_017.6;
const MAX_ACCURACY_SLACK_M = 100;

export interface GeofenceSite {
  lat: number;
  lng: number;
  radius_m: number;
  is_active?: boolean | null;
}

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in metres between two positions given in degrees. */
export function haversineMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  const sinHalfDPhi = Math.sin((phi2 - phi1) / 2);
  const sinHalfDLambda = Math.sin(toRadians(lng2 - lng1) / 2);
  const a = sinHalfDPhi * sinHalfDPhi + Math.cos(phi1) * Math.cos(phi2) * sinHalfDLambda * sinHalfDLambda;
  return EARTH_DIAMETER_M * Math.asin(Math.sqrt(a));
}

/**
 * The active site whose fence, widened by the fix's accuracy (at most 100 m), holds the position
 * and whose centre is nearest relative to its radius; the first such site on a tie, else null.
 */
export function matchGeofence<S extends GeofenceSite>(
  sites: readonly S[],
  lat: number,
  lng: number,
  accuracyM: number | null = null,
): S | null {
  const slack = Math.min(accuracyM ?? 0, MAX_ACCURACY_SLACK_M);
  let best: S | null = null;
  let bestRatio = Infinity;
  for (const site of sites) {
    if (site.is_active === false) continue;
    const d = haversineMeters(site.lat, site.lng, lat, lng);
    if (d > site.radius_m + slack) continue;
    const ratio = d / site.radius_m;
    if (best === null || ratio < bestRatio) {
      best = site;
      bestRatio = ratio;
    }
  }
  return best;
}
