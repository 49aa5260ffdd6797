// One customer field: a text box (with the phone number's filter and check, and a scan button)
// or a column of option chips.
import { useState } from 'react';
import { asList, asMap, asText, type Json } from '@/core/format';
import { rpxCss } from '@/core/screen';
import { BarcodeScanner } from '@/platform/barcode-scanner';
import { OptionItem, readOption } from './option-item';
import { PHONE, phoneInput } from '../model/customer-fields';
import { EnsureVisibleWhenFocused } from '@/ui/switcher/ensure-visible-when-focused';

/**
 * The field's type picks the editor, and `onChange` reports each edit upwards. The text box also
 * holds a local copy of its text; the chips hold none and show whatever `field.answer` says at
 * each render.
 */
export function UserBasicInfoItem({
  field,
  onChange,
  editable,
  showTitle = true,
}: {
  field: Json;
  /**
   * The text box sends a string, possibly empty; a chip tap that brings no key sends null.
   */
  onChange: (v: string | null) => void;
  /**
   * When false, the text box gives way to the first answer as plain text, and the chips stay
   * visible with a null tap handler.
   */
  editable: boolean;
  showTitle?: boolean;
}) {
  // A field without a type is a text box; any type other than `FILL_ANSWER` falls to the chips.
  const type = asText(field.type) || 'FILL_ANSWER';
  // The field's id, not its type, turns on the telephone keyboard, the input filter and the check
  // on blur.
  const phone = field.id === 'mobilePhone';
  // Answers are turned into text because the option keys are too, and `includes` compares
  // strictly: a numeric 3 would not match "3".
  const answers = asList(field.answer).map((x) => asText(x));
  // React uses this initial value at mount only. A later change of `field.answer` does not replace
  // the text while the component stays mounted.
  const [text, setText] = useState(answers[0] ?? '');
  // Starts true so that an untouched field shows no error.
  const [valid, setValid] = useState(true);
  // Typing and scanning both go through here, which keeps the local text and the parent's value in
  // step.
  const change = (t: string) => {
    setText(t);
    onChange(t);
  };
  const scan = async () => {
    const code = BarcodeScanner.getCode(await BarcodeScanner.scansku());
    // The code replaces the whole text; it is not appended to what was typed.
    change(code);
  };
  return (
    <div
      style={{ marginTop: rpxCss(32), padding: type === 'FILL_ANSWER' ? `0 ${rpxCss(32.5)}` : `0 ${rpxCss(32.5)}` }}
      data-testid="customer-field"
    >
      {showTitle && (
        <div style={{ fontSize: 15, color: 'var(--rc-text-1)', fontWeight: 500 }}>
          {asText(field.title)}
          {field.requiredFill === true && <sup style={{ color: 'var(--rc-red-5)', fontSize: 12 }}>*</sup>}
        </div>
      )}
      <div style={{ height: rpxCss(15) }} />
      {type === 'FILL_ANSWER' ? (
        editable ? (
          <EnsureVisibleWhenFocused>
            <div
              style={{ display: 'flex', alignItems: 'flex-end', borderBottom: `1px solid ${valid ? 'var(--rc-line)' : 'var(--rc-red-5)'}` }}
            >
              <textarea
                aria-label={asText(field.title)}
                placeholder="请填写内容"
                rows={1}
                value={text}
                inputMode={phone ? 'tel' : 'text'}
                onChange={(e) => change(phone ? phoneInput(e.target.value) : e.target.value)}
                onBlur={() => {
                  // Checking on leaving the box spares a half-typed number the error. A message
                  // already shown stays while the number is corrected and goes at the next blur
                  // that finds a match.
                  if (phone) setValid(PHONE.test(text));
                }}
                style={
                  {
                    flex: 1,
                    border: 0,
                    resize: 'none',
                    fontSize: 15,
                    lineHeight: 1.6,
                    padding: '6px 0',
                    outline: 'none',
                    background: 'transparent',
                    maxHeight: '9.6em',
                    fieldSizing: 'content',
                  } as React.CSSProperties
                }
              />
              {field.useScan === true && (
                <button
                  type="button"
                  aria-label="扫码"
                  onClick={() => void scan()}
                  style={{ width: 60, height: 50, border: 0, background: 'none' }}
                >
                  <img src="images/order_scan_product_icon.png" alt="" width={39} height={32} />
                </button>
              )}
            </div>
            {!valid && <div style={{ color: 'var(--rc-red-5)', fontSize: 12, marginTop: 4 }}>号码格式好像有问题哦，请确认</div>}
          </EnsureVisibleWhenFocused>
        ) : (
          <div style={{ borderBottom: '1px solid var(--rc-line)', padding: '6px 0', fontSize: 15 }}>{answers[0] ?? ''}</div>
        )
      ) : (
        <div>
          {asList(field.options).map((o, i) => {
            const key = asText(asMap(o).key);
            return (
              <OptionItem
                key={key || i}
                option={readOption(o)}
                chosen={answers.includes(key)}
                alignment="centerLeft"
                onTap={editable ? (k) => onChange(k ?? null) : null}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}
