// "End the process": a browser cannot close itself, so we leave a blank page that says so.
let exitCode: number | null = null;

export function exitApp(code = 0): void {
  exitCode = code;
  if (typeof document === 'undefined') return;
  document.body.innerHTML = '';
  const div = document.createElement('div');
  div.id = 'app-exited';
  div.dataset.code = String(code);
  div.textContent = '已退出';
  div.setAttribute(
    'style',
    'display:flex;align-items:center;justify-content:center;height:100vh;color:#999;font-size:14px;background:#fff',
  );
  document.body.appendChild(div);
  window.__rcExitCode = code;
}

export function lastExitCode(): number | null {
  return exitCode;
}

declare global {
  // The browser tests read how the app ended.
  interface Window {
    __rcExitCode?: number;
  }
}
