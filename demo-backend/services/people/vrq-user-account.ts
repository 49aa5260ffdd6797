// The user service's account records: the WeChat QR code kept with a user and the real-name
// identity review. A record belongs to its user alone.
import { defineState } from '../../db';
import { fail, forbidden, route } from '../../envelope';
import { userById } from '../../data/merchants';
import { trimBlank } from '@/core/format/blank';

type ReviewStatus = 'PENDING' | 'NOT_PASS' | 'PASSED';
export interface DemoIdentity {
  idCardFrontPhoto: string;
  idCardBackPhoto: string;
  realName: string;
  identityNum: string;
  status: ReviewStatus;
  reasonForFailure: string;
}

// Seeded pictures live with the app; their addresses are made absolute from the request.
const FRONT = '/images/demo_identity_front.png';
const BACK = '/images/demo_identity_back.png';
const QR = '/images/demo_wx_qr.png';

export const demoIdentities = defineState<Record<string, DemoIdentity>>('user.identity', () => ({
  U1001: {
    idCardFrontPhoto: FRONT,
    idCardBackPhoto: BACK,
    realName: '王建国',
    identityNum: '330106198001011235',
    status: 'PASSED',
    reasonForFailure: '',
  },
  U1008: {
    idCardFrontPhoto: FRONT,
    idCardBackPhoto: BACK,
    realName: '赵晓雨',
    identityNum: '330106199502022228',
    status: 'NOT_PASS',
    reasonForFailure: '身份证国徽面照片模糊，请重新拍摄',
  },
  U1009: {
    idCardFrontPhoto: FRONT,
    idCardBackPhoto: BACK,
    realName: '钱多多',
    identityNum: '330106199303033338',
    status: 'PENDING',
    reasonForFailure: '',
  },
}));

/** WeChat QR code pictures by user. */
export const demoWxQrCodes = defineState<Record<string, string>>('user.wxqr', () => ({ U1001: QR }));

/** The review's verdict on a user's submission (the tests' and the demo's switch). */
export function reviewDemoIdentity(userId: string, status: 'PASSED' | 'NOT_PASS', reason = ''): boolean {
  const r = demoIdentities()[userId];
  if (!r || r.status !== 'PENDING') return false;
  r.status = status;
  r.reasonForFailure = status === 'NOT_PASS' ? reason : '';
  return true;
}

const absolute = (address: string, url: URL) => (address.startsWith('/') ? new URL(address, url).href : address);
const isPicture = (v: unknown) => typeof v === 'string' && /^https?:\/\/\S+$/.test(v);

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

/** 17 digits with a real birth date, then the weighted check character, as the identity service checks it. */
function isIdentityNumber(no: string): boolean {
  if (!/^\d{17}[\dxX]$/.test(no)) return false;
  const y = Number(no.slice(6, 10)),
    m = Number(no.slice(10, 12)),
    d = Number(no.slice(12, 14));
  const born = new Date(Date.UTC(y, m - 1, d));
  if (y < 1900 || born.getUTCMonth() !== m - 1 || born.getUTCDate() !== d) return false;
  return '10X98765432'[WEIGHTS.reduce((n, w, i) => n + w * Number(no[i]), 0) % 11] === no[17].toUpperCase();
}

export const handlers = [
  route('get', '/vrq-user/api/v3/realName/user', ({ url, user }) => {
    const r = demoIdentities()[user!.userId];
    return r ? { ...r, idCardFrontPhoto: absolute(r.idCardFrontPhoto, url), idCardBackPhoto: absolute(r.idCardBackPhoto, url) } : null;
  }),

  route('post', '/vrq-user/api/v3/realName', ({ body, user }) => {
    const old = demoIdentities()[user!.userId];
    if (old?.status === 'PENDING') return fail('认证信息正在审核，请耐心等待～', 1);
    if (old?.status === 'PASSED') return fail('实名认证已通过', 1);
    const realName = trimBlank(String(body?.realName ?? ''));
    const identityNum = String(body?.identityNum ?? '');
    if (!isPicture(body?.idCardFrontPhoto) || !isPicture(body?.idCardBackPhoto)) return fail('请上传身份证照片', 1);
    if (!realName || Array.from(realName).length >= 20) return fail('请输入真实姓名', 1);
    if (!isIdentityNumber(identityNum)) return fail('身份证号格式不正确', 1);
    demoIdentities()[user!.userId] = {
      idCardFrontPhoto: body.idCardFrontPhoto,
      idCardBackPhoto: body.idCardBackPhoto,
      realName,
      identityNum,
      status: 'PENDING',
      reasonForFailure: '',
    };
    return null;
  }),

  route('get', '/vrq-user/api/v3/user/:userId', ({ params, url, user }) => {
    if (String(params.userId) !== user!.userId) return forbidden();
    const u = userById(user!.userId)!;
    const qr = demoWxQrCodes()[u.userId];
    return { userName: u.userId, nickName: u.nickName, phone: u.account, wxQRUrl: qr ? absolute(qr, url) : '' };
  }),

  route('post', '/vrq-user/api/v3/user/:userId', ({ params, body, user }) => {
    if (String(params.userId) !== user!.userId) return forbidden();
    if (!isPicture(body?.wxQRUrl)) return fail('二维码图片地址无效', 1);
    demoWxQrCodes()[user!.userId] = body.wxQRUrl;
    return null;
  }),
];
