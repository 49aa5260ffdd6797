import { useEffect, useState } from 'react';

import { NavKey } from '@/core/navigation';
import { postModel } from '@/core/http';
import { saveUserInfoAndGoHome, forcedLogoutState, setPrefValue } from '@/core/session';
import { showToast, showLoading, hideLoading } from '@/core/overlay';
import { APP_VERSION } from '@/core/config';

async function encrypt(password: string): Promise<string | null> {
  const pem = await fetch('assets/cert/rsa_public_key.pem').then((r) => r.text());
  const { JSEncrypt } = await import('jsencrypt');
  const e = new JSEncrypt();
  e.setPublicKey(pem);
  const out = e.encrypt(password);
  return typeof out === 'string' ? out : null;
}

export function LoginPage({ message = '', fromPreview = false }: { message?: string; fromPreview?: boolean }) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  void fromPreview;
  useEffect(() => { performance.mark('rc-login-ready'); }, []);
  setPrefValue('version_id', APP_VERSION);
  const login = async () => {
    showLoading();
    const enc = await encrypt(password);
    if (!enc) { hideLoading(); showToast('加密失败'); return; }
    const r = await postModel('/api/v1/login', { userName: phone, loginAccount: phone, password: enc, encrypt: true });
    hideLoading();
    if (r.ret !== 0) { showToast(r.msg); return; }
    forcedLogoutState.forcedLogoutDone = false;
    saveUserInfoAndGoHome(r.data, phone);
    void NavKey.navKey.pushReplacementNamed('/home');
  };
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }} data-testid="login-page">
      <h2>润川云店</h2>
      {message && <p>{message}</p>}
      <input aria-label="手机号" placeholder="请输入手机号" value={phone} onChange={(e) => setPhone(e.target.value)} />
      <input aria-label="密码" type="password" placeholder="请输入密码" value={password} onChange={(e) => setPassword(e.target.value)} />
      <button type="button" onClick={login}>登录</button>
    </div>
  );
}
