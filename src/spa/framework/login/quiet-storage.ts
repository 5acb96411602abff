import { Storage } from '@ionic/storage-angular';

// Nothing waits for these: a store that is not ready, or fails, must not break a login, a logout
// or a page entry. A failed read reads as an absent key; a failed write or removal is dropped.

export function readQuietly(storage: Storage, key: string): Promise<unknown> {
  try {
    return Promise.resolve(storage.get(key) as Promise<unknown>).catch(() => null);
  } catch {
    return Promise.resolve(null);
  }
}

export function writeQuietly(storage: Storage, key: string, value: string): void {
  settleQuietly(() => storage.set(key, value));
}

export function removeQuietly(storage: Storage, key: string): void {
  settleQuietly(() => storage.remove(key));
}

function settleQuietly(action: () => Promise<unknown>): void {
  try {
    Promise.resolve(action()).catch(() => undefined);
  } catch {
    // The store was not ready: the write is dropped, as a failed write would be.
  }
}
