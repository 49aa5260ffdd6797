// Stand-in until the payments area lands; it shows what it was opened with.
import type { SkuModel } from '@/core/api/sku-model';
import { StandInPage } from '@/ui/stand-in-page';

export function ManualRecordingPage(_p: { goodsList: SkuModel[]; reload?: () => void }) {
  return <StandInPage title="手工录帐" />;
}
