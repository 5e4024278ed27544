// Whether the phone has a usable network; unknown reachability counts as online.
import { useEffect, useState } from 'react';
import { subscribeNetwork } from './platform/network';

export function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(
    () =>
      subscribeNetwork((report) => setOnline(report.isConnected !== false && report.isInternetReachable !== false)),
    [],
  );
  return online;
}
