import { palette } from '@/ui/palette';
// The app never runs inside a frame. Its own web view shows H5 addresses; one the host does not
// serve can come back as the app itself, and that copy would start without a session, meet
// expired answers and end the real session beside it. Such a copy shows a plain notice instead.

/** True inside any frame (a frame we may not look out of counts too). */
export function isFramed(w: Window = window): boolean {
  try {
    return w.self !== w.top;
  } catch {
    return true;
  }
}

/** The framed copy's whole page: no app, no stored data read or written. */
export function showPageNotAvailable(root: HTMLElement): void {
  const box = document.createElement('div');
  box.setAttribute('data-testid', 'page-not-available');
  box.style.cssText = `padding:48px 24px;text-align:center;color:${palette.text2};font:15px/1.6 system-ui,sans-serif`;
  const title = document.createElement('div');
  title.style.cssText = `font-size:17px;color:${palette.text1};margin-bottom:8px`;
  title.textContent = '页面不可用';
  const note = document.createElement('div');
  note.textContent = '该地址暂无可显示的页面，请返回后重试';
  box.append(title, note);
  root.replaceChildren(box);
}
