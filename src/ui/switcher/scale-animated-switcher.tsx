import { isValidElement, useEffect, useState, type ReactNode } from 'react';
import styles from './switcher.module.css';

const SWITCH_MS = 200;
const typeIds = new WeakMap<object, number>();
let nextTypeId = 1;

/** A child's identity: its kind and key. A new identity switches with the animation. */
function identityOf(node: ReactNode): string {
  if (!isValidElement(node)) return node === null || node === undefined || typeof node === 'boolean' ? 'none' : 'text';
  const t = node.type as unknown;
  let kind: string;
  if (typeof t === 'string') kind = t;
  else {
    const o = t as object;
    if (!typeIds.has(o)) typeIds.set(o, nextTypeId++);
    kind = '#' + typeIds.get(o);
  }
  return `${kind}:${node.key ?? ''}`;
}

interface Entry {
  id: string;
  node: ReactNode;
  seq: number;
}
interface SwitchState {
  current: Entry;
  leaving: Entry[];
  entering: boolean;
  seq: number;
}

/** When the child is replaced by another, the new one scales in while the old one scales out (200 ms), stacked and centred. */
export function ScaleAnimatedSwitcher({ children }: { children?: ReactNode }) {
  const id = identityOf(children);
  const [s, setS] = useState<SwitchState>(() => ({ current: { id, node: children, seq: 0 }, leaving: [], entering: false, seq: 0 }));
  let state = s;
  if (s.current.id === id) {
    // keep the newest form of the child, so that it leaves as it was last drawn
    s.current.node = children;
  } else {
    const seq = s.seq + 1;
    state = { current: { id, node: children, seq }, leaving: [...s.leaving, s.current], entering: true, seq };
    setS(state);
  }
  useEffect(() => {
    if (!state.entering && state.leaving.length === 0) return;
    const t = setTimeout(() => setS((x) => ({ ...x, leaving: [], entering: false })), SWITCH_MS);
    return () => clearTimeout(t);
  }, [state.seq, state.entering, state.leaving.length]);
  return (
    <div className={styles.stack}>
      {state.leaving.map((e) => (
        <div key={e.seq} className={`${styles.layer} ${styles.out}`} aria-hidden>
          {e.node}
        </div>
      ))}
      <div key={state.current.seq} className={`${styles.layer} ${state.entering ? styles.in : ''}`}>
        {children}
      </div>
    </div>
  );
}

function EmptyBox() {
  return <span style={{ display: 'block', width: 0, height: 0 }} />;
}

/** Shows `child` when `show` and an empty box otherwise, scaling in and out. */
export function EmptyAnimatedSwitcher({ show, children }: { show: boolean; children?: ReactNode }) {
  return <ScaleAnimatedSwitcher>{show ? children : <EmptyBox />}</ScaleAnimatedSwitcher>;
}
