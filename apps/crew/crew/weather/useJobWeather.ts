// Loads the weather of one shift whenever its address or times change; answers of an older load are dropped.
import { useEffect, useState } from 'react';
import { loadJobWeather, type JobWeather } from './loadJobWeather';

export type JobWeatherState =
  | { status: 'loading' }
  | { status: 'ready'; weather: JobWeather }
  | { status: 'failed'; message: string };

const LOADING: JobWeatherState = { status: 'loading' };

export function useJobWeather(address: string, startAt: string, endAt: string): JobWeatherState {
  const key = JSON.stringify([address, startAt, endAt]);
  const [answer, setAnswer] = useState<{ key: string; state: JobWeatherState } | null>(null);
  useEffect(() => {
    let current = true;
    loadJobWeather(address, startAt, endAt).then(
      (weather) => {
        if (current) setAnswer({ key, state: { status: 'ready', weather } });
      },
      (fault: unknown) => {
        const message = fault instanceof Error ? fault.message : String(fault);
        if (current) setAnswer({ key, state: { status: 'failed', message } });
      },
    );
    return () => {
      current = false;
    };
  }, [key, address, startAt, endAt]);
  // An answer for other inputs than the present ones is never shown: until the new one arrives, loading.
  return answer?.key === key ? answer.state : LOADING;
}
