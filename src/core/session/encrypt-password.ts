// The login password leaves the device only RSA-encrypted (PKCS#1 v1.5, Base64) with the
// platform's public key shipped as an asset. The library loads on the first login only.
let pem: Promise<string> | null = null;

export async function encryptPassword(password: string): Promise<string | null> {
  pem ??= fetch('assets/cert/rsa_public_key.pem').then((r) => {
    if (!r.ok) throw new Error(`public key: HTTP ${r.status}`);
    return r.text();
  }).catch((e) => { pem = null; throw e; });
  const key = await pem;
  const { JSEncrypt } = await import('jsencrypt');
  const e = new JSEncrypt();
  e.setPublicKey(key);
  const out = e.encrypt(password);
  return typeof out === 'string' && out ? out : null;
}
