// A browser page needs no storage permission for downloads; it has no settings page of its own.
import { setChannelHost, type MethodHandler } from '../method-channel';
import { SIMPLE_PERMISSIONS_CHANNEL } from '../simple-permissions';

export const simplePermissionsHost: MethodHandler = (method) => {
  if (method === 'checkPermission') return true;
  if (method === 'requestPermission') return 3;
  if (method === 'openSettings') return false;
  return null;
};

export function installSimplePermissionsHost(): void { setChannelHost(SIMPLE_PERMISSIONS_CHANNEL, simplePermissionsHost); }
