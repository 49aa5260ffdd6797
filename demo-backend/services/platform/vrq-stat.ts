// The statistics service: scene entries and device reports.
import { defineState } from '../../db';
import { ok, route } from '../../envelope';

type Json = Record<string, unknown>;

/** What the statistics endpoints received (scene entries, device reports). */
export const demoStats = defineState('stat.received', () => ({
  scenes: [] as { userId: string; scene: string }[],
  deviceReports: [] as Json[],
  appLogins: [] as string[],
}));

export const handlers = [
  route('post', '/vrq-stat/api/v1/stat/active/app/USER', ({ body, user }) => {
    demoStats().scenes.push({ userId: user!.userId, scene: String(body?.clickScene ?? '') });
    return null;
  }),
  // The device report comes before the login: no token yet.
  route('post', '/vrq-stat/api/v1/app/deviceInfo', ({ body }) => {
    demoStats().deviceReports.push(body ?? {});
    return ok(null);
  }, { auth: false }),
];
