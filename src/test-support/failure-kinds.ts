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
