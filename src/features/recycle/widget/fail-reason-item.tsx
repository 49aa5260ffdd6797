// One reason chip; the owner keeps the chosen reasons and decides the look.
import { useRef } from 'react';
import { rpxCss as u } from '@/core/screen';

export interface FailReasonItemProps {
  reason?: string | null;
  selected: boolean;
  onChange: (v: { title: string; selected: boolean }) => void;
}

/**
 * The chip's own flag turns on with every build that shows it selected and flips with each tap,
 * so a reason the owner dropped without a tap reports false first.
 */
export function FailReasonItem({ reason, selected, onChange }: FailReasonItemProps) {
  const on = useRef(false);
  if (selected) on.current = true;
  const title = reason ?? '';
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-testid="fail-reason"
      onClick={() => {
        on.current = !on.current;
        onChange({ title, selected: on.current });
      }}
      style={{
        borderRadius: u(12),
        padding: `${u(20)} ${u(24)}`,
        fontSize: u(26),
        background: selected ? 'var(--rc-ground-cool-4)' : 'var(--rc-blue-l96-h220)',
        border: selected ? `${u(2)} solid var(--rc-blue-recycle)` : `${u(2)} solid transparent`,
        color: selected ? 'var(--rc-blue-recycle)' : 'var(--rc-text-1)',
        fontWeight: selected ? 500 : 400,
      }}
    >
      {title}
    </button>
  );
}
