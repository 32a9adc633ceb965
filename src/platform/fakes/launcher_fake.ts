import type { UriLauncher } from '../launcher.types';

/** Records every URI; tests decide what can be launched and whether a launch succeeds. */
export class FakeUriLauncher implements UriLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];
  launchable = true;
  launchSucceeds = true;

  async canLaunch(uri: string): Promise<boolean> {
    this.asked.push(uri);
    return this.launchable;
  }

  async launch(uri: string): Promise<boolean> {
    this.launched.push(uri);
    return this.launchSucceeds;
  }

  reset(): void {
    this.asked.length = 0;
    this.launched.length = 0;
    this.launchable = true;
    this.launchSucceeds = true;
  }
}

export const fakeUriLauncher = new FakeUriLauncher();
