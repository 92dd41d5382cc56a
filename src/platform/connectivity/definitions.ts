/**
 * Connectivity: what kind of network the device is on, told on each change, and a small request
 * to a host that shows whether the internet can really be reached.
 */

/** The device's kind of connection; `other` covers ethernet, VPN and kinds the platform names. */
export type ConnectionType = 'wifi' | 'mobile' | 'other' | 'none';

/** The host could not be reached: no network, unknown name, refused, timed out. */
export class HostLookupError extends Error {
  override readonly name = 'SocketError';
  constructor(
    readonly host: string,
    options?: { cause?: unknown },
  ) {
    super(`Failed host lookup: '${host}'`, options);
  }
}

export interface ConnectivitySubscription {
  cancel(): void;
}

export interface Connectivity {
  /** Tells each change of the connection kind (not the kind at the time of the call). */
  onConnectivityChanged(listener: (type: ConnectionType) => void): ConnectivitySubscription;
  /**
   * Whether the host answers a small request, its name resolved by the system: true when it
   * answers. Fails with `HostLookupError` when no answer could be had.
   */
  reachHost(host: string): Promise<boolean>;
}
