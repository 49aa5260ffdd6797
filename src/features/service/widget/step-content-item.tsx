// A card's content: the answer area, the note row and the extras (valuation, packages, goods search).
import { useEffect, useRef, useState } from 'react';
import { asList, asMap, asText, isNotEmpty, type Json } from '@/core/format';
import type { BroadcastStream } from '@/core/event-bus';
import { renderPage } from '@/core/navigation/page-registry';
import { BarcodeScanner } from '@/platform/barcode-scanner';
import { OptionItem, readOption } from './option-item';
import { CombinePackageItem } from './combine-package-item';
import { readPackageTile } from '../model/service-records';
import { EnsureVisibleWhenFocused } from '@/ui/switcher/ensure-visible-when-focused';

/**
 * The page owns the answers: the card reads them from `item` and reports each change through a
 * callback. The only state held here is the text in the box.
 */
export interface StepContentProps {
  item: Json;
  pageEvents: BroadcastStream<unknown>;
  /**
   * Needed for the recycle entry together with the item's own `recycleItem`; either one alone
   * shows nothing.
   */
  usingAuthority: boolean;
  isErp: boolean;
  /**
   * Gets the whole text on every keystroke, a scanned code, or the key of the tapped option; an
   * option with an empty key arrives as an empty text.
   */
  onAnswer: (value: string) => void;
  onNote: () => void;
  onRecycle: () => void;
  /**
   * Gets the package's own map, not the tile record that is read from it for drawing.
   */
  onPackage: (pkg: Json) => void;
  onSearch: () => void;
}

/**
 * A written answer is the first entry of the answer list; further entries do not reach the box.
 */
const firstAnswer = (item: Json) => asText(asList(item.answer)[0]);

/**
 * Shows either a text box or a list of options, followed by the extras the item and the two flags
 * allow. Options take their chosen state straight from `item`, whereas the box shows local text
 * that has to be kept in step with it.
 */
export function StepContentItem({
  item,
  pageEvents,
  usingAuthority,
  isErp,
  onAnswer,
  onNote,
  onRecycle,
  onPackage,
  onSearch,
}: StepContentProps) {
  // An empty type counts as a written answer too, and every type other than FILL_ANSWER is drawn
  // as options.
  const type = asText(item.type) || 'FILL_ANSWER';
  // The item is read here on mounting only. A later change of `item` does not alter the box by
  // itself; that takes the refresh message, typing or a scan.
  const [text, setText] = useState(() => firstAnswer(item));
  const latest = useRef(item);
  // Renewed on each render because the listener below is set up once per stream: reading `item`
  // directly, it would keep refilling the box from the item of the render that subscribed.
  latest.current = item;
  // The page asks the boxes to reload from the answers each time a step's first card opens.
  useEffect(
    () =>
      pageEvents.listen((m) => {
        // The stream carries messages of other kinds as well, so all but this one are passed over.
        if (m === 'refreshTextController') setText(firstAnswer(latest.current));
      }),
    [pageEvents],
  );
  // Answers and option keys are both compared as text, so a difference in kind between the two
  // lists does not hide a choice. Several options can be chosen at once.
  const answer = asList(item.answer).map((v) => asText(v));
  // A picture address without any text also counts as a note; this decides only between 查看 and 填写.
  const hasNote = isNotEmpty(item.note) || asList(item.url).length > 0;
  // An item without packages gives an empty list, which hides the whole 组合套餐 block.
  const packages = asList(item.associatedGoodsList).map((p) => asMap(p));

  const scan = async () => {
    const code = BarcodeScanner.getCode(await BarcodeScanner.scansku());
    // A scan that yields no code leaves the typed text and the saved answer as they were.
    if (!code) return;
    // Both calls are needed: the first changes the box, which does not follow `item`, and the
    // second tells the page.
    setText(code);
    onAnswer(code);
  };

  // The scan button, the note row and the recycle entry need the literal true in their field, so a
  // 1 or the text "true" does not show them. Options and packages use their key or number as the
  // React key and fall back to the position when it is empty.
  return (
    <div style={{ padding: '0 20px' }}>
      {type === 'FILL_ANSWER' ? (
        <EnsureVisibleWhenFocused
          style={{ display: 'flex', alignItems: 'flex-start', gap: 8, borderBottom: '0.5px solid var(--rc-line)', paddingBottom: 6 }}
        >
          <textarea
            aria-label={asText(item.title)}
            placeholder="请填写内容"
            enterKeyHint="done"
            rows={2}
            value={text}
            onChange={(e) => {
              setText(e.target.value);
              // Reported while typing, so the page has the answer without a confirming step.
              onAnswer(e.target.value);
            }}
            style={{
              flex: 1,
              border: 0,
              resize: 'none',
              fontSize: 15,
              lineHeight: 1.5,
              outline: 'none',
              background: 'transparent',
              color: 'var(--rc-text-1)',
            }}
          />
          {item.useScan === true && (
            <button type="button" aria-label="扫码" onClick={() => void scan()} style={{ border: 0, background: 'none', padding: 0 }}>
              <img src="images/order_scan_product_icon.png" alt="" width={39} height={32} />
            </button>
          )}
        </EnsureVisibleWhenFocused>
      ) : (
        <div>
          {asList(item.options).map((o, i) => (
            <OptionItem
              key={asText(asMap(o).key) || i}
              option={readOption(o)}
              chosen={answer.includes(asText(asMap(o).key))}
              onTap={(k) => onAnswer(k ?? '')}
            />
          ))}
        </div>
      )}
      {item.requiredNote === true && (
        <button
          type="button"
          onClick={onNote}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            border: 0,
            background: 'none',
            padding: '14px 0',
            fontSize: 14,
            color: 'var(--rc-text-1)',
          }}
        >
          <img src="images/order_add_note.png" alt="" width={16} height={16} style={{ marginRight: 6 }} />
          添加备注
          <span style={{ marginLeft: 'auto', color: 'var(--rc-text-3)' }}>{hasNote ? '查看' : '填写'}</span>
          <img src="images/message_right_arrow.png" alt="" width={7} height={12} style={{ marginLeft: 4 }} />
        </button>
      )}
      {usingAuthority && item.recycleItem === true && renderPage('RecycleEntryWidget', { onTap: onRecycle, compact: true })}
      {packages.length > 0 && (
        <div style={{ marginTop: 14 }}>
          <div style={{ fontSize: 14, color: 'var(--rc-text-1)', fontWeight: 500, marginBottom: 8 }}>组合套餐</div>
          <div style={{ display: 'flex', height: 160, overflowX: 'auto', overscrollBehaviorX: 'contain' }}>
            {packages.map((p, i) => (
              <CombinePackageItem key={asText(p.spuNo) || i} pkg={readPackageTile(p)} onTap={() => onPackage(p)} />
            ))}
          </div>
        </div>
      )}
      {!isErp && (
        <div style={{ height: 135, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <button
            type="button"
            onClick={onSearch}
            style={{ border: 0, background: 'none', color: 'var(--rc-blue-l50-h208)', textDecoration: 'underline', fontSize: 14 }}
          >
            添加连带商品，试试搜索→
          </button>
        </div>
      )}
      <div style={{ height: '50vh' }} />
    </div>
  );
}
