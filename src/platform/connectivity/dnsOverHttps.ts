import { type HostAddress, HostLookupError } from './definitions';

/** A public resolver that answers DNS questions over HTTPS as JSON, to any origin. */
export const dnsJsonResolverUrl = 'https://dns.google/resolve';

const recordTypes = [
  { code: 1, name: 'A' },
  { code: 28, name: 'AAAA' },
] as const;

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

function ipv4Bytes(text: string): Uint8Array | null {
  const parts = text.split('.');
  if (parts.length !== 4) return null;
  const bytes = parts.map((p) => (/^\d{1,3}$/.test(p) ? Number(p) : Number.NaN));
  if (bytes.some((b) => !(b >= 0 && b <= 255))) return null;
  return Uint8Array.from(bytes);
}

function ipv6Bytes(text: string): Uint8Array | null {
  const halves = text.split('::');
  if (halves.length > 2) return null;
  const groups = (part: string) => (part === '' ? [] : part.split(':'));
  const head = groups(halves[0]);
  const tail = halves.length === 2 ? groups(halves[1]) : [];
  const missing = 8 - head.length - tail.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return null;
  const all = [...head, ...Array<string>(halves.length === 2 ? missing : 0).fill('0'), ...tail];
  const bytes = new Uint8Array(16);
  for (let i = 0; i < 8; i++) {
    if (!/^[0-9a-fA-F]{1,4}$/.test(all[i])) return null;
    const value = Number.parseInt(all[i], 16);
    bytes[2 * i] = value >> 8;
    bytes[2 * i + 1] = value & 0xff;
  }
  return bytes;
}

/** The bytes of an IPv4 or IPv6 address in text form, or null when the text is neither. */
export function addressBytes(text: string): Uint8Array | null {
  return text.includes(':') ? ipv6Bytes(text) : ipv4Bytes(text);
}

interface DnsJsonAnswer {
  readonly Status?: number;
  readonly Answer?: readonly { readonly type?: number; readonly data?: string }[];
}

/** Looks a host name up, IPv4 addresses first, through the HTTPS resolver. */
export async function lookupHostOverHttps(
  host: string,
  fetchFn: Fetch = (input, init) => fetch(input, init),
  timeoutMs = 10_000,
): Promise<readonly HostAddress[]> {
  const ask = async (type: (typeof recordTypes)[number]): Promise<HostAddress[]> => {
    const url = `${dnsJsonResolverUrl}?name=${encodeURIComponent(host)}&type=${type.name}`;
    let answer: DnsJsonAnswer;
    try {
      const response = await fetchFn(url, {
        headers: { accept: 'application/dns-json' },
        cache: 'no-store',
        signal: AbortSignal.timeout(timeoutMs),
      });
      if (!response.ok) throw new Error(`resolver answered ${response.status}`);
      answer = (await response.json()) as DnsJsonAnswer;
    } catch (error) {
      throw new HostLookupError(host, { cause: error });
    }
    if (answer.Status !== 0) return [];
    const found: HostAddress[] = [];
    for (const record of answer.Answer ?? []) {
      if (record.type !== type.code || typeof record.data !== 'string') continue;
      const rawAddress = addressBytes(record.data);
      if (rawAddress) found.push({ address: record.data, rawAddress });
    }
    return found;
  };
  const [v4, v6] = await Promise.all(recordTypes.map(ask));
  return [...v4, ...v6];
}
