// The seller's recycle process: which channels, checks and inputs the inquiry, the deal, the
// identity page and shipping use. Read once where the API receives it.
import { asBool, asText, isMap, isNotEmpty } from '@/core/format';

export type ChannelSwitch = 'normalChannel' | 'unBootableChannel' | 'brandNewChannel' | 'unUsableChannel';

/** The switches a configuration turns on: each takes its boolean; a missing key stays on. */
export function channelSwitches(config: unknown): Record<ChannelSwitch, boolean> {
  const sw: Record<ChannelSwitch, boolean> = { normalChannel: true, unBootableChannel: true, brandNewChannel: true, unUsableChannel: true };
  if (isMap(config)) {
    for (const k of Object.keys(sw) as ChannelSwitch[]) {
      const v = config[k];
      if (typeof v === 'boolean') sw[k] = v;
    }
  }
  return sw;
}

export type ProcessConfig = {
  channels: Record<ChannelSwitch, boolean>;
  /** "SELECTED" or "REQUIRED" turn the mini-program inspection on. */
  qualityInspection: string;
  /** The instant estimate's rule; null when the seller has none. */
  estimateRuleId: string | null;
  quickValuation: boolean;
  /** In-store recycling of the mini-program's pre-orders. */
  onlineEvaluatePrivatizationFlag: boolean;
  autoDeliverSwitch: boolean;
  forceSelectPrice: boolean;
  canModifyPrice: boolean;
  newDeviceSwitch: boolean;
  newDeviceModel: boolean;
  /** How the exchange asks the new device's price and IMEI/SN; "CLOSED" when not given. */
  newSalesPrice: string;
  newImeiSn: string;
  /** What the identity page asks of the customer. */
  idPhoto: string;
  idNumber: string;
  clerkCheckIdLockSwitch: boolean;
  clerkRefundType: string;
};

/** Null for an empty answer: the callers keep what they have. */
export function readProcessConfig(v: unknown): ProcessConfig | null {
  if (!isMap(v) || !isNotEmpty(v)) return null;
  return {
    channels: channelSwitches(v),
    qualityInspection: asText(v.qualityInspection),
    estimateRuleId: v.estimateRuleId === null || v.estimateRuleId === undefined ? null : asText(v.estimateRuleId),
    quickValuation: asBool(v.quickValuation),
    onlineEvaluatePrivatizationFlag: asBool(v.onlineEvaluatePrivatizationFlag),
    autoDeliverSwitch: asBool(v.autoDeliverSwitch),
    forceSelectPrice: asBool(v.forceSelectPrice),
    canModifyPrice: asBool(v.canModifyPrice),
    newDeviceSwitch: asBool(v.newDeviceSwitch),
    newDeviceModel: asBool(v.newDeviceModel),
    newSalesPrice: asText(v.newSalesPrice, 'CLOSED') || 'CLOSED',
    newImeiSn: asText(v.newImeiSn, 'CLOSED') || 'CLOSED',
    idPhoto: asText(v.idPhoto),
    idNumber: asText(v.idNumber),
    clerkCheckIdLockSwitch: v.clerkCheckIdLockSwitch === true,
    clerkRefundType: asText(v.clerkRefundType),
  };
}
