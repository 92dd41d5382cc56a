import { v1 } from 'uuid';

/** The preference that holds the overlay's client identifier. */
export const GAMIFICATION_UUID_KEY = 'gamification_uuid';

/** The part of the app's preferences store (`PreferencesStore`) that the client identifier needs. */
export interface UuidStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/**
 * A version-1 UUID whose node id is random (multicast bit set, as for any node id that is not a
 * hardware address), so nothing about the device leaks into it.
 */
export function newGamificationUuid(randomBytes: (length: number) => Uint8Array = cryptoRandomBytes): string {
  const node = randomBytes(6);
  node[0] |= 0x01;
  return v1({ node });
}

function cryptoRandomBytes(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

/**
 * The per-installation client identifier: created and stored on first use, then read back on every
 * later call and run. Store failures are passed on to the caller.
 */
export async function loadOrCreateGamificationUuid(
  store: UuidStore,
  makeUuid: () => string = () => newGamificationUuid(),
): Promise<string> {
  const existing = await store.getString(GAMIFICATION_UUID_KEY);
  if (existing === null) {
    await store.setString(GAMIFICATION_UUID_KEY, makeUuid());
  }
  const stored = await store.getString(GAMIFICATION_UUID_KEY);
  if (stored === null) throw new Error(`The preference "${GAMIFICATION_UUID_KEY}" was not stored`);
  return stored;
}
