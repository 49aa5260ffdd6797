// The guest's "服务中心": four sample services in the feed's look; everything but the back arrow asks to log in.
import type { MouseEvent } from 'react';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { TintedImage } from '@/ui/layout/tinted-image';
import { buildAvatar } from '@/ui/widgets/avatars';
import { buildUserTag } from '@/ui/widgets/role-badge';
import { rpx, rpxCss } from '@/core/screen';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { SAMPLE_SERVICES, SERVICE_TABS, serviceBanner, serviceCard, type ServiceCardView } from '../model/preview-inspection';
import { guestPrompt } from '../widget/guest-prompt';
import s from './preview-inspection-page.module.css';
import { palette } from '@/ui/palette';

/** A card button: icon ("_selected" when selected, tinted grey when disabled) and label; it takes its tap from the card. */
function InspectionBtn({
  selected,
  disabled,
  icon,
  label,
  onTap,
}: {
  /**
   * Chooses the image file as well as the colour, unlike disabled, which affects the colour and
   * tint only.
   */
  selected: boolean;
  /**
   * Affects the look only. The button element is not given a disabled attribute, so a greyed
   * button still runs onTap and the guest still gets the prompt.
   */
  disabled: boolean;
  /**
   * Base name without folder or extension. With "circle_inspection_like" the source becomes
   * images/circle_inspection_like.png; a button that can be selected also needs a file ending in
   * "_selected.png".
   */
  icon: string;
  label: string;
  /**
   * Runs with no arguments, after the click has been kept from the card.
   */
  onTap: () => void;
}) {
  // Disabled is tested first and wins over selected for the colour. The file name below ignores
  // disabled, so a button with both flags shows the "_selected" picture tinted in text5.
  const color = disabled ? palette.text5 : selected ? palette.blue : palette.text3;
  const src = `images/${icon}${selected ? '_selected' : ''}.png`;
  // One scaled number serves both branches below, so the button keeps its icon size when it
  // changes between the tinted and the plain image.
  const side = rpx(48);
  return (
    <button
      type="button"
      className={s.btn}
      style={{ color }}
      onClick={(e: MouseEvent) => {
        // The button sits inside a card that has its own click handler. Without this the click
        // would bubble on, and one tap would call guestPrompt twice.
        e.stopPropagation();
        onTap();
      }}
    >
      {disabled || selected ? (
        <TintedImage src={src} color={color} width={side} height={side} />
      ) : (
        <img src={src} alt="" width={side} height={side} />
      )}
      <span>{label}</span>
    </button>
  );
}

/** The service's picture (or its placeholder), with the "听录音" badge when there is a recording, and its texts. */
function InspectionServiceWidget({ view }: { view: ServiceCardView }) {
  // Passed as both width and height, so a loaded picture fills a square. The placeholder gets no
  // inline size and depends on the stylesheet.
  const side = rpx(136);
  // The picture is a union, told apart by whether the url key exists and not by its value. A view
  // without a picture must therefore leave url out altogether; an empty url would still take the
  // MyCacheImage branch.
  return (
    <div className={s.summary}>
      <div className={s.pic}>
        {'url' in view.picture ? (
          <MyCacheImage imageUrl={view.picture.url} width={side} height={side} />
        ) : (
          <img src={view.picture.placeholder} alt="" />
        )}
        {view.recording && (
          <span className={s.play} data-testid="record-badge">
            <img className={s.playIcon} src="images/inspection_record_btn.png" alt="" />
            <span className={s.playPill}>听录音</span>
          </span>
        )}
      </div>
      <div className={s.texts}>
        <div className={s.spu}>{view.spuName}</div>
        <div className={s.sku}>{view.skuName}</div>
        <div className={s.related} style={{ color: view.related.active ? 'var(--rc-cyan-l30-h180)' : 'var(--rc-text-3)' }}>
          {view.related.text}
        </div>
      </div>
    </div>
  );
}

/**
 * Draws a view already prepared by serviceCard, so texts, colours and flags are decided there and
 * not here. The pill, qualified chip, recommend button and excellent mark appear only when their
 * field is set. The span around the recommend button stays even when that button is absent, so the
 * action row always has three children.
 */
function InspectionCircleItem({ view: v }: { view: ServiceCardView }) {
  // Shared by the card and its action buttons. The buttons stop the click themselves, so whichever
  // is tapped, this runs once.
  const tap = () => guestPrompt();
  // The avatar width subtracts 4 after scaling, so that part stays fixed while the rest follows
  // the screen: if rpx(64) gives 32, the avatar is 28 wide.
  return (
    <div className={s.item} onClick={tap} role="button" tabIndex={0} data-testid="service-card">
      <span className={s.avatar}>{buildAvatar(v.roleId, v.name, { width: rpx(64) - 4, fontSize: rpx(18) })}</span>
      <div className={s.right}>
        <div className={s.header}>
          <div className={s.nameRow}>
            <span className={s.name}>{v.name}</span>
            {buildUserTag(v.roleId, { margin: 0 })}
          </div>
          <div className={s.grey}>{v.storeLine}</div>
          <div className={s.time}>{v.timeLine}</div>
        </div>
        <div className={s.statusBar} style={{ background: v.status.fill }}>
          <span className={s.statusLabel} style={{ color: v.status.color }}>
            {v.status.label}
          </span>
          {v.pill && (
            <span className={s.pill}>
              <img src={v.pill.icon} alt="" />
              {v.pill.text}
            </span>
          )}
          {v.qualified && (
            <span className={s.chipQ} style={{ width: v.qualified.width, background: v.qualified.gradient }}>
              {v.qualified.text}
            </span>
          )}
        </div>
        <InspectionServiceWidget view={v} />
        <div className={s.actions}>
          <span>
            {v.recommend && (
              <InspectionBtn
                selected={v.recommend.selected}
                disabled={false}
                icon="circle_inspection_recommend"
                label={v.recommend.label}
                onTap={tap}
              />
            )}
          </span>
          <InspectionBtn
            selected={v.comment.selected}
            disabled={v.comment.disabled}
            icon="circle_inspection_comment"
            label={v.comment.label}
            onTap={tap}
          />
          <InspectionBtn selected={false} disabled={false} icon="circle_inspection_like" label={v.likeLabel} onTap={tap} />
        </div>
      </div>
      {v.excellent && <img className={s.excellent} src="images/circle_excellent_icon.png" alt="优秀案例" />}
    </div>
  );
}

/**
 * Each sample record goes through serviceCard on render and the resulting view is handed to a
 * card. Index keys are enough here, as the list is a constant whose items keep no state. The first
 * service tab is highlighted by its position, and tapping another one prompts without moving the
 * highlight.
 */
export function PreviewInspectionPage() {
  // Reused by the entries, banner, date button and tabs. Wrapping the call keeps the click event
  // out of guestPrompt's optional navigator argument.
  const tap = () => guestPrompt();
  // The two entry buttons share their row by flex 3 and flex 4, so 350 px would split into 150 and
  // 200 before any gap. Changing one number shifts both widths.
  return (
    <div className={s.page} data-testid="preview-inspection-page">
      <CommonAppBar title="服务中心" />
      <div className={s.body}>
        <div className={s.entries}>
          <button
            type="button"
            className={s.entry}
            style={{ flex: 3, backgroundImage: 'url(images/circle_recommend_bg.png)' }}
            onClick={tap}
          >
            <span className={s.entryHead}>
              <img src="images/circle_recommend_small.png" alt="" />
              <span className={s.entryTitle}>推优审核</span>
            </span>
          </button>
          <button type="button" className={s.entry} style={{ flex: 4, backgroundImage: 'url(images/circle_record_bg.png)' }} onClick={tap}>
            <span className={s.entryHead}>
              <img src="images/circle_record_small.png" alt="" />
              <span className={s.entryTitle}>优秀案例</span>
            </span>
            <span className={s.entryFigure}>2</span>
          </button>
        </div>
        <button type="button" className={s.banner} onClick={tap}>
          <img src={serviceBanner()} alt="" data-testid="service-banner" />
        </button>
        <div className={s.dateBar}>
          <button type="button" className={s.date} onClick={tap}>
            <img src="images/order_calendar.png" alt="" />
            日期
          </button>
        </div>
        <div className={s.chips}>
          {SERVICE_TABS.map((t, i) => (
            <button key={t} type="button" className={`${s.chip} ${i === 0 ? s.chipOn : ''}`} onClick={tap}>
              {t}
            </button>
          ))}
        </div>
        <div style={{ paddingBottom: rpxCss(40) }}>
          {SAMPLE_SERVICES.map((r, i) => (
            <InspectionCircleItem key={i} view={serviceCard(r)} />
          ))}
        </div>
      </div>
    </div>
  );
}
