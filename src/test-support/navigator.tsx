// Test support: the global navigator, emptied, with a root page drawn by NavigatorView.
import { act, render } from '@testing-library/react';
import { NavKey, NavigatorView, type StackNavigator } from '@/core/navigation';

export function mountNavigator(): StackNavigator {
  const nav = NavKey.navKey;
  nav.reset();
  void nav.push({ page: <div data-testid="root-page">root</div>, name: 'root' });
  render(<NavigatorView navigator={nav} history={false} />);
  return nav;
}

/** Lets promise callbacks and React updates settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}
