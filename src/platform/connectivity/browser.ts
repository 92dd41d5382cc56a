import type { ConnectionType, Connectivity } from './definitions';
import { reachHostByRequest } from './hostRequest';

interface NetworkInformationLike {
  readonly type?: string;
}

function currentType(): ConnectionType {
  if (!navigator.onLine) return 'none';
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  if (type === 'cellular') return 'mobile';
  if (type === 'wifi' || type === undefined || type === 'unknown') {
    // Most desktop browsers do not tell the kind of connection; being online there counts as Wi-Fi.
    return 'wifi';
  }
  return type === 'none' ? 'none' : 'other';
}

/** The browser's online and offline events. */
export const browserConnectivity: Connectivity = {
  onConnectivityChanged(listener) {
    const onChange = () => listener(currentType());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return {
      cancel() {
        window.removeEventListener('online', onChange);
        window.removeEventListener('offline', onChange);
      },
    };
  },
  reachHost: (host) => reachHostByRequest(host),
};
