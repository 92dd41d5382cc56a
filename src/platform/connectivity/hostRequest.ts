import { HostLookupError } from './definitions';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Whether a host can be reached: one small request to it, whose name the system resolves itself.
 * Any answer counts, whatever its status; no answer (no network, unknown name, refused, timed
 * out) fails with `HostLookupError`. Nothing of the answer is read and no cookie is sent.
 */
export async function reachHostByRequest(
  host: string,
  fetchFn: Fetch = (input, init) => fetch(input, init),
  timeoutMs = 10_000,
): Promise<boolean> {
  try {
    await fetchFn(`https://${host}/`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      redirect: 'manual',
      signal: AbortSignal.timeout(timeoutMs),
    });
    return true;
  } catch (error) {
    throw new HostLookupError(host, { cause: error });
  }
}
