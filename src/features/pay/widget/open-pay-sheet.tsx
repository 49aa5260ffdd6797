import type { ReactNode } from 'react';
import type { StackNavigator } from '@/core/navigation';
import { openSheet } from '@/ui/dialog/my-bottom-sheet';

/**
 * A collection sheet over the opener's page. A tap on the sheet only closes the keyboard; a tap
 * above it closes it without a value.
 */
export function openPaySheet(name: string, build: (close: () => void) => ReactNode, o: { navigator?: StackNavigator | null } = {}): Promise<unknown> {
  return openSheet<unknown>((close) => build(() => close()), { navigator: o.navigator, closeOnTap: false, name }).result;
}
