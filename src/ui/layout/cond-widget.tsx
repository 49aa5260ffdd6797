import type { ReactNode } from 'react';

/** `child` when `condition` holds and a child is given; otherwise nothing. */
export function CondWidget({
  condition,
  child,
  children,
}: {
  condition: boolean | null | undefined;
  child?: ReactNode;
  children?: ReactNode;
}) {
  const c = child ?? children;
  if (condition !== true || c == null || c === false) return null;
  return <>{c}</>;
}

/** Calls `builder` only while `condition` holds, so it may read what exists only then. */
export function CondWidgetBuilder({ condition, builder }: { condition: boolean | null | undefined; builder: () => ReactNode }) {
  if (condition !== true) return null;
  return <>{builder()}</>;
}
