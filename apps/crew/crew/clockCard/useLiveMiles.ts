// The live miles of the open entry's trail, recounted after each load and every 30 seconds while it stays open.
import { computeMileage } from 'domain-rules';
import { useEffect, useState } from 'react';
import { getShiftPoints } from '../gps/shiftTrail';

const LIVE_MILES_TICK_MS = 30_000;

/** Miles of the trail and a tick that changes at each recount, so the card re-draws its worked time. */
export function useLiveMiles(openEntryId: string | null, loads: number): { miles: number; tick: number } {
  const [miles, setMiles] = useState(0);
  const [tick, setTick] = useState(0);

  useEffect(() => {
    if (!openEntryId) return;
    let live = true;
    const recount = async () => {
      const points = await getShiftPoints(openEntryId);
      if (!live) return;
      const mileage = computeMileage(
        points.map((point) => ({ recordedAt: point.t, lat: point.lat, lng: point.lng, accuracyM: point.acc })),
      );
      setMiles(mileage.miles);
      setTick((count) => count + 1);
    };
    void recount();
    const timer = setInterval(() => void recount(), LIVE_MILES_TICK_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [openEntryId, loads]);

  return { miles: openEntryId ? miles : 0, tick };
}
