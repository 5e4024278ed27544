// Network reachability reports of the device.
import NetInfo from '@react-native-community/netinfo';

/**
 * Null means the state is not known yet, which differs from a false.
 */
export type NetworkReport = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};

/**
 * The returned function ends the subscription; the caller must keep it.
 */
export function subscribeNetwork(listener: (report: NetworkReport) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }),
  );
}
