// The rights selector's choice: the rights with uses left, picked in any order, confirmed non-empty.
import { asNumber, asText, type Json } from '@/core/format';
import { ChangeNotifier } from '@/core/state';

/** Rights with uses left (a right without a count is unlimited), in the given order. */
export function selectableRights(rights: readonly Json[]): Json[] {
  return rights.filter((r) => {
    const left = asNumber(r.leftUsableNum);
    return left == null || left > 0;
  });
}

export class RightsSelection extends ChangeNotifier {
  readonly shown: Json[];
  selected: string[];

  constructor(rights: readonly Json[], preselected: readonly Json[] = [], readonly disabled = false) {
    super();
    this.shown = selectableRights(rights);
    this.selected = preselected.map((r) => asText(r.rightsNo));
  }

  isSelected(r: Json): boolean { return this.selected.includes(asText(r.rightsNo)); }

  toggle(r: Json) {
    if (this.disabled) return;
    const no = asText(r.rightsNo);
    this.selected = this.selected.includes(no) ? this.selected.filter((x) => x !== no) : [...this.selected, no];
    this.notifyListeners();
  }

  /** The shown rights and the chosen ones among them, or the refusal's text. */
  confirm(): { offered: Json[]; selected: Json[] } | string {
    if (this.selected.length === 0) return '请先选择至少一个权益';
    return { offered: this.shown, selected: this.shown.filter((r) => this.isSelected(r)) };
  }
}
