import { readMoment } from '../dev_backend/src/clock';
import { pageNow, standInNow } from './support/app_steps';
import { appSessions } from './support/app_session';
import { E2E_START_TIME } from './support/env';

const app = appSessions();

test("a page and the stand-in both keep the run's time, not the machine's", async () => {
  const start = readMoment(E2E_START_TIME) ?? NaN;
  const sinceReset = Date.now();
  const { page } = await app.open({ path: '/login' });
  const onPage = (await pageNow(page)).getTime();
  const atStandIn = await standInNow();
  // both began at the start time with the reset before this test, and only real time moved them on
  const ran = Date.now() - sinceReset + 1000;
  for (const at of [onPage, atStandIn]) {
    expect(at).toBeGreaterThanOrEqual(start);
    expect(at).toBeLessThanOrEqual(start + ran);
  }
});
