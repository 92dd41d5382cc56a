import type { ConnectionType, Connectivity } from './definitions';

/** A connectivity port driven by the test: `change` tells listeners, `reach` answers requests to hosts. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(type: ConnectionType) => void>();
  /** Answers each request to a host; replace it to script failures. */
  reach: (host: string) => Promise<boolean> = async () => true;
  readonly reached: string[] = [];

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

  reachHost(host: string): Promise<boolean> {
    this.reached.push(host);
    return this.reach(host);
  }
}
