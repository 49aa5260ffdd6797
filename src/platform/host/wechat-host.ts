// No WeChat lives in a browser: a registration is answered at once as not available.
import type { MethodHandler } from '../method-channel';

export const wechatHost: MethodHandler = (method) => (method === 'register' ? { available: false } : null);
