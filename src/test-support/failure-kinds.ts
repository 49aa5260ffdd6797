// The bad answers a page must survive: each ends in a message, never in zeros or an empty list.
import { HttpResponse } from 'msw';

export const FAILURE_KINDS: [string, () => Response][] = [
  [
    'an HTML page with 200',
    () => new HttpResponse('<!doctype html><title>网关</title>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
  ],
  ['an empty 200', () => new HttpResponse('', { status: 200, headers: { 'Content-Type': 'application/json' } })],
  ['a 204', () => new HttpResponse(null, { status: 204 })],
  ['a 502', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 })],
  ['a 404', () => new HttpResponse('not found', { status: 404 })],
  ['a 500 envelope', () => HttpResponse.json({ ret: 500, msg: '', data: null }, { status: 500 })],
  ['a refusal', () => HttpResponse.json({ ret: 1, msg: '服务繁忙', data: null })],
  ['a blank refusal', () => HttpResponse.json({ ret: 1, msg: '', data: null })],
  ['a broken connection', () => HttpResponse.error()],
];

/** What a list load must also take as failed: refusals of rights inside a 200, and an answer that holds no list. */
export const LIST_FAILURE_KINDS: [string, () => Response][] = [
  ...FAILURE_KINDS,
  ['broken JSON', () => new HttpResponse('{"ret":0,"data":{"content":[', { status: 200, headers: { 'Content-Type': 'application/json' } })],
  ['ret 401 inside a 200', () => HttpResponse.json({ ret: 401, msg: '无权限', data: null })],
  ['ret 403 inside a 200', () => HttpResponse.json({ ret: 403, msg: '无权访问该数据', data: null })],
  ['a null list', () => HttpResponse.json({ ret: 0, msg: '', data: null })],
];
