// Resuming a service left running: its type's recording basics first, then its step page.
import { openPage } from '@/core/navigation/page-registry';
import { hideLoading, showLoading } from '@/core/overlay';
import { InspectionSharedApi, type ServiceBasics } from '@/core/api/inspection-shared-api';
import type { RunningService } from '@/core/api/circle-records';

/** Opens the service's step page and resolves when it closes; nothing opens when the basics are refused (the request shows why). */
export async function resumeService(s: RunningService, o: { templateMode?: boolean } = {}): Promise<boolean> {
  showLoading();
  let basis: ServiceBasics;
  try {
    basis = await InspectionSharedApi.getServiceBasis(s.serviceTypeNo);
  } catch {
    return false;
  } finally {
    hideLoading();
  }
  const recording = basis.recording;
  await openPage('InspectionStepList', {
    inspectionNo: s.inspectionNo,
    templateNo: s.inspectionTemplateNo,
    serviceTypeNo: s.serviceTypeNo,
    recordingResult: recording !== 'NOT_RECORD',
    templateMode: o.templateMode ?? true,
    erpClerkId: '',
    erpClerkName: '',
    erpStoreId: '',
    erpStorageId: '',
    storeName: '',
  });
  return true;
}
