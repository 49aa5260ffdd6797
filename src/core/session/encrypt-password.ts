// The login password leaves the device only RSA-encrypted (PKCS#1 v1.5, Base64) with the
// platform's public key shipped as an asset. The library loads on the first login only.
let pem: Promise<string> | null = null;
let lib: Promise<typeof import('jsencrypt')> | null = null;

function publicKey(): Promise<string> {
  pem ??= fetch('assets/cert/rsa_public_key.pem')
    .then((r) => {
      if (!r.ok) throw new Error(`public key: HTTP ${r.status}`);
      return r.text();
    })
    .catch((e) => {
      pem = null;
      throw e;
    });
  return pem;
}

function library(): Promise<typeof import('jsencrypt')> {
  lib ??= import('jsencrypt').catch((e) => {
    lib = null;
    throw e;
  });
  return lib;
}

/**
 * Fetches the key and the library ahead of the tap on "登录", which otherwise waits for them
 * behind the home page's code it starts loading. A failure is left for the login to report.
 */
export function warmEncryption(): void {
  publicKey().catch(() => {});
  library().catch(() => {});
}

export async function encryptPassword(password: string): Promise<string | null> {
  const [key, { JSEncrypt }] = await Promise.all([publicKey(), library()]);
  const e = new JSEncrypt();
  e.setPublicKey(key);
  const out = e.encrypt(password);
  return typeof out === 'string' && out ? out : null;
}
