import type { ConnectionType, Connectivity, HostAddress } from './definitions';

/** A connectivity port driven by the test: `change` tells listeners, `lookup` answers look-ups. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(type: ConnectionType) => void>();
  /** Answers each look-up; replace it to script failures. */
  lookup: (host: string) => Promise<readonly HostAddress[]> = async () => [
    { address: '192.0.2.1', rawAddress: Uint8Array.from([192, 0, 2, 1]) },
  ];
  readonly lookedUp: string[] = [];

  get listenerCount(): number {
    return this.listeners.size;
  }

  change(type: ConnectionType): void {
    for (const listener of [...this.listeners]) listener(type);
  }

  onConnectivityChanged(listener: (type: ConnectionType) => void) {
    const own = (type: ConnectionType) => listener(type);
    this.listeners.add(own);
    return {
      cancel: () => {
        this.listeners.delete(own);
      },
    };
  }

  lookupHost(host: string): Promise<readonly HostAddress[]> {
    this.lookedUp.push(host);
    return this.lookup(host);
  }
}
