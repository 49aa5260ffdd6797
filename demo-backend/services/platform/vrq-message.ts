// The message service: SMS codes (sending and checking) and the unread message count.
import { defineState } from '../../db';
import { fail, route } from '../../envelope';

/** SMS codes sent, by phone number. */
export const demoSmsCodes = defineState<Record<string, string>>('message.sms', () => ({}));

/** When a code last went to a phone (ms); another within a minute is refused, as the SMS gateway does. */
const demoSmsSentAt = defineState<Record<string, number>>('message.smsAt', () => ({}));
const RESEND_MS = 60_000;

/** The account phone each user proved by a right code, until an application spends it. */
export const demoPhoneChecked = defineState<Record<string, string>>('message.phoneChecked', () => ({}));

export const demoUnread = defineState<Record<string, number>>('message.unread', () => ({ U1007: 3, U1001: 5, U1002: 1 }));

const PHONE = /^1\d{10}$/;

export const handlers = [
  route(
    'post',
    '/vrq-message/api/v3/sms/checkCode/:phone',
    ({ params }) => {
      const phone = String(params.phone);
      if (!PHONE.test(phone)) return fail('手机号格式不正确', 1);
      const last = demoSmsSentAt()[phone];
      if (last !== undefined && Date.now() - last < RESEND_MS) return fail('发送过于频繁', 1);
      demoSmsSentAt()[phone] = Date.now();
      demoSmsCodes()[phone] = '123456';
      return null;
    },
    { auth: false },
  ),
  // The answer is the text "true" or "false", as the platform gives it.
  // A right code for the caller's own phone is remembered here, so a later application need not carry it.
  route('post', '/vrq-message/api/v3/sms/checkCode/verification', ({ body, user }) => {
    const phone = String(body?.phone ?? '');
    if (!PHONE.test(phone)) return fail('手机号格式不正确', 1);
    const right = !!demoSmsCodes()[phone] && demoSmsCodes()[phone] === String(body?.code ?? '');
    if (right && phone === user!.account) demoPhoneChecked()[user!.userId] = phone;
    return String(right);
  }),
  route('get', '/vrq-message/api/v3/message/total/unreadNum', ({ user }) => demoUnread()[user!.userId] ?? 0),
];
