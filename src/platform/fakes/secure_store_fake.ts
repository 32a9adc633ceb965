import type { EncryptedStore } from '../secure_store.types';

/** In-memory encrypted store for tests; counts reads so tests can see when the store is consulted. */
export class FakeEncryptedStore implements EncryptedStore {
  readonly entries = new Map<string, string>();
  reads = 0;
  failReads = false;

  async getItem(key: string): Promise<string | null> {
    this.reads += 1;
    if (this.failReads) throw new Error('store unavailable');
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
  }

  reset(): void {
    this.entries.clear();
    this.reads = 0;
    this.failReads = false;
  }
}

export const fakeEncryptedStore = new FakeEncryptedStore();
