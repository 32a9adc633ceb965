import type { AppActivity } from '../app_activity.types';

/** An app that tests send to the background and bring back; it starts in front. */
export class FakeAppActivity implements AppActivity {
  private _foreground = true;
  private readonly _listeners = new Set<(foreground: boolean) => void>();

  isForeground(): boolean {
    return this._foreground;
  }

  onChange(listener: (foreground: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Moves the app to the background (false) or back in front (true), telling every listener. */
  set(foreground: boolean): void {
    if (foreground === this._foreground) return;
    this._foreground = foreground;
    for (const listener of [...this._listeners]) listener(foreground);
  }

  /** Back in front for the next test, telling nobody (its screens are gone). */
  reset(): void {
    this._foreground = true;
  }
}

export const fakeAppActivity = new FakeAppActivity();
