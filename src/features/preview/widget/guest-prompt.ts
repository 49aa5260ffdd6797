// The one answer of the guest preview to anything that needs an account.
import type { StackNavigator } from '@/core/navigation';
import { showLoginDialog } from '@/business/entry/order-entry';

/** Opens "请登录后继续" on the given navigator, else the global one; nothing while no page is shown. */
export function guestPrompt(navigator?: StackNavigator | null): void {
  showLoginDialog({ navigator });
}
