/** One dot per page, the current one white. */
export function PageIndicator({ current, count }: { current: number; count: number }) {
  // `current` counts from 0, and a value outside the range marks no dot. `data-current` is
  // undefined on the other dots, so React leaves the attribute off instead of writing "false".
  return (
    <div style={{ display: 'inline-flex', justifyContent: 'center' }} data-testid="page-indicator">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-current={i === current || undefined}
          style={{
            width: 6,
            height: 6,
            borderRadius: 3,
            margin: '0 4px',
            background: i === current ? 'var(--rc-white)' : 'var(--rc-text-5)',
          }}
        />
      ))}
    </div>
  );
}
