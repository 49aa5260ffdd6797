/*
 * Carries one photo slot from the server's map to the map that is sent back. fromMap reads the
 * known keys and toJson writes them out; other keys are not kept.
 */
import { isMap, isNotEmpty } from '@/core/format';

/** One photo slot of an evaluation. */
export class PictureModel {
  no: string | null = null;
  title: string | null = null;
  showTitle: string | null = null;
  demoUrl: unknown[] = [];
  /** Read from "imgUrl" when it holds an address, else "sellerUserAnswerUrl"; always sent as "sellerUserAnswerUrl". */
  sellerUserAnswerUrl = '';

  static fromMap(map: unknown): PictureModel {
    const m = new PictureModel();
    // A non-map keeps the null defaults, whereas a map lacking these keys gives ''.
    if (!isMap(map)) return m;
    m.no = text(map.no);
    m.title = text(map.title);
    m.showTitle = text(map.showTitle);
    // Copied so that adding to the slot's list leaves the source map unchanged.
    m.demoUrl = Array.isArray(map.demoUrl) ? [...map.demoUrl] : [];
    m.sellerUserAnswerUrl = isNotEmpty(map.imgUrl) ? text(map.imgUrl) : text(map.sellerUserAnswerUrl);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      no: this.no,
      sellerUserAnswerUrl: this.sellerUserAnswerUrl,
      title: this.title,
      demoUrl: this.demoUrl,
      showTitle: this.showTitle,
    };
  }
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v));
