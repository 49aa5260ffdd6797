import type { CSSProperties, ReactNode } from 'react';

export interface SubTitleItemProps {
  title: string;
  afterTitle?: ReactNode;
  trailing?: ReactNode;
  titleStyle?: CSSProperties;
  /** px; 40 when absent. */
  height?: number;
}

/** A section title row with optional elements after the title and at the right end. */
export function SubTitleItem({ title, afterTitle, trailing, titleStyle, height }: SubTitleItemProps) {
  return (
    <div data-testid="sub-title-item">
      <div style={{ height: height ?? 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={titleStyle ?? { color: 'var(--rc-text-1)', fontSize: 16, fontWeight: 600 }}>{title}</span>
          {afterTitle}
        </div>
        {trailing}
      </div>
      <div style={{ height: 1, background: 'var(--rc-grey-l96-2)' }} />
    </div>
  );
}
