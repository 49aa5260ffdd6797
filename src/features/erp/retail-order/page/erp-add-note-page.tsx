// "添加备注": edits an order's remark; closes with the text on 确定, with nothing otherwise.
import { useRef, useState } from 'react';
import { useNavigator, useWillPop } from '@/core/navigation';
import { NormalApp } from '@/ui/app-bar';
import { CommonBlueButton, CommonGreyButton } from '@/ui/layout';
import { OrderRoundCard } from '../widget/erp-blocks';
import { blurOutsideFields } from '../../inventory/widget/blur-outside-fields';
import s from './erp-pages.module.css';

/**
 * Shared by the attribute, the cut on input and the counter, so the three agree. Length counts
 * UTF-16 units: most emoji use up two.
 */
export const NOTE_MAX = 140;

export function ErpAddNotePage({ remark }: { remark?: string }) {
  const nav = useNavigator();
  // The remark is read on the first render alone, so a later change of the prop does not overwrite
  // what is being typed.
  const [text, setText] = useState(remark ?? '');
  const field = useRef<HTMLTextAreaElement>(null);
  const unfocus = () => field.current?.blur();
  // Leaving by back drops the focus as the two buttons do, and true lets the page close.
  useWillPop(() => {
    unfocus();
    return true;
  });
  return (
    <NormalApp
      title="添加备注"
      showBack
      body={
        <div className={s.noteBody} onClick={blurOutsideFields}>
          <OrderRoundCard>
            <textarea
              ref={field}
              className={s.noteField}
              placeholder="请输入备注信息"
              maxLength={NOTE_MAX}
              value={text}
              aria-label="备注"
              onChange={(e) => setText(e.target.value.slice(0, NOTE_MAX))}
            />
            <div className={s.counterText}>
              {text.length}/{NOTE_MAX}
            </div>
          </OrderRoundCard>
        </div>
      }
      bottom={
        <div className={s.noteBar}>
          <CommonGreyButton
            text="取消"
            onTap={() => {
              unfocus();
              // Closing without a value gives the opener undefined, which it can tell apart from
              // an emptied remark.
              nav.pop();
            }}
          />
          <CommonBlueButton
            text="确定"
            onTap={() => {
              unfocus();
              // The text goes back untrimmed, and '' is a real answer meaning the remark was
              // cleared.
              nav.pop(text);
            }}
          />
        </div>
      }
    />
  );
}
