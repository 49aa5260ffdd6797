/*
 * Fills the large-title bar with a plain text title and a back box whose tap runs onBack or,
 * without one, pops the navigator.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import { LargeTitleBackBox, LargeTitleNavigationBar } from './large-title-navigation-bar';
import { palette } from '@/ui/palette';

export interface NestedPageNavigationBarProps {
  title: string;
  color?: string;
  trailing?: ReactNode;
  /** Replaces the back box's closing of the top route. */
  onBack?: () => void;
}

export function NestedPageNavigationBar({ title, color = palette.white, trailing, onBack }: NestedPageNavigationBarProps) {
  // Used when onBack is absent; a caller that gives onBack must close the page itself if it should
  // close.
  const nav = useNavigator();
  // An explicit leading replaces the bar's built-in back box, which would pop without asking
  // onBack.
  return (
    <LargeTitleNavigationBar
      largeTitle={<div style={{ marginLeft: 5, marginBottom: 5, overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>}
      leading={<LargeTitleBackBox indent={16} onTap={() => (onBack ? onBack() : nav.pop())} />}
      automaticallyImplyLeading
      automaticallyImplyTitle
      trailing={trailing}
      border="0 solid transparent"
      backgroundColor={color}
    />
  );
}
