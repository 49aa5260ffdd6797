// The shipping sheet: where the package goes, the shipping way and what it needs, and "确认发货".
import { useRef, useState } from 'react';
import { copyText } from '@/core/overlay';
import { readExpressAddress } from '@/core/api/recycle-repository';
import { rpxCss as u } from '@/core/screen';
import { useListenable } from '@/core/state';
import { openPage } from '@/core/navigation/page-registry';
import { showMyModalBottomSheet } from '@/ui/dialog';
import { scanCode } from '@/business/scan/scan';
import { useKeyboardInset } from '@/business/service-dialog/inspection-dialog';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { addressPrompt, courierInput, isTake, platformCouriersOffered } from '../model/express-order';
import { receiverText } from '../model/shipping-rules';
import { slotText, type PickupSlot } from '../model/pickup-slots';
import type { ExpressVerifyModel } from '../view-model/express-verify-model';
import { palette } from '@/ui/palette';

/**
 * Base look of the white boxes in the sheet. The address boxes spread it and then set `display:
 * 'block'`, because their lines stack instead of sitting side by side.
 */
const row = {
  display: 'flex',
  alignItems: 'center',
  background: palette.white,
  borderRadius: u(16),
  padding: u(24),
  marginTop: u(20),
  fontSize: u(28),
} as const;

/**
 * What the user enters is kept in `m`, not in component state, so it outlives the sheet for as
 * long as the model does. The chosen way picks the sections: GIVEN_EXPRESS shows pickup address,
 * way and time; a take way shows the pickup address with a notice; RANDOM_EXPRESS shows the masked
 * receiver and the courier number field.
 */
export function ShippingSheet({ m, onCreated, close }: { m: ExpressVerifyModel; onCreated: (no: string) => void; close: () => void }) {
  // The fields below are read straight from `m`, whose reference stays the same when its contents
  // change. This subscription is what redraws the sheet after a setter has run.
  useListenable(m);
  // The sheet rises with the on-screen keyboard.
  const keyboard = useKeyboardInset();
  const way = m.choice.way;
  const given = way === 'GIVEN_EXPRESS';
  const random = way === 'RANDOM_EXPRESS';
  const s = m.sender;
  const r = m.receiver;
  // The page's result is parsed by `readExpressAddress`. When that yields nothing, the sender
  // chosen earlier stays in place.
  const pickSender = async () => {
    const a = readExpressAddress(await openPage('AddressManagerPage', { isSelect: true }));
    if (a) m.setSender(a);
  };
  // A scan that yields no code leaves the number already in the field untouched.
  const scan = async () => {
    const code = await scanCode();
    if (code) m.setCourierNo(code);
  };
  // Closes the sheet and reports the new number only when the model returns one. With an empty
  // result the sheet stays open and keeps its contents, so the user can correct and confirm again.
  // `close` comes before `onCreated`, so whatever the caller does next starts with the sheet
  // already dismissed.
  const create = async () => {
    const no = await m.createExpressOrder();
    if (no) {
      close();
      onCreated(no);
    }
  };
  // Picks the link that follows the note about self-arranged mailing, which is drawn for
  // RANDOM_EXPRESS and the take ways. The order matters: the platform suggestion comes first and
  // replaces the other links, and after it a take way offers mailing while mailing offers a take
  // way.
  const hint = () => {
    if (platformCouriersOffered(m.options, m.receiverNo)) {
      return (
        <button
          type="button"
          style={link}
          onClick={() => {
            // The first option is taken without asking, and an empty list makes the tap do
            // nothing.
            if (m.options[0]) m.choose(m.options[0]);
          }}
        >
          ，建议使用<b style={{ color: 'var(--rc-blue-recycle)' }}>平台物流</b>
        </button>
      );
    }
    if (isTake(way))
      return (
        <button type="button" style={link} onClick={() => m.chooseWay('RANDOM_EXPRESS', '自行邮寄')}>
          使用自行邮寄
        </button>
      );
    // The take way depends on the account: a head office gets SELLER_TAKE, anyone else
    // RECYCLER_TAKE. The title is the same for both, so the difference shows only in the stored
    // way.
    if (random)
      return (
        <button type="button" style={link} onClick={() => m.chooseWay(m.isHeadOffice ? 'SELLER_TAKE' : 'RECYCLER_TAKE', '上门自取')}>
          买方上门自取
        </button>
      );
    return null;
  };
  return (
    <div
      data-testid="shipping-sheet"
      onClick={(e) => {
        // Keeps taps inside the sheet from reaching click handlers further up the React tree,
        // which would otherwise treat them as their own.
        e.stopPropagation();
        // A tap anywhere but on an input takes the focus away, which lowers the on-screen
        // keyboard. Taps within an input are left out, as they would otherwise lose the focus they
        // have just gained. The optional calls cover a missing active element or one without
        // `blur`.
        if (!(e.target as HTMLElement).closest('input')) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      style={{
        position: 'relative',
        background: 'var(--rc-ground-cool-3)',
        borderRadius: `${u(24)} ${u(24)} 0 0`,
        padding: `${u(32)} ${u(24)} 0`,
        maxHeight: '85vh',
        display: 'flex',
        flexDirection: 'column',
        marginBottom: keyboard,
        transition: 'margin-bottom 100ms',
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        style={{ position: 'absolute', right: u(24), top: u(24), border: 0, background: 'none' }}
      >
        <img src="images/close_black_icon.png" alt="" style={{ width: u(36) }} />
      </button>
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <div style={{ fontSize: u(34), fontWeight: 600 }}>{receiverText(m.args.receiveType)}</div>
        <div style={{ fontSize: u(26), color: 'var(--rc-text-3)', marginTop: u(8) }}>{addressPrompt(way)}</div>
        {(given || isTake(way)) && (
          <div
            role="button"
            tabIndex={0}
            data-testid="pickup-address"
            onClick={() => void pickSender()}
            style={{ ...row, display: 'block' }}
          >
            {!s ? (
              <span style={{ color: 'var(--rc-text-3)' }}>请选择取件地址</span>
            ) : (
              <>
                <div style={{ color: 'var(--rc-text-2)', fontSize: u(24) }}>
                  {s.province}
                  {s.city}
                  {s.county}
                </div>
                <div style={{ fontWeight: 600, margin: `${u(8)} 0` }}>{s.address}</div>
                <div style={{ color: 'var(--rc-text-2)', fontSize: u(24) }}>
                  {s.name}
                  {s.tel}
                </div>
              </>
            )}
          </div>
        )}
        {isTake(way) && (
          <div style={{ fontSize: u(24), color: 'var(--rc-orange-l50-h34)', marginTop: u(12) }}>发货后将通知收货方到此地址上门取件</div>
        )}
        {random && (
          <div style={{ ...row, display: 'block' }} data-testid="receiving-address">
            <div style={{ display: 'flex' }}>
              <span data-testid="receiving-person" style={{ whiteSpace: 'pre-wrap' }}>
                {`${RecyclePlatformUtil.getSecretName(r.name)}  ${RecyclePlatformUtil.getSecretPhoneNo(r.phone)}`}
              </span>
              <button
                type="button"
                style={{ ...link, marginLeft: 'auto' }}
                onClick={() => void copyText(`${r.name} ${r.phone} ${m.receiverFullText}`)}
              >
                复制地址
              </button>
            </div>
            <div style={{ color: 'var(--rc-text-2)', marginTop: u(8) }}>{m.receiverFullText}</div>
          </div>
        )}
        {given && (
          <>
            <div role="button" tabIndex={0} style={row} onClick={() => void showExpressTypeSheet(m)} data-testid="way-row">
              <span>发货方式</span>
              <span style={{ marginLeft: 'auto', color: m.choice.title ? 'var(--rc-text-1)' : 'var(--rc-text-3)' }}>
                {m.choice.title || '选择发货方式'}
              </span>
            </div>
            <div role="button" tabIndex={0} style={row} onClick={() => void showAppointmentTimePicker(m)} data-testid="time-row">
              <span>取件时间</span>
              <span style={{ marginLeft: 'auto', color: m.slot ? 'var(--rc-text-1)' : 'var(--rc-text-3)' }}>
                {m.slot ? slotText(m.slot) : '选择取件时间'}
              </span>
            </div>
          </>
        )}
        {random && (
          <>
            <div style={row}>
              <span style={{ flex: 'none' }}>添加快递单号</span>
              <input
                aria-label="快递单号"
                placeholder="请输入快递单号"
                value={m.courierNo}
                onChange={(e) => m.setCourierNo(courierInput(e.target.value))}
                style={{ flex: 1, minWidth: 0, border: 0, textAlign: 'right', fontSize: u(28), margin: `0 ${u(16)}`, outline: 'none' }}
              />
              <button type="button" aria-label="扫描" onClick={() => void scan()} style={{ border: 0, background: 'none' }}>
                <img src="images/scan_icon.png" alt="" style={{ width: u(40) }} />
              </button>
            </div>
            <img src="images/scan_example.png" alt="快递单号示例" style={{ width: '100%', marginTop: u(12), borderRadius: u(12) }} />
          </>
        )}
        {(random || isTake(way)) && (
          <div style={{ fontSize: u(24), color: 'var(--rc-text-3)', marginTop: u(20) }}>自行邮寄无法通过系统跟踪物流进度{hint()}</div>
        )}
        <div style={{ height: u(400) }} />
      </div>
      <div style={{ position: 'absolute', left: u(24), right: u(24), bottom: `calc(${u(24)} + var(--sab, 0px))` }}>
        <button
          type="button"
          onClick={() => create()}
          data-testid="confirm-send"
          style={{
            width: '100%',
            height: u(88),
            borderRadius: u(44),
            border: 0,
            background: 'var(--rc-blue-recycle)',
            color: 'var(--rc-white)',
            fontSize: u(32),
            fontWeight: 600,
            boxShadow: '0 4px 12px rgba(42,117,247,0.35)',
          }}
        >
          确认发货（{m.verified.length}台）
        </button>
      </div>
    </div>
  );
}

/**
 * Makes a button look like text within a sentence: the inherited font size lets it match the note
 * around it. `ShippingSheet` above can use it because it reads it only while rendering.
 */
const link = { border: 0, background: 'none', padding: 0, color: palette.blueRecycle, fontSize: 'inherit' } as const;

/**
 * Lists the model's options and resolves to true once one has been chosen. The choice itself is
 * not returned but stored in `m`, where the shipping sheet picks it up. `noWaysNote` is drawn
 * below the options when it is set, so an empty list can still explain itself.
 */
export async function showExpressTypeSheet(m: ExpressVerifyModel): Promise<boolean> {
  const r = await showMyModalBottomSheet<boolean>((close) => (
    <div
      style={{ background: 'var(--rc-white)', borderRadius: `${u(24)} ${u(24)} 0 0` }}
      onClick={(e) => e.stopPropagation()}
      data-testid="way-sheet"
    >
      {m.options.map((o, i) => (
        <button
          key={i}
          type="button"
          onClick={() => {
            // The model is updated before the sheet closes, so a caller that awaits the result
            // finds the new choice already in place.
            m.choose(o);
            close(true);
          }}
          style={sheetRow}
        >
          {o.title}
        </button>
      ))}
      {m.noWaysNote && (
        <div
          role="status"
          data-testid="no-ways"
          style={{ padding: `${u(40)} ${u(32)}`, textAlign: 'center', color: 'var(--rc-text-3)', fontSize: u(28) }}
        >
          {m.noWaysNote}
        </div>
      )}
      <div style={{ height: u(12), background: 'var(--rc-ground)' }} />
      <button type="button" onClick={() => close()} style={sheetRow}>
        取消
      </button>
    </div>
  ));
  // "取消" closes without a value, which arrives here as undefined. The comparison turns that into
  // false, so callers get a real boolean.
  return r === true;
}

/**
 * Shared by the option buttons and "取消", so they keep one height and one divider.
 */
const sheetRow = {
  display: 'block',
  width: '100%',
  height: u(100),
  border: 0,
  borderBottom: `1px solid ${palette.line3}`,
  background: palette.white,
  fontSize: u(30),
} as const;

/** "期望上门时间": the days at the left, the slots of one day at the right; slots as of the opening. */
export function showAppointmentTimePicker(m: ExpressVerifyModel): Promise<PickupSlot | undefined> {
  // Must run before the sheet opens, since `TimePicker` reads `m.pickup` as it stands and does not
  // subscribe to the model. The promise gives the chosen slot, or undefined when the picker is
  // closed with its button.
  m.refreshSlots();
  return showMyModalBottomSheet<PickupSlot>((close) => <TimePicker m={m} close={close} />);
}

/**
 * Two columns over `m.pickup`, where `labels` and `groups` are matched by index: label 1 on the
 * left shows `groups[1]` on the right. Only the selected day is local state; the slot goes to the
 * model.
 */
function TimePicker({ m, close }: { m: ExpressVerifyModel; close: (v?: PickupSlot) => void }) {
  // Each opening starts on the first day, even if the slot chosen earlier belongs to another one.
  const [day, setDay] = useState(0);
  const right = useRef<HTMLDivElement>(null);
  // Without a group for the day, as when no slots are on offer, the right column is simply empty.
  const slots = m.pickup.groups[day] ?? [];
  // Compares by content rather than by reference, so a slot chosen from an earlier list is still
  // marked after `refreshSlots` has built new objects. All three fields must match, and with
  // nothing chosen yet no slot is marked.
  const same = (a: PickupSlot | null, b: PickupSlot) => !!a && a.startTime === b.startTime && a.endTime === b.endTime && a.desc === b.desc;
  return (
    <div
      data-testid="time-picker"
      onClick={(e) => e.stopPropagation()}
      style={{
        background: 'var(--rc-white)',
        height: u(600),
        borderRadius: `${u(24)} ${u(24)} 0 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'relative', textAlign: 'center', fontSize: u(32), fontWeight: 600, padding: u(28) }}>
        期望上门时间
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close()}
          style={{ position: 'absolute', right: u(24), border: 0, background: 'none' }}
        >
          <img src="images/close_black_icon.png" alt="" style={{ width: u(36) }} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div style={{ width: u(300), background: 'var(--rc-ground)' }}>
          {m.pickup.labels.map((l, i) => (
            <button
              key={l}
              type="button"
              aria-pressed={i === day}
              onClick={() => {
                setDay(i);
                // The right column is the same element for every day and would keep its scroll
                // offset, so a day opened after scrolling could start halfway down. `scrollTo` is
                // called optionally because some DOM implementations, such as the one used in
                // tests, may lack it.
                right.current?.scrollTo?.({ top: 0 });
              }}
              style={{
                display: 'block',
                width: '100%',
                height: u(132),
                border: 0,
                background: i === day ? 'var(--rc-white)' : 'transparent',
                color: i === day ? 'var(--rc-blue-recycle)' : 'var(--rc-text-1)',
                fontSize: u(30),
              }}
            >
              {l}
            </button>
          ))}
        </div>
        <div ref={right} style={{ flex: 1, overflowY: 'auto' }}>
          {slots.map((s) => (
            <button
              key={s.startTime + s.desc}
              type="button"
              data-testid="slot"
              onClick={() => {
                // Stores the slot first and then closes with it, so the model and the promise's
                // result agree by the time a caller continues.
                m.chooseSlot(s);
                close(s);
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                height: u(100),
                border: 0,
                borderBottom: '1px solid var(--rc-line-3)',
                background: 'var(--rc-white)',
                padding: `0 ${u(32)}`,
                fontSize: u(30),
                color: same(m.slot, s) ? 'var(--rc-blue-recycle)' : 'var(--rc-text-1)',
              }}
            >
              {s.desc}
              {same(m.slot, s) && <img src="images/duration_time_selected.png" alt="已选" style={{ width: u(36), marginLeft: 'auto' }} />}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
