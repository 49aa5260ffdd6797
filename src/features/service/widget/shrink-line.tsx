// One line of text that shrinks step by step to fit its box, down to a least size, then ellipsises.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export function ShrinkLine({
  max,
  min,
  style,
  className,
  children,
  testId,
  text,
}: {
  max: number;
  min: number;
  /** What the line says, when the children are not plain text. */ text?: string;
  style?: CSSProperties;
  className?: string;
  children: ReactNode;
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(max);
  const said = text ?? (typeof children === 'string' ? children : '');
  useLayoutEffect(() => {
    setSize(max);
  }, [max, said]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && size > min && el.scrollWidth > el.clientWidth) setSize(Math.max(min, size - 1));
  }, [size, min]);
  return (
    <div
      ref={ref}
      className={className}
      data-testid={testId}
      style={{ ...style, fontSize: size, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      {children}
    </div>
  );
}
