import { createStore, del, get, set } from 'idb-keyval';
import type { BoxBackend, BoxBackendOpener } from './definitions';
import { EncodedBoxStore } from './store';

/** One IndexedDB database per box, holding one object store of entries. */
export const openIndexedDbBox: BoxBackendOpener = async (boxName) => {
  const store = createStore(`box-${boxName}`, 'entries');
  // Open the database now, so that a failure to open shows at opening time.
  await store('readonly', () => undefined);
  const backend: BoxBackend = {
    get: (key) => get(key, store),
    set: (key, value) => set(key, value, store),
    del: (key) => del(key, store),
  };
  return backend;
};

/** The box store on the browser's IndexedDB. */
export function createIndexedDbBoxStore(): EncodedBoxStore {
  return new EncodedBoxStore(openIndexedDbBox);
}
