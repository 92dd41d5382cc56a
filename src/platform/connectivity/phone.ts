/*
 * Maps the network plugin's status events to the app's connection types and leaves reachability to
 * the shared host request.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionType as PluginConnectionType } from '@capacitor/network';
import type { ConnectionType, Connectivity } from './definitions';
import { reachHostByRequest } from './hostRequest';

function toType(type: PluginConnectionType): ConnectionType {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    // Types without a case of their own, such as 'unknown', end up as 'other'.
    default:
      return 'other';
  }
}

/** The phone's network plugin. */
export const phoneConnectivity: Connectivity = {
  onConnectivityChanged(listener) {
    let cancelled = false;
    let handle: PluginListenerHandle | null = null;
    Network.addListener('networkStatusChange', (status) => {
      if (!cancelled) listener(toType(status.connectionType));
    })
      .then((h) => {
        handle = h;
        // The handle arrives asynchronously, so a cancel made before then can only set the flag;
        // removal happens here, or the plugin's listener would stay registered.
        if (cancelled) void h.remove().catch(() => {});
      })
      .catch(() => {});
    return {
      cancel() {
        cancelled = true;
        if (handle) void handle.remove().catch(() => {});
      },
    };
  },
  reachHost: (host) => reachHostByRequest(host),
};
