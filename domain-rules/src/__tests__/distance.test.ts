/*
 * Checks the distance between two coordinates and the choice of the work site a position belongs
 * to. matchGeofence compares distance with each site's radius, widened by the reported accuracy,
 * and returns the matching site object itself or null. Offsets are written as metres / 111,195,
 * which turns metres north into degrees of latitude.
 */
import { haversineMeters, matchGeofence } from '../distance';

describe('haversineMeters', () => {
  it('measures one degree of latitude on the mean sphere', () => {
    expect(haversineMeters(40, -74, 41, -74)).toBeCloseTo(111_195.08, 1);
  });

  it('is zero for the same point and symmetric', () => {
    expect(haversineMeters(40.7, -74, 40.7, -74)).toBe(0);
    expect(haversineMeters(40.7, -74, 34.05, -118.24)).toBeCloseTo(haversineMeters(34.05, -118.24, 40.7, -74), 6);
  });
});

describe('matchGeofence', () => {
  // 0.001 degree of latitude is about 111.2 m.
  const office = { id: 'office', lat: 40, lng: -74, radius_m: 100 };
  const yard = { id: 'yard', lat: 40.001, lng: -74, radius_m: 200, is_active: null };

  it('widens a fence by the accuracy, but by at most 100 m', () => {
    const site = { id: 'far', lat: 40, lng: -74, radius_m: 50 };
    // The reach is 50 + 100 = 150 m, so 190 m misses. With the full 250 m of accuracy it would
    // reach 300 m and match.
    expect(matchGeofence([site], 40 + 190 / 111_195, -74, 250)).toBeNull();
    expect(matchGeofence([site], 40 + 140 / 111_195, -74, 250)).toBe(site);
    // Without an accuracy the bare 50 m radius applies.
    expect(matchGeofence([site], 40 + 140 / 111_195, -74)).toBeNull();
  });

  it('picks the site nearest relative to its radius', () => {
    // 50 m from the office (ratio 0.5), 61 m from the yard (ratio 0.31).
    expect(matchGeofence([office, yard], 40 + 50 / 111_195, -74)).toBe(yard);
  });

  it('keeps the first of equal ratios', () => {
    const twin = { ...office, id: 'twin' };
    // Both ratios are 0, so list order decides.
    expect(matchGeofence([office, twin], 40, -74)).toBe(office);
  });

  it('never matches an inactive site but matches one whose flag is absent or null', () => {
    // Only an explicit false switches a site off.
    expect(matchGeofence([{ ...office, is_active: false }], 40, -74)).toBeNull();
    expect(matchGeofence([office], 40, -74)).toBe(office);
    expect(matchGeofence([yard], 40.001, -74)).toBe(yard);
  });

  it('gives null for no sites', () => {
    expect(matchGeofence([], 40, -74, 10)).toBeNull();
  });
});
