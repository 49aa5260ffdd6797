// The rights selector's choice: the rights with uses left, picked in any order, confirmed non-empty.
import { ChangeNotifier } from '@/core/state';
import type { MemberRights } from './benefit-records';

/** Rights with uses left (a right without a count is unlimited), in the given order. */
export function selectableRights(rights: readonly MemberRights[]): MemberRights[] {
  return rights.filter((r) => r.leftUsableNum == null || r.leftUsableNum > 0);
}

export class RightsSelection extends ChangeNotifier {
  readonly shown: MemberRights[];
  selected: string[];

  constructor(
    rights: readonly MemberRights[],
    preselected: readonly MemberRights[] = [],
    readonly disabled = false,
  ) {
    super();
    this.shown = selectableRights(rights);
    this.selected = preselected.map((r) => r.rightsNo);
  }

  isSelected(r: MemberRights): boolean {
    return this.selected.includes(r.rightsNo);
  }

  toggle(r: MemberRights) {
    if (this.disabled) return;
    const no = r.rightsNo;
    this.selected = this.selected.includes(no) ? this.selected.filter((x) => x !== no) : [...this.selected, no];
    this.notifyListeners();
  }

  /** The shown rights and the chosen ones among them, or the refusal's text. */
  confirm(): { offered: MemberRights[]; selected: MemberRights[] } | string {
    if (this.selected.length === 0) return '请先选择至少一个权益';
    return { offered: this.shown, selected: this.shown.filter((r) => this.isSelected(r)) };
  }
}
