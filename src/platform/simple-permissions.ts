/*
 * Checks and requests the storage permission and opens the settings over one method channel,
 * turning loosely typed answers into strict values. Checking and opening give true only for an
 * answer of exactly true, while a request's answer is mapped by permissionStatusFrom. Channel
 * errors are not caught here and reach the caller.
 */
import { MethodChannel } from './method-channel';
import { SIMPLE_PERMISSIONS_CHANNEL } from './channel-names';

export { SIMPLE_PERMISSIONS_CHANNEL };

export enum PermissionStatus {
  notDetermined = 'notDetermined',
  restricted = 'restricted',
  denied = 'denied',
  authorized = 'authorized',
  deniedNeverAsk = 'deniedNeverAsk',
}

/**
 * The position is the numeric code, so the order must stay: 3 gives authorized.
 */
const BY_CODE = [
  PermissionStatus.notDetermined,
  PermissionStatus.restricted,
  PermissionStatus.denied,
  PermissionStatus.authorized,
  PermissionStatus.deniedNeverAsk,
];
const ARG = { permission: 'WRITE_EXTERNAL_STORAGE' };

export function permissionStatusFrom(answer: unknown): PermissionStatus {
  // A code outside the table, such as 7 or -1, finds no entry and becomes notDetermined.
  if (typeof answer === 'number' && Number.isInteger(answer)) return BY_CODE[answer] ?? PermissionStatus.notDetermined;
  if (answer === true) return PermissionStatus.authorized;
  if (answer === false) return PermissionStatus.denied;
  return PermissionStatus.notDetermined;
}

/** The storage permission through the app's own native helper. */
export const SimplePermissions = {
  channel: new MethodChannel(SIMPLE_PERMISSIONS_CHANNEL),
  async checkPermission(): Promise<boolean> {
    return (await this.channel.invokeMethod<boolean>('checkPermission', ARG)) === true;
  },
  async requestPermission(): Promise<PermissionStatus> {
    return permissionStatusFrom(await this.channel.invokeMethod('requestPermission', ARG));
  },
  async openSettings(): Promise<boolean> {
    return (await this.channel.invokeMethod<boolean>('openSettings')) === true;
  },
};
