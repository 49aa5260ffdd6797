// Resuming a service left running: its type's recording basics first, then its step page.
import { asText, type Json } from '@/core/format';
import { openPage } from '@/core/navigation/page-registry';
import { hideLoading, showLoading } from '@/core/overlay';
import { InspectionRepository } from '@/features/service/api/inspection-repository';
import type { ServiceBasics } from '@/core/api/inspection-shared-api';

/** Opens the service's step page and resolves when it closes; nothing opens when the basics are refused (the request shows why). */
export async function resumeService(s: Json, o: { templateMode?: boolean } = {}): Promise<boolean> {
  showLoading('加载中...');
  let basis: ServiceBasics;
  try {
    basis = await InspectionRepository.getServiceBasis(asText(s.serviceTypeNo));
  } catch {
    return false;
  } finally {
    hideLoading();
  }
  const recording = basis.recording;
  await openPage('InspectionStepList', {
    inspectionNo: asText(s.inspectionNo), templateNo: asText(s.inspectionTemplateNo), serviceTypeNo: asText(s.serviceTypeNo),
    recordingResult: recording !== 'NOT_RECORD', templateMode: o.templateMode ?? true,
    erpClerkId: '', erpClerkName: '', erpStoreId: '', erpStorageId: '', storeName: '',
  });
  return true;
}
