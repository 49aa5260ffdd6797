// A browser page needs no storage permission for downloads; it has no settings page of its own.
import { type MethodHandler } from '../method-channel';

export const simplePermissionsHost: MethodHandler = (method) => {
  if (method === 'checkPermission') return true;
  if (method === 'requestPermission') return 3;
  if (method === 'openSettings') return false;
  return null;
};
