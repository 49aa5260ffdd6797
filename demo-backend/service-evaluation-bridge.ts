// The customer's phone, in the demo, is a second page of this app. Each page runs its own demo
// back-end, so the customer's rating page tells the clerk's page over a BroadcastChannel; the page
// holding the named socket session keeps the score and pushes the scan and the rating to it.
import { answerOnChannel } from './page-bridge';
import { pushSocket, socketHasSession } from './socket';
import { rateService, serviceEvaluation } from './services/inspection/vrq-inspection-session';
import { demoOrderEvaluations, rateOrder } from './services/pay/vrq-pay-order-lists';

export const EVALUATION_CHANNEL = 'rc-demo-service-evaluation';

export type EvaluationMessage =
  | { kind: 'scan'; session: string }
  | { kind: 'rate'; id: string; session: string; no: string; score: number }
  | { kind: 'rated'; id: string }
  | { kind: 'refused'; id: string; msg: string };

export function answerEvaluation(m: EvaluationMessage): EvaluationMessage | null {
  if ((m.kind !== 'scan' && m.kind !== 'rate') || !socketHasSession(m.session)) return null;
  if (m.kind === 'scan') {
    pushSocket('MEMBER_INVITATION_CODE_SCAN', { data: 'SCANNED' }, { session: m.session });
    return null;
  }
  const score = Math.round(Number(m.score));
  if (!(score >= 1 && score <= 5)) return { kind: 'refused', id: m.id, msg: '请选择评分' };
  // The code names an order or a service; a rated service rates its order too, on the 0–100 scale.
  const service = rateService(m.no, score);
  const order = rateOrder(service?.orderNo || m.no, score * 20);
  if (!service && !order) return { kind: 'refused', id: m.id, msg: '服务单不存在' };
  // A service without a sale keeps the rating under its own number, where its detail reads it.
  if (service && !service.orderNo) {
    const list = demoOrderEvaluations();
    const e = serviceEvaluation(service, score);
    const i = list.findIndex((x) => x.orderNo === e.orderNo);
    if (i >= 0) list[i] = e;
    else list.push(e);
  }
  pushSocket('PAY_ORDER_EVALUATED', { data: m.no }, { session: m.session });
  return { kind: 'rated', id: m.id };
}

export function startEvaluationBridge(): void {
  answerOnChannel<EvaluationMessage>(EVALUATION_CHANNEL, answerEvaluation, (m, msg) =>
    m.kind === 'rate' ? { kind: 'refused', id: m.id, msg } : null,
  );
}
