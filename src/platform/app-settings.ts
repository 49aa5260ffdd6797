// The app's page in the system settings, through the app's own permission helper. A browser has no
// such page for a site: the answer is false and the caller says where the permission is set.
import { SimplePermissions } from './simple-permissions';

export async function openAppSettings(): Promise<boolean> {
  try {
    return await SimplePermissions.openSettings();
  } catch {
    return false;
  }
}
