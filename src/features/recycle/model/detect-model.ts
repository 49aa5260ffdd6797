import { isMap } from '@/core/format';

/** One device-attribute question and its answer. */
export class DetectModel {
  no: string | null = null;
  title = '';
  optionsInfo: Record<string, unknown>[] = [];
  sellerUserAnswer: unknown[] = [];
  optionType = 'SINGLE';
  type = '';
  required = false;
  /** Position in `optionsInfo` of the chosen option of a single-choice question. */
  chosenIndex: number | null = null;

  static fromMap(map: unknown): DetectModel {
    const m = new DetectModel();
    if (!isMap(map)) {
      m.title = '';
      return m;
    }
    m.no = map.no == null ? null : String(map.no);
    m.title = map.title == null ? '' : String(map.title);
    m.optionsInfo = Array.isArray(map.optionsInfo) ? (map.optionsInfo.filter(isMap) as Record<string, unknown>[]) : [];
    m.sellerUserAnswer = Array.isArray(map.sellerUserAnswer) ? [...map.sellerUserAnswer] : [];
    m.optionType = map.optionType == null ? 'SINGLE' : String(map.optionType);
    m.type = map.type == null ? '' : String(map.type);
    m.required = map.required === true;
    if (m.optionType === 'SINGLE' && m.sellerUserAnswer.length > 0) {
      const first = String(m.sellerUserAnswer[0]);
      const i = m.optionsInfo.findIndex((o) => o.id != null && String(o.id) === first);
      m.chosenIndex = i >= 0 ? i : null;
    }
    return m;
  }

  /** Text of the chosen option (the first option when none is chosen). */
  get chosenOptionText(): string {
    const o = this.optionsInfo[this.chosenIndex ?? 0];
    return o?.option == null ? '' : String(o.option);
  }

  toJson(): Record<string, unknown> {
    return {
      no: this.no,
      title: this.title,
      type: this.type,
      optionType: this.optionType,
      optionsInfo: this.optionsInfo,
      sellerUserAnswer: this.sellerUserAnswer,
    };
  }
}
