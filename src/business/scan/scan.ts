import { SkuApi, SkuModel } from '@/core/api';
import type { Json } from '@/core/format';
import type { StackNavigator } from '@/core/navigation';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { BarcodeScanner } from '@/platform/barcode-scanner';
import { showCheckAnswerDialog } from '../dialog/check-answer-dialog';

async function scanned(o: { title?: string; showPayCodeButton: boolean }): Promise<string> {
  try {
    return BarcodeScanner.getCode(await BarcodeScanner.scansku(o));
  } catch {
    return '';
  }
}

/** Scans a bare code; an empty text when nothing was scanned. */
export function scanCode(o: { title?: string } = {}): Promise<string> {
  return scanned({ title: o.title ?? '扫描条码', showPayCodeButton: false });
}

/**
 * A scan button's action: one scan open at a time. It resolves to the code, an empty text when
 * nothing was scanned, or null for a tap while a scan is still open.
 */
export function scanOneAtATime(o: { title?: string } = {}): () => Promise<string | null> {
  let open = false;
  return async () => {
    if (open) return null;
    open = true;
    try {
      return await scanCode(o);
    } finally {
      open = false;
    }
  };
}

/** The goods line of a catalogue entry found by the scanned bar code. */
export const skuFromEntry = (entry: Json, barCode: string): SkuModel => SkuModel.fromEntry(entry, barCode);

/**
 * Scans a product's bar code and looks it up in the seller's catalogue. Nothing when no code
 * was scanned, the lookup failed or the product is not in stock records.
 */
export async function gotoScan(o: { navigator?: StackNavigator | null } = {}): Promise<SkuModel | undefined> {
  const code = await scanned({ title: '', showPayCodeButton: true });
  if (!code) return undefined;
  const r = await SkuApi.querySkuInfo(code);
  if (r.ret !== 0) {
    void showLoadingDialog({ navigator: o.navigator, type: LoadingDialogType.FAILED, title: '获取商品失败：' + (r.msg ?? '') });
    return undefined;
  }
  if (r.data) return r.data;
  void showCheckAnswerDialog({ navigator: o.navigator, content: '该商品未入库，请重新扫码或者联系企业管理者' });
  return undefined;
}
