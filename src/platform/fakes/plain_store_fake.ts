import type { PlainStore } from '../plain_store';

/**
 * In-memory plain store for tests. Reads and writes can be held open, so a test can line up a
 * write that is still under way against a read.
 */
export class MemoryPlainStore implements PlainStore {
  /** Every access in the order it reached the store, e.g. "get local_cart", "set local_cart". */
  readonly accesses: string[] = [];
  failReads = false;
  failWrites = false;
  private _readGate: Promise<void> | null = null;
  private _writeGate: Promise<void> | null = null;

  /**
   * `entries` may be shared with other stores (tabs of one browser); `onWrite` hears every write
   * and removal that reached the entries.
   */
  constructor(
    initial: Record<string, string> = {},
    readonly entries = new Map<string, string>(),
    private readonly _onWrite: (key: string) => void = () => {},
  ) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  /** Reads wait until the returned function is called. */
  holdReads(): () => void {
    let release = () => {};
    this._readGate = new Promise((resolve) => {
      release = () => {
        this._readGate = null;
        resolve();
      };
    });
    return release;
  }

  /** Writes wait (before they store anything) until the returned function is called. */
  holdWrites(): () => void {
    let release = () => {};
    this._writeGate = new Promise((resolve) => {
      release = () => {
        this._writeGate = null;
        resolve();
      };
    });
    return release;
  }

  async getItem(key: string): Promise<string | null> {
    this.accesses.push(`get ${key}`);
    if (this._readGate) await this._readGate;
    if (this.failReads) throw new Error('store unavailable');
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.accesses.push(`set ${key}`);
    if (this._writeGate) await this._writeGate;
    if (this.failWrites) throw new Error('store is full');
    this.entries.set(key, value);
    this._onWrite(key);
  }

  async removeItem(key: string): Promise<void> {
    this.accesses.push(`remove ${key}`);
    this.entries.delete(key);
    this._onWrite(key);
  }
}
