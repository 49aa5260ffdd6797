// "店员退单": the application for a chargeback of a dealt order, or the edit of one still in review.
import { useLayoutEffect, useRef } from 'react';
import { openPage, useNavigator, useRoute } from '@/core/navigation';
import { rpxCss as u } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { UploadImageWidget } from '@/common/image/upload-image-widget';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { CHARGEBACK_STEPS } from '../model/chargeback-rules';
import { ChargebackApplyModel, DESCRIPTION_MAX, type ChargebackApplyArgs } from '../view-model/chargeback-apply-model';
import { ChargebackStepWidget, DeviceCard, card, cardTitle, unitsOfPx } from '../widget/chargeback-widgets';

/**
 * Serves both a new application and an edit; here args.isEdit changes only the button's label. The
 * reason, description and pictures live in the model, and the page passes each change to it. The
 * price row is left out for null or undefined, while a price of 0 still shows. The counter and
 * maxLength share DESCRIPTION_MAX and both count UTF-16 units, so they agree even where one emoji
 * takes two.
 */
export function ChargebackApplyPage(args: ChargebackApplyArgs) {
  const nav = useNavigator();
  const route = useRoute();
  const m = usePageModel(
    () => new ChargebackApplyModel(args),
    (x) => {
      // Started without waiting, so the page must render with whatever m.reasons holds meanwhile;
      // an empty list simply gives no chips.
      void x.queryChargebackReason();
    },
  );
  // Shared by the height effect, the tap handler of the scroll area and the image widget, which
  // blurs the field when a picture is added.
  const field = useRef<HTMLTextAreaElement>(null);
  // The description grows with its text up to three lines, then scrolls.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // scrollHeight is never less than the element's present height, so without this reset the
    // field would grow but not shrink after text is deleted. As a layout effect this runs before
    // painting, so the reset is not seen.
    el.style.height = 'auto';
    // Three lines at a line height of 1.5 make 4.5em. With a 14px font the cap is 63px: a
    // scrollHeight of 42px is used as it is, while 84px is cut to 63px and the rest scrolls. The
    // textarea's maxHeight repeats this cap, so change both together.
    el.style.height = `min(${el.scrollHeight}px, 4.5em)`;
  }, [m.description]);
  // Removes this page by its own route id instead of popping whatever is on top, which matters
  // after submit has opened another page. Without a route, or once it is removed, the call does
  // nothing.
  const close = (result?: unknown) => {
    if (route && !route.removed) nav.removeRoute(route.id, result);
  };

  const submit = async () => {
    // A falsy answer ends the submit here, so the page stays open with the form as the user left
    // it.
    const done = await m.applyRefund();
    if (!done) return;
    // The order page is opened first and this page is removed only after that promise resolves; if
    // it rejects, this page stays.
    await openPage('ChargebackOrderPage', { refundOrderNo: done.chargebackNo }, { navigator: nav });
    close(done.result);
  };

  return (
    <div
      data-testid="chargeback-apply-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-ground)' }}
    >
      <CommonAppBar title="店员退单" />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        onClick={(e) => {
          // A click in the textarea bubbles up to this handler too; without the check, the field
          // would lose focus as soon as it was tapped.
          if (e.target !== field.current) field.current?.blur();
        }}
      >
        <ChargebackStepWidget current={0} steps={CHARGEBACK_STEPS} />
        <DeviceCard goodsInfo={args.goodsInfo} deviceCode={args.deviceCode} />
        <div style={{ ...card, display: 'flex', alignItems: 'center' }}>
          <span style={{ ...cardTitle, flex: 1 }}>应退款</span>
          {args.price !== null && args.price !== undefined && (
            <span style={{ color: 'var(--rc-red)', fontSize: u(32), fontWeight: 700 }}>
              ￥{RecyclePlatformUtil.trimNumberZero(args.price)}
            </span>
          )}
        </div>
        <div style={{ ...card, marginBottom: u(40) }}>
          <div style={cardTitle}>退单原因</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(16), marginTop: u(24) }} data-testid="reason-chips">
            {m.reasons.map((r) => {
              // The choice is matched by the reason's text, which is also the React key, so the
              // texts must differ: two equal ones would both light up.
              const on = r === m.reason;
              return (
                <button
                  key={r}
                  type="button"
                  aria-pressed={on}
                  onClick={() => m.choose(r)}
                  style={{
                    height: u(60),
                    padding: `0 ${u(24)}`,
                    borderRadius: u(8),
                    fontSize: u(26),
                    background: on ? 'rgba(0, 122, 255, 0.06)' : 'var(--rc-ground)',
                    border: `1px solid ${on ? 'var(--rc-blue-link)' : 'var(--rc-ground)'}`,
                    color: on ? 'var(--rc-blue-link)' : 'var(--rc-text-1)',
                    fontWeight: on ? 700 : 400,
                  }}
                >
                  {r}
                </button>
              );
            })}
          </div>
          <div
            style={{
              position: 'relative',
              marginTop: u(24),
              background: 'var(--rc-ground-cool-2)',
              borderRadius: u(8),
              padding: `${u(16)} ${u(20)} ${u(40)}`,
            }}
          >
            <textarea
              ref={field}
              rows={1}
              value={m.description}
              maxLength={DESCRIPTION_MAX}
              placeholder="请描述申请退单的具体原因"
              aria-label="具体原因"
              onChange={(e) => m.setDescription(e.target.value)}
              style={{
                width: '100%',
                border: 0,
                outline: 'none',
                background: 'transparent',
                resize: 'none',
                fontSize: u(28),
                lineHeight: 1.5,
                maxHeight: '4.5em',
                fontFamily: 'inherit',
              }}
            />
            <span
              style={{ position: 'absolute', right: u(20), bottom: u(12), fontSize: u(24), color: 'var(--rc-text-3)' }}
            >{`${m.description.length}/${DESCRIPTION_MAX}`}</span>
          </div>
          <div style={{ marginTop: u(24) }}>
            <UploadImageWidget
              size={unitsOfPx(65)}
              maxCount={9}
              spacing={8}
              runSpacing={8}
              initial={m.pictures}
              addImageName="chargeback_upload_image.png"
              onAdd={() => field.current?.blur()}
              onChanged={(urls) => m.setPictures(urls)}
            />
          </div>
        </div>
      </div>
      <div style={{ background: 'var(--rc-white)', padding: `${u(20)} ${u(32)} calc(${u(20)} + env(safe-area-inset-bottom))` }}>
        <RecycleCommonBlueButton2 title={args.isEdit ? '确认修改' : '申请退单'} padding={0} onTap={() => submit()} />
      </div>
    </div>
  );
}
