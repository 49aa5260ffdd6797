// The message card of an urge or a praise: the proposed message, who may see it, and "发布".
import { useRef } from 'react';
import { useListenable } from '@/core/state';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import type { VisibleOption } from '../model/urge-or-praise-rules';
import type { UrgeOrPraiseDialogModel } from '../view-model/urge-or-praise-model';
import s from './urge-or-praise-dialog.module.css';

/**
 * One choice of the receiver group. It keeps no state: the mark comes from comparing its type with
 * chosenType, so a tap shows once the parent passes the new value down.
 */
export function ReceiveEntityChip({ item, chosenType, onTap }: { item: VisibleOption; chosenType: string; onTap: (type: string) => void }) {
  const on = item.entityType === chosenType;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      className={on ? `${s.chip} ${s.chipOn}` : s.chip}
      onClick={() => {
        // An option without an entity type can be pressed but reports nothing, so the present
        // choice stays.
        if (item.entityType) onTap(item.entityType);
      }}
    >
      {item.title}
      {on && <img src="images/receive_entity_chosen.png" alt="" />}
    </button>
  );
}

/**
 * The model comes from the caller and is not created here, so the text and the chosen receiver are
 * held outside the card.
 */
export function UrgeOrPraiseDialog({ model, close }: { model: UrgeOrPraiseDialogModel; close: () => void }) {
  // Subscribes the card to the model; without it, setContent and choose would change the model but
  // not the screen.
  const m = useListenable(model);
  const field = useRef<HTMLTextAreaElement | HTMLInputElement | null>(null);
  const publish = () => {
    // Closing comes first, so the card does not wait for the request. Sending can still go on
    // afterwards because the model belongs to the caller.
    close();
    return m.send();
  };
  // A single option is shown as text with nothing to tap, so the model must already hold its
  // receiver type. Otherwise the options form a radio group.
  return (
    <div className={s.card} data-testid="urge-or-praise-dialog">
      <div className={s.head}>
        <img src={m.icon} alt="" />
        <span>{m.title}</span>
        <button type="button" className={s.close} aria-label="关闭" onClick={close}>
          <img src="images/close_icon.png" alt="" />
        </button>
      </div>
      <div className={s.box} onClick={() => field.current?.focus()}>
        <FormattedTextField
          value={m.content}
          onChanged={m.setContent}
          maxLines={100}
          className={s.field}
          inputRef={field}
          aria-label={m.title}
        />
      </div>
      <div className={s.who}>谁可以看</div>
      {m.options.length === 1 ? (
        <div className={s.single}>{m.options[0].title}</div>
      ) : (
        <div className={s.options} role="radiogroup" aria-label="谁可以看">
          {m.options.map((o) => (
            <ReceiveEntityChip key={o.title} item={o} chosenType={m.receiveType} onTap={(t) => m.choose(t)} />
          ))}
        </div>
      )}
      <div className={s.foot}>
        <button type="button" className={s.publish} onClick={publish}>
          发布
        </button>
      </div>
    </div>
  );
}
