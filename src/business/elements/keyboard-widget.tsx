import type { ReactNode } from 'react';

/** The wrapper the pay sheets put around their content; it shows the child unchanged. */
export function KeyBoardWidget({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return <>{child ?? children}</>;
}
