// One appearance or function question of the condition evaluation: its options as rows and,
// for multiple choice, "选好了，下一项".
import { useState } from 'react';
import { asList, asText, type Json } from '@/core/format';
import { rpxCss as u } from '@/core/screen';
import { ExpansionOptionSelectWidget } from '../../widget/evaluation-option-selectors';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { chosenOptionsOf, chosenTexts, hasNormal, showsConfirm, tapOption } from '../model/question-card';

/**
 * The parent owns `expanded` and `show`; the card only asks for a change through onExpand.
 * onAnswer(false) reports a changed answer that is still open, onAnswer(true) one that is
 * finished.
 */
export interface SelectOptionsWidgetProps {
  item: Json;
  expanded: boolean;
  show: boolean;
  onAnswer: (next: boolean) => void;
  onExpand: (open: boolean) => void;
}

export function SelectOptionsWidget({ item, expanded, show, onAnswer, onExpand }: SelectOptionsWidgetProps) {
  // Read once on mount. Another question passed to the same instance would keep the old options
  // and choices, so each question needs an instance of its own.
  const [options] = useState(() => asList<Json>(item.optionsInfo));
  // Rows are marked with includes(), which compares object identity, so the chosen entries have to
  // be the very objects of the options list and not copies.
  const [chosen, setChosen] = useState<Json[]>(() => chosenOptionsOf(item));
  // Starts false even when the normal option is already answered; only a tap updates it. That is
  // why a card opened with the normal option still offers the button.
  const [normal, setNormal] = useState(false);
  const [titles, setTitles] = useState('');
  // Has to stay below the hooks, whose order must not change between renders. A hidden card keeps
  // its choices for as long as it is mounted.
  if (!show) return null;

  // The rules sit in tapOption(); here its result is spread over state and callbacks. A null
  // `next` means there is nothing to report to the parent. When the tap does not close the card,
  // the current `expanded` is sent back unchanged.
  const tap = (p: Json) => {
    const r = tapOption(item, chosen, p);
    setChosen(r.chosen);
    setNormal(hasNormal(r.chosen));
    if (r.next !== null) onAnswer(r.next);
    setTitles(chosenTexts(r.chosen));
    onExpand(r.closed ? false : expanded);
  };
  // Asks to close before reporting the finished answer, so the parent sees this card collapse
  // first.
  const confirm = () => {
    onExpand(false);
    setTitles(chosenTexts(chosen));
    onAnswer(true);
  };

  return (
    <div
      data-testid="question-card"
      data-title={asText(item.title)}
      data-open={expanded}
      style={{ background: 'var(--rc-white)', borderRadius: u(16), marginBottom: u(20), padding: `0 ${u(24)} ${expanded ? u(28) : 0}` }}
    >
      {/* A closed card is 112 units high (132 with its gap): the page's scroll offsets count on it. */}
      <div
        role="button"
        onClick={() => {
          // The header only opens. An open card closes through a tap that completes the answer or
          // through the button.
          if (!expanded) onExpand(true);
        }}
        style={{ display: 'flex', alignItems: 'center', gap: u(12), height: u(112) }}
      >
        <span style={{ width: u(8), height: u(28), borderRadius: u(4), background: 'var(--rc-green-l47-h170)', flex: 'none' }} />
        <span style={{ fontWeight: 700, fontSize: u(30), color: 'var(--rc-text-1)', flex: 'none' }}>{asText(item.title)}</span>
        {expanded ? (
          <span style={{ marginLeft: 'auto', color: 'var(--rc-red-3)', fontSize: u(22) }}>{asText(item.description)}</span>
        ) : (
          <>
            <span
              style={{
                marginLeft: 'auto',
                minWidth: 0,
                color: 'var(--rc-text-2)',
                fontSize: u(24),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {titles || chosenTexts(chosen)}
            </span>
            <img src="images/expansion_trailing_btn.png" alt="" style={{ width: u(32), height: u(32), flex: 'none' }} />
          </>
        )}
      </div>
      {expanded && options.map((o, k) => <ExpansionOptionSelectWidget key={k} option={o} selected={chosen.includes(o)} onTap={tap} />)}
      {expanded && showsConfirm(item, normal) && <RecycleCommonBlueButton2 title="选好了，下一项" onTap={confirm} />}
    </div>
  );
}
