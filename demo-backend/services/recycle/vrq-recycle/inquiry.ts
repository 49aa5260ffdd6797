// The recycle inquiry's demo side: the bodies of the created orders as they were sent and the
// old phone's self-inspection report, which reaches the clerk's page through the customer-page bridge.
import { rawRoute } from '../../../envelope';
import { defineState } from '../../../db';
import { type DemoUser } from '../../../data/merchants';
import { R, demoRecycle, newNo, type Json } from '../../../data/recycle-store';

// The demo socket is optional here as in the order file: tests without it still store the report.
type Push = (type: string, payload: unknown, o?: { userId?: string }) => number;
const socketModules = import.meta.glob<{ pushSocket?: Push }>('../../../socket.ts', { eager: true });

export const INSPECTION_PUSH = 'MICRO_APP_INSPECTION_NEW';

/** The bodies of "POST …/recycle/order" in the order received, and the uids handed out with their clerk. */
export const demoInquiry = defineState('recycle.inquiry', () => ({
  createdBodies: [] as Json[],
  uids: new Map<string, { userId: string; storeNo: string }>(),
}));

/** A fresh inspection uid for this clerk's QR code. */
export function issueInspectionUid(u: DemoUser): string {
  const uid = newNo('UID');
  demoInquiry().uids.set(uid, { userId: u.userId, storeNo: u.storeSerialNo });
  return uid;
}

export interface CustomerInspection {
  uid: string;
  userId: string;
  report: Json;
}

/**
 * The old phone has inspected itself: the report is kept for the uid and the clerk who showed its
 * QR code hears of it. A uid this back-end never handed out, or one of another clerk, is ignored.
 */
export function receiveInspectionReport(m: CustomerInspection): boolean {
  const issued = demoInquiry().uids.get(String(m.uid ?? ''));
  if (!issued || issued.userId !== String(m.userId ?? '')) return false;
  const r = m.report ?? {};
  demoRecycle().inspections.set(m.uid, {
    uid: m.uid,
    failReason: [],
    modelName: String(r.modelName ?? ''),
    inspection: Array.isArray(r.inspection) ? r.inspection : [],
    createTime: Date.now(),
    imei: String(r.imei ?? ''),
    phoneNo: '',
    storeNo: issued.storeNo,
  });
  for (const s of Object.values(socketModules)) s.pushSocket?.(INSPECTION_PUSH, { uid: m.uid }, { userId: issued.userId });
  return true;
}

export const handlers = [
  // Keeps the body as sent, then lets the order route create the order.
  rawRoute('post', `${R}/v4/recycle/order`, async ({ request, user }) => {
    if (!user) return undefined;
    try {
      demoInquiry().createdBodies.push(await request.clone().json());
    } catch {
      /* the order route refuses it */
    }
    return undefined;
  }),
];

/** Lets the browser tests read the bodies sent (demo builds only). */
export function exposeInquiryControls(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __rcDemoInquiry?: unknown }).__rcDemoInquiry = { createdBodies: () => demoInquiry().createdBodies };
}
