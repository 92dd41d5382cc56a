/**
 * Connectivity: what kind of network the device is on, told on each change, and a host name
 * look-up that shows whether the internet can really be reached.
 */

/** The device's kind of connection; `other` covers ethernet, VPN and kinds the platform names. */
export type ConnectionType = 'wifi' | 'mobile' | 'other' | 'none';

export interface HostAddress {
  /** The address in its text form, "93.184.215.14" or "2606:2800::1". */
  readonly address: string;
  /** The address's bytes: 4 for IPv4, 16 for IPv6. */
  readonly rawAddress: Uint8Array;
}

/** The look-up could not reach any name server: no network, refused, timed out. */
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
   * The addresses of a host name, of any address type; an empty list when the name has none.
   * Fails with `HostLookupError` when no answer could be had.
   */
  lookupHost(host: string): Promise<readonly HostAddress[]>;
}
