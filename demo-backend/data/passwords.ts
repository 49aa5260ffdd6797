// Passwords as the demo back-end receives them: RSA-encrypted with the demo's public key.
import { JSEncrypt } from 'jsencrypt';
import { DEMO_PRIVATE_KEY } from '../demo-key';

let decryptor: JSEncrypt | null = null;
export function decrypt(b64: string): string | null {
  decryptor ??= (() => {
    const d = new JSEncrypt();
    d.setPrivateKey(DEMO_PRIVATE_KEY);
    return d;
  })();
  const out = decryptor.decrypt(b64);
  return typeof out === 'string' ? out : null;
}

/** A password the demo accepts: sent encrypted, or in clear where the page sends it so. */
export function passwordOf(body: Record<string, unknown> | null, key: string): string | null {
  const v = String(body?.[key] ?? '');
  if (!v) return null;
  return body?.encrypt ? decrypt(v) : (decrypt(v) ?? v);
}
