// "补拍": the open retake request of an order (who asked, their advised price and remark, the
// photos they want), the slot to shoot next, and one submission for the whole request.
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { ChangeNotifier } from '@/core/state';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import type { PictureModel } from '../../model/picture-model';
import type { ReshotDetail, RetakeRequest } from './reshot-records';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

export type { RetakeRequest } from './reshot-records';

/** Where the slot row goes after the current slot changed: its end, an offset in px, or nowhere. */
export type SlotScroll = 'end' | number | null;

/**
 * The slot to shoot next: the first one not uploaded on this page (-1 when all are), and the
 * scroll of the slot row, which moves only when that slot starts a group of three.
 */
export function nextSlot(uploaded: readonly number[], count: number, slotStep: number): { current: number; scroll: SlotScroll } | null {
  if (uploaded.length > count) return null;
  let current = -1;
  for (let i = 0; i < count; i++)
    if (!uploaded.includes(i)) {
      current = i;
      break;
    }
  if (current < 0 || current % 3 !== 0) return { current, scroll: null };
  if (current === count - 1) return { current, scroll: 'end' };
  return { current, scroll: Math.max(0, current * slotStep + (current - 1) * 8) };
}

export class RetakingModel extends ChangeNotifier {
  loading = true;
  /** The retake request could not be read. */
  failed = false;
  requests: RetakeRequest[] = [];
  pictures: PictureModel[] = [];
  ids: unknown[] = [];
  current = 0;
  uploaded: readonly number[] = [];
  remark = '';

  constructor(
    readonly recycleOrderNo: string,
    readonly canOperate: boolean,
    private readonly slotStep: () => number,
  ) {
    super();
  }

  /** "重试" of the failure view: the busy view until the answer. */
  retry(): Promise<void> {
    this.failed = false;
    this.notifyListeners();
    return this.start();
  }

  async start(): Promise<void> {
    if (!this.recycleOrderNo) return;
    let r: ReshotDetail | null;
    try {
      r = await RecyclePlatformApi.queryReshotDetail(this.recycleOrderNo);
    } catch {
      r = null; // the request helper has shown why
    }
    if (this.disposed) return;
    if (!r) {
      // "重试" rather than a spinner without end.
      this.failed = true;
      this.notifyListeners();
      return;
    }
    this.failed = false;
    this.requests = r.requests;
    this.pictures = r.pictures;
    this.ids = r.ids;
    this.loading = false;
    this.notifyListeners();
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  /** A slot's photo was uploaded: answers how the slot row should scroll. */
  onUploaded(i: number): SlotScroll {
    this.uploaded = [...this.uploaded.filter((x) => x !== i), i];
    return this._choose();
  }

  onDeleted(i: number): SlotScroll {
    this.uploaded = this.uploaded.filter((x) => x !== i);
    return this._choose();
  }

  private _choose(): SlotScroll {
    const next = nextSlot(this.uploaded, this.pictures.length, this.slotStep());
    if (next) this.current = next.current;
    this.notifyListeners();
    return next?.scroll ?? null;
  }

  /** Submits the photos; true once filed. */
  readonly submit = oneCallAtATime(async (): Promise<boolean> => {
    showLoading();
    if (this.pictures.some((p) => p.sellerUserAnswerUrl === '')) {
      showToast('请完成补拍后重试');
      return false;
    }
    try {
      await RecyclePlatformApi.submitReshot(
        this.ids,
        this.recycleOrderNo,
        this.pictures.map((p) => p.toJson()),
        this.remark,
      );
    } catch {
      return false;
    }
    hideLoading();
    showToast('提交成功');
    return true;
  });
}
