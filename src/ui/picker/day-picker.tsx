import { useEffect, useState, type ComponentProps } from 'react';
import { DatePicker } from 'antd-mobile';

export type DayPickerProps = ComponentProps<typeof DatePicker>;

/**
 * The date picker a page keeps at hand, mounted at its first opening and kept after it. Hidden, it
 * still built its springs and wheels in the page's first render: a third of a list page's shell.
 * It is mounted closed and then opened, so it slides in as it does later.
 */
export function DayPicker(props: DayPickerProps) {
  const [mounted, setMounted] = useState(Boolean(props.visible));
  const [open, setOpen] = useState(false);
  if (props.visible && !mounted) setMounted(true);
  useEffect(() => {
    if (mounted) setOpen(true);
  }, [mounted]);
  if (!mounted) return null;
  return <DatePicker {...props} visible={Boolean(props.visible) && open} />;
}
