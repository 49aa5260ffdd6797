// Which service-session page opens for a service, and the start of a new one from a template.
import { CommonApi } from '@/core/api';
import { isEmpty } from '@/core/format';
import { InspectionSharedApi, NOT_RECORD, type ServiceBasics } from '@/core/api/inspection-shared-api';
import { ServiceBagApi } from '@/core/api/service-bag-api';
import { NavKey, openPage, type StackNavigator } from '@/core/navigation';
import { hideLoading, showLoading } from '@/core/overlay';
import { getPrefValue, setPrefValue } from '@/core/session/pref';
import { showCheckAnswerDialog } from '../dialog/check-answer-dialog';

export const ServiceOrderStatus = { IN_PROGRESS: 'IN_PROGRESS', COMPLETED: 'COMPLETED', UNFINISHED: 'UNFINISHED' } as const;
export { NOT_RECORD, readBasics, type ServiceBasics } from '@/core/api/inspection-shared-api';

/** True when the recording statement must come first: recording or a statement is asked for and the customer has not answered yet. */
export function needsStatement(b: ServiceBasics): boolean {
  return (b.recording !== NOT_RECORD || b.tips.trim() !== '') && b.recordingResult === null;
}

export type InspectionRoad = 'basics' | 'info' | 'unfinishedReason' | 'incompleteReason' | 'none';

/** The page a service of this status opens, before any basics are loaded. */
export function inspectionRoad(status: string, runsIt: boolean, hasReason: boolean): InspectionRoad {
  if (status === ServiceOrderStatus.IN_PROGRESS) return runsIt ? 'basics' : 'none';
  if (status === ServiceOrderStatus.COMPLETED) return 'info';
  if (status === ServiceOrderStatus.UNFINISHED) {
    if (hasReason) return 'unfinishedReason';
    return runsIt ? 'incompleteReason' : 'info';
  }
  return 'none';
}

export interface InspectionPageOptions {
  erpClerkId?: string;
  erpClerkName?: string;
  erpStorageId?: string;
  erpStoreId?: string;
  storeName?: string;
  memberInfo?: unknown;
  reasonPicture?: unknown[] | null;
  navigator?: StackNavigator | null;
}

/**
 * Opens the right page for an existing service; resolves with the value that page closes
 * with, or nothing when no page opens.
 */
export async function gotoInspectionPage(
  orderNo: string,
  inspectionNo: string,
  reason: string | null | undefined,
  status: string,
  operatorId: string | null | undefined,
  o: InspectionPageOptions = {},
): Promise<unknown> {
  const nav = o.navigator ?? NavKey.navKey;
  showLoading();
  // The repository keeps the local copy of the bag; nothing waits for it.
  void ServiceBagApi.refreshBag(inspectionNo).catch(() => []);
  const me = getPrefValue<string>('userName', '');
  const runsIt = !isEmpty(operatorId) && operatorId === me;
  const hasReason = !isEmpty(reason) || !isEmpty(o.reasonPicture);
  const road = inspectionRoad(status, runsIt, hasReason);
  if (road !== 'basics') {
    hideLoading();
    switch (road) {
      case 'info':
        return openPage('InspectionInfoPage', { orderNo, inspectionNo }, { navigator: nav });
      case 'unfinishedReason':
        return openPage('UnfinishedInspectionReasonPage', { inspectionNo }, { navigator: nav });
      case 'incompleteReason':
        return openPage('IncompleteReasonPage', { inspectionNo, fromList: true, refusedRecording: false }, { navigator: nav });
      default:
        return undefined;
    }
  }
  const r = await InspectionSharedApi.queryBasicInfo(orderNo);
  hideLoading();
  if (r.ret !== 0 || r.data == null) {
    await showCheckAnswerDialog({ navigator: nav, content: '请检查网络后再试' });
    return undefined;
  }
  const b = r.data;
  const clerk = {
    erpClerkId: o.erpClerkId ?? '',
    erpClerkName: o.erpClerkName ?? '',
    erpStoreId: o.erpStoreId ?? '',
    erpStorageId: o.erpStorageId ?? '',
    storeName: o.storeName ?? '',
  };
  if (needsStatement(b)) {
    return openPage(
      'InspectionRegulationsPage',
      { orderNo, inspectionNo, tips: b.tips, memberInfo: o.memberInfo, recording: b.recording, templateMode: false, ...clerk },
      { navigator: nav },
    );
  }
  return openPage(
    'InspectionStepList',
    {
      inspectionNo,
      orderNo,
      memberInfo: o.memberInfo,
      ...clerk,
      recordingResult: b.recordingResult ?? false,
      templateMode: false,
      fromOrder: false,
      isReInspection: false,
    },
    { navigator: nav },
  );
}

/**
 * Starts a new service from a template. Resolves once the page is open; when that page later
 * closes with true, the page the service was started from closes too.
 */
export async function gotoServicePage(
  serviceTypeNo: string,
  templateNo: string,
  o: { navigator?: StackNavigator | null } = {},
): Promise<void> {
  const nav = o.navigator ?? NavKey.navKey;
  showLoading();
  let b: ServiceBasics;
  try {
    b = await InspectionSharedApi.getServiceBasis(serviceTypeNo);
  } catch {
    return; // the request helper has hidden the overlay and shown the message
  }
  const starter = nav.top;
  hideLoading();
  const closed = needsStatement(b)
    ? openPage(
        'InspectionRegulationsPage',
        {
          templateNo,
          tips: b.tips,
          erpClerkId: '',
          erpClerkName: '',
          recording: b.recording,
          templateMode: true,
          serviceTypeNo,
        },
        { navigator: nav },
      )
    : openPage(
        'InspectionStepList',
        {
          templateNo,
          serviceTypeNo,
          recordingResult: b.recordingResult ?? false,
          erpClerkId: '',
          erpClerkName: '',
          erpStoreId: '',
          erpStorageId: '',
          storeName: '',
          templateMode: true,
          fromOrder: false,
          isReInspection: false,
        },
        { navigator: nav },
      );
  void closed.then((v) => {
    if (v === true && starter && !starter.removed) nav.removeRoute(starter.id);
  });
}

/** Fetches the configured default reason of an unfinished service into the preferences. */
export function queryDefaultInspectionReason(): void {
  void CommonApi.queryDefaultUnfinishedInspectionReason()
    .then((r) => {
      if (r.ret !== 0 || r.data == null) return;
      setPrefValue('defaultInspectionReason', r.data.cvalue);
    })
    .catch(() => {});
}
