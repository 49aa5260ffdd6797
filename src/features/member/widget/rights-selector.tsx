// The sheet in which a clerk picks a member's rights (or looks at those picked before).
import { showToast } from '@/core/overlay';
import { usePageModel } from '@/core/state';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { openSheet } from '@/ui/dialog/my-bottom-sheet';
import { RightsSelection } from '../model/rights-selector';
import type { MemberRights } from '../model/benefit-records';
import s from './rights-selector.module.css';

export interface RightsSelectorOptions {
  disabled?: boolean;
  /**
   * Without this text the sheet has no confirm button, so it can never hand back a choice and
   * `onSelected` is not called. That makes it a sheet for looking only.
   */
  okText?: string;
  title?: string;
  selectedRightsList?: MemberRights[];
  /** The rights the sheet showed and those chosen among them. */
  onSelected?: (offered: MemberRights[], selected: MemberRights[]) => void;
}

/**
 * The model owns the selection and this component only draws it: a tap goes to `toggle`, and
 * `isSelected` then drives the row style, the pressed state and the check mark.
 */
function RightsSelector({
  rights,
  o,
  done,
}: {
  rights: MemberRights[];
  o: RightsSelectorOptions;
  done: (r: { offered: MemberRights[]; selected: MemberRights[] }) => void;
}) {
  const m = usePageModel(() => new RightsSelection(rights, o.selectedRightsList ?? [], o.disabled ?? false));
  const ok = () => {
    // `confirm` answers with either a message or a result. A message is shown as a toast and the
    // sheet stays open for another try; a result closes the sheet and travels through `done` to
    // `showRightsSelector`.
    const r = m.confirm();
    if (typeof r === 'string') showToast(r);
    else done(r);
  };
  return (
    <div className={s.sheet} data-absorb-tap data-testid="rights-selector">
      <div className={s.title}>{o.title ?? '选择会员权益'}</div>
      <div className={s.list}>
        {m.shown.map((r, i) => (
          <button
            key={r.rightsNo || i}
            type="button"
            className={m.isSelected(r) ? s.rowOn : s.row}
            aria-pressed={m.isSelected(r)}
            onClick={() => m.toggle(r)}
          >
            <MyCacheImage imageUrl={r.icon} fit="contain" className={s.icon} />
            <span className={s.text}>
              <span className={s.name}>{r.name || '--'}</span>
              <span className={s.desc}>{r.description || '暂无说明'}</span>
            </span>
            {m.isSelected(r) && <img className={s.check} src="images/member/selector_selected_icon.png" alt="" />}
          </button>
        ))}
      </div>
      {o.okText && (
        <button type="button" className={s.ok} onClick={ok}>
          {o.okText}
        </button>
      )}
    </div>
  );
}

/** Opens the selector over a member's rights; the choice reaches only `onSelected`. */
export function showRightsSelector(rights: MemberRights[], o: RightsSelectorOptions = {}): Promise<void> {
  // `close` is handed down as `done`, so the sheet's result is exactly what the model confirmed.
  // The returned promise settles after `onSelected` has been called, but carries no value itself.
  return openSheet<{ offered: MemberRights[]; selected: MemberRights[] }>(
    (close) => <RightsSelector rights={rights} o={o} done={close} />,
    { closeOnTap: false, name: 'rights-selector' },
  ).result.then((r) => {
    // A sheet closed without a confirmed choice has no result, and the callback is skipped.
    if (r) o.onSelected?.(r.offered, r.selected);
  });
}
