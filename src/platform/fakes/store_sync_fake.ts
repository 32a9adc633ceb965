import type { StoreSync } from '../store_sync.types';
import { MemoryPlainStore } from './plain_store_fake';

/**
 * Browser tabs for tests: every tab's plain store holds the same entries, a write tells the other
 * tabs (never the writer) as the storage event does, once the test delivers the notices, and
 * exclusive tasks take turns across tabs.
 */
export class FakeTabs {
  readonly entries = new Map<string, string>();
  private readonly _listeners = new Set<{ tab: number; key: string; listener: () => void }>();
  private readonly _turns = new Map<string, Promise<unknown>>();
  private _undelivered: (() => void)[] = [];
  private _tabs = 0;

  /** A new tab: its own store over the shared entries, and its sync. */
  tab(): { store: MemoryPlainStore; sync: StoreSync } {
    const tab = (this._tabs += 1);
    const store = new MemoryPlainStore({}, this.entries, (key) => this._changed(tab, key));
    const sync: StoreSync = {
      exclusive: (name, task) => this._exclusive(name, task),
      onChangeElsewhere: (key, listener) => {
        const entry = { tab, key, listener };
        this._listeners.add(entry);
        return () => {
          this._listeners.delete(entry);
        };
      },
    };
    return { store, sync };
  }

  private _exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    const before = this._turns.get(name) ?? Promise.resolve();
    const run = before.then(task);
    this._turns.set(
      name,
      run.catch(() => {}),
    );
    return run;
  }

  /** Hands the other tabs the notices of the writes so far; returns how many there were. */
  deliver(): number {
    const notices = this._undelivered;
    this._undelivered = [];
    for (const notice of notices) notice();
    return notices.length;
  }

  private _changed(writer: number, key: string): void {
    for (const { tab, key: watched, listener } of [...this._listeners]) {
      // the notice reaches the other tabs later, when the test delivers it
      if (tab !== writer && watched === key) this._undelivered.push(listener);
    }
  }
}

/** One tab alone: tasks run at once and nobody else writes. */
export const singleTabSync: StoreSync = {
  exclusive: (_name, task) => task(),
  onChangeElsewhere: () => () => {},
};
