// Process-wide flags of the recycle figures, set by the dashboard tab loads and read by the
// rank records and rank pages. They belong to one identity: cleared at logout and on a role change.
import { logoutHooks } from '@/core/session';
import { eventBus } from '@/core/event-bus';

export const homeFlags = {
  /** The role may see the recycle profit figures (only when the server grants it). */
  profitAuthority: false,
  /** The merchant takes part in the recycle random bonus. */
  randomBonusSeller: false,
};

export function resetHomeFlags(): void {
  homeFlags.profitAuthority = false;
  homeFlags.randomBonusSeller = false;
}

const onRoleChanged = () => resetHomeFlags();
logoutHooks.add(resetHomeFlags);
eventBus.on('UserRoleChanged', onRoleChanged);
