// The trade-in bonus sheet: pick the new model, then prove its purchase (IMEI and receipts).
import { useState, type MouseEvent } from 'react';
import { isNotEmpty } from '@/core/format';
import { rpxCss as u } from '@/core/screen';
import { showToast } from '@/core/overlay';
import { ImagePicker2, ImageSource } from '@/platform/image-picker-2';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import { showMessageDialog } from '@/business/dialog/message-dialog';
import { showVrqBottomSheet } from '@/ui/dialog/vrq-bottom-sheet';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import type { BonusActivityDevice } from '../model/recycle-model-ui';
import { readBonusModels, type BonusVoucher } from '../model/bonus-activity';
import { MAX_VOUCHERS, bonusSubmissionProblem, uploadRecyclePicture } from '../model/recycle-upload';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { palette } from '@/ui/palette';

/**
 * The caller decides what is highlighted and what a tap does; the card itself only remembers
 * whether its arrow is unfolded.
 */
export interface SelectedDeviceWidgetProps {
  selected: boolean;
  device: BonusActivityDevice;
  /**
   * Left out on both cards of step two, where a tap on the card body then does nothing.
   */
  onTap?: ((device: BonusActivityDevice) => void) | null;
  showTag: boolean;
  /**
   * Drawn only while showTag is true.
   */
  tagText?: string;
  /**
   * Null or undefined falls back to the red used for the tag.
   */
  tagColor?: string | null;
  showDivider: boolean;
  /**
   * True puts the folding arrow where the guide price would stand, so an expandable card never
   * shows the price itself.
   */
  expandable: boolean;
  /**
   * Vertical alignment of the row holding the description and the price or arrow; null or
   * undefined gives center.
   */
  rowAlignment?: 'center' | 'flex-end' | null;
  /**
   * Receives the new state after each tap on the arrow. The card draws no unfolded content, so the
   * caller has to render it, as the sheet does with the old device's price.
   */
  onExpand?: ((open: boolean) => void) | null;
}

/** A device card of the sheet: picture, name with its tag, description and guide price (or a folding arrow). */
export function SelectedDeviceWidget(p: SelectedDeviceWidgetProps) {
  // Starts folded and has no prop to set it from outside. It drives just the arrow's rotation and
  // its aria attributes.
  const [open, setOpen] = useState(false);
  const d = p.device;
  return (
    <div
      data-testid="selected-device"
      data-selected={p.selected}
      onClick={() => p.onTap?.(d)}
      style={{
        position: 'relative',
        background: p.selected ? '#EFF7FF' : 'var(--rc-white)',
        border: `1px solid ${p.selected ? 'var(--rc-blue-link)' : 'transparent'}`,
        borderRadius: u(16),
        padding: `${u(24)} ${u(24)} 0`,
        boxSizing: 'border-box',
      }}
    >
      {p.selected && (
        <img
          src="images/honor_device_selected.png"
          alt=""
          style={{ position: 'absolute', top: 0, right: 0, width: u(48), height: u(48) }}
        />
      )}
      <div style={{ display: 'flex', paddingBottom: u(24) }}>
        <div style={{ width: u(120), height: u(120), background: 'var(--rc-white)', borderRadius: u(8), flex: 'none', overflow: 'hidden' }}>
          {isNotEmpty(d.logo) ? (
            <MyCacheImage imageUrl={d.logo} style={{ width: '100%', height: '100%' }} fit="contain" />
          ) : (
            <img src="images/inspection_list_product_empty.png" alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: u(20), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div
            style={{
              fontSize: u(28),
              fontWeight: 600,
              color: 'var(--rc-text-1)',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {p.showTag && (
              <span
                style={{
                  background: p.tagColor ?? 'var(--rc-red-l68-h357)',
                  color: 'var(--rc-white)',
                  fontSize: u(20),
                  borderRadius: u(6),
                  padding: `0 ${u(8)}`,
                  marginRight: u(8),
                  verticalAlign: 'middle',
                }}
              >
                {p.tagText}
              </span>
            )}
            {d.name}
          </div>
          <div style={{ display: 'flex', alignItems: p.rowAlignment ?? 'center', marginTop: u(8) }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: u(22),
                color: 'var(--rc-text-3)',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {isNotEmpty(d.description) ? d.description : ''}
            </span>
            {p.expandable ? (
              <button
                type="button"
                aria-label={open ? '收起' : '展开'}
                aria-expanded={open}
                onClick={(e) => {
                  // The arrow lies inside the clickable card, so without this a tap on it would
                  // also run onTap and select the device.
                  e.stopPropagation();
                  // Computed once so that the card's own state and the value handed to onExpand
                  // cannot differ.
                  const next = !open;
                  setOpen(next);
                  p.onExpand?.(next);
                }}
                style={{ border: 0, background: 'none', padding: 0, flex: 'none' }}
              >
                <img
                  src="images/organization_down_btn.png"
                  alt=""
                  style={{
                    width: u(32),
                    height: u(32),
                    transition: 'transform 300ms',
                    transform: open ? 'rotate(180deg)' : undefined,
                    display: 'block',
                  }}
                />
              </button>
            ) : (
              isNotEmpty(d.guidePrice) && (
                <span style={{ flex: 'none', color: 'var(--rc-red-5)', fontSize: u(24) }}>{'￥' + d.guidePrice + '起'}</span>
              )
            )}
          </div>
        </div>
      </div>
      {p.showDivider && <div style={{ height: 1, background: 'var(--rc-line-soft)' }} />}
    </div>
  );
}

export interface BonusActivityBottomSheetProps {
  /** Its promise holds "立即提现" until it settles. */
  onSubmit: (submission: BonusVoucher) => unknown;
  /**
   * Appears in step two only, folded at first; its guide price is shown once the card is unfolded.
   */
  oldDevice: BonusActivityDevice;
  /**
   * A choice is kept as a position in this list, so the order must stay the same while the sheet
   * is open.
   */
  newDevices: BonusActivityDevice[];
}

/**
 * Frame shared by the model list of step one and both cards of step two. The hidden overflow clips
 * the square edges of the content to the rounded corners.
 */
const card = { background: palette.white, borderRadius: u(16), margin: `0 ${u(24)} ${u(24)}`, overflow: 'hidden' } as const;
/**
 * Heading style for the IMEI field and for the receipt pictures.
 */
const label = { fontSize: u(28), fontWeight: 600, color: palette.text1, margin: `${u(24)} ${u(24)} ${u(16)}` } as const;

/**
 * Runs in two steps held in local state. Step one stores the position of the tapped model; the
 * bottom button then switches to step two, where the IMEI and the uploaded picture URLs are
 * gathered. The same button there checks both and hands one submission to onSubmit. There is no
 * way back to step one, so the chosen model is fixed once step two opens.
 */
export function BonusActivityBottomSheet({ onSubmit, oldDevice, newDevices }: BonusActivityBottomSheetProps) {
  // Position in newDevices, with null for no choice yet. Position 0 is a valid choice, so test it
  // against null and not for truthiness.
  const [chosen, setChosen] = useState<number | null>(null);
  // Goes from false to true once and is never reset while the sheet is mounted.
  const [stepTwo, setStepTwo] = useState(false);
  // Copy of the old device card's fold state, needed here because the price row is drawn outside
  // that card. Both start false and change together through onExpand.
  const [oldOpen, setOldOpen] = useState(false);
  // URLs returned by the upload, in the order the uploads finished; pictures that failed to upload
  // never get in.
  const [vouchers, setVouchers] = useState<string[]>([]);
  // Kept exactly as typed; checking it is left to bonusSubmissionProblem at submission.
  const [imei, setImei] = useState('');
  const old = oldDevice;

  // Asks for camera or album, lets the user take one picture, uploads it and appends its URL. Each
  // run adds one picture at most, and the sheet stays usable while the upload is under way.
  const addVoucher = () => {
    void showVrqBottomSheet(['拍照', '相册'], (choice) => {
      void (async () => {
        // Any choice other than "拍照" opens the album.
        const file = await ImagePicker2.pickImage(choice === '拍照' ? ImageSource.camera : ImageSource.gallery);
        // No picture came back, so the run ends without a message and the list stays as it was.
        if (!file) return;
        const url = await uploadRecyclePicture(file);
        // The limit is tested again inside the updater, against the list as it is when the upload
        // ends. The add button disappears at the limit, but several uploads may be running at
        // once: with one place left and two pictures on their way, the first to finish takes it
        // and the second is dropped.
        if (url) setVouchers((v) => (v.length < MAX_VOUCHERS ? [...v, url] : v));
      })();
    });
  };
  // Removes a picture only after the user confirms with the right-hand button.
  const deleteVoucher = (i: number) => {
    void showMessageDialog(
      '确认删除这张照片吗？',
      '取消',
      (close) => {
        // Filters the current list by position, so the same URL uploaded twice loses only the
        // tapped copy: removing 1 from [a, b, a] gives [a, a]. Uploads that finish while the
        // dialog is open are appended at the end and do not shift this position.
        setVouchers((v) => v.filter((_, j) => j !== i));
        // The dialog gives its confirm handler the means to close it, so this call has to stay.
        close();
      },
      '确定',
      { rightColor: '#FE504F' },
    );
  };
  // Handler of the bottom button for both steps. Only a valid submission returns the result of
  // onSubmit, which lets the button wait for it; the other paths return nothing.
  const action = () => {
    if (!stepTwo) {
      // Step two reads newDevices at the chosen position without a check, so this test is what
      // keeps null from getting there.
      if (chosen === null) showToast('请选择要换购的机型');
      else setStepTwo(true);
      return;
    }
    // Gives a message to show when the IMEI or the pictures are not acceptable, and a falsy value
    // when the submission may go out.
    const problem = bonusSubmissionProblem(imei, vouchers);
    if (problem) {
      showToast(problem);
      return;
    }
    // The assertion holds because step two is reached only with a choice made, and nothing sets it
    // back to null.
    const model = newDevices[chosen!];
    // The picture list is copied, so the submission does not share its array with the component's
    // state. Of the chosen model, only name and logo are passed on.
    return onSubmit({ imei, certificates: [...vouchers], name: model.name, logo: model.logo });
  };
  // A tap on the sheet outside its controls only closes the keyboard.
  const swallow = (e: MouseEvent) => {
    e.preventDefault();
    // Clicks on the buttons bubble up to here as well, unless their handler stops them. Looking
    // for an enclosing input spares the IMEI field, which would otherwise lose focus as soon as it
    // was tapped.
    if (!(e.target as HTMLElement).closest('input')) (document.activeElement as HTMLElement | null)?.blur?.();
  };

  return (
    <div
      onClick={swallow}
      data-testid="bonus-activity-sheet"
      data-step={stepTwo ? 2 : 1}
      style={{
        position: 'relative',
        maxHeight: '80vh',
        height: '80vh',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--rc-ground)',
        borderRadius: `${u(24)} ${u(24)} 0 0`,
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: `${u(32)} ${u(24)} ${u(24)}`, textAlign: 'center' }}>
        <div style={{ fontSize: u(32), fontWeight: 600, color: 'var(--rc-text-1)' }}>{stepTwo ? '上传凭证并提交' : '选择新机'}</div>
        <img
          src={`images/${stepTwo ? 'honor_recycle_step3.png' : 'honor_recycle_step2.png'}`}
          alt=""
          style={{ width: u(560), height: u(64), marginTop: u(16), objectFit: 'contain' }}
        />
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {!stepTwo ? (
          <div style={{ ...card, display: 'flex', flexDirection: 'column' }}>
            {newDevices.map((d, i) => (
              <SelectedDeviceWidget
                key={i}
                device={d}
                selected={i === chosen}
                onTap={() => setChosen(i)}
                showTag={false}
                showDivider={i < newDevices.length - 1}
                expandable={false}
              />
            ))}
            <div style={{ height: u(92) }} />
          </div>
        ) : (
          <>
            <div style={card}>
              <SelectedDeviceWidget
                device={newDevices[chosen!]}
                selected={false}
                showTag
                tagText="新机"
                tagColor={palette.redL68H357}
                showDivider
                expandable={false}
              />
              <SelectedDeviceWidget
                device={old}
                selected={false}
                showTag
                tagText="旧机"
                tagColor="#494949"
                showDivider={oldOpen}
                expandable
                rowAlignment="flex-end"
                onExpand={setOldOpen}
              />
              {oldOpen && (
                <div
                  style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: u(24) }}
                  data-testid="old-device-price"
                >
                  <span
                    style={{
                      color: 'var(--rc-red-5)',
                      background: '#FFE1E1',
                      fontSize: u(22),
                      borderRadius: u(6),
                      padding: `${u(4)} ${u(12)}`,
                    }}
                  >
                    旧机回收价
                  </span>
                  <span style={{ color: 'var(--rc-red-5)', fontSize: u(30), fontWeight: 600 }}>{'￥' + old.guidePrice}</span>
                </div>
              )}
            </div>
            <div style={card}>
              <div style={{ fontSize: u(30), fontWeight: 600, color: 'var(--rc-text-1)', margin: u(24) }}>新机购买凭证</div>
              <div
                style={{
                  background: 'var(--rc-red-l97-h4)',
                  color: 'var(--rc-red-l68-h357)',
                  fontSize: u(24),
                  padding: `${u(12)} ${u(24)}`,
                }}
              >
                温馨提示：需换购指定新机才能参加该活动哦～
              </div>
              <div style={label}>输入新机IMEI</div>
              <input
                value={imei}
                onChange={(e) => setImei(e.target.value)}
                placeholder="请输入新机IMEI"
                enterKeyHint="done"
                aria-label="新机IMEI"
                onKeyDown={(e) => {
                  // Enter just closes the keyboard; it neither checks nor submits anything.
                  if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
                }}
                style={{
                  margin: `0 ${u(24)}`,
                  width: `calc(100% - ${u(48)})`,
                  boxSizing: 'border-box',
                  height: u(80),
                  border: 0,
                  background: 'var(--rc-ground)',
                  borderRadius: u(8),
                  padding: `0 ${u(20)}`,
                  fontSize: u(28),
                }}
              />
              <div style={label}>上传小票凭证</div>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(12), padding: `0 ${u(24)} ${u(24)}` }} data-testid="voucher-grid">
                {vouchers.map((v, i) => (
                  <div key={v + i} style={{ position: 'relative', width: u(120), height: u(120) }} data-testid="voucher">
                    <div onClick={() => void gotoPhotoGallery(vouchers, { initialIndex: i })} style={{ width: '100%', height: '100%' }}>
                      <MyCacheImage imageUrl={v} style={{ width: '100%', height: '100%', borderRadius: u(8) }} />
                    </div>
                    <button
                      type="button"
                      aria-label="删除凭证"
                      onClick={() => deleteVoucher(i)}
                      style={{ position: 'absolute', top: 0, right: 0, border: 0, background: 'none', padding: 0 }}
                    >
                      <img src="images/delete_pic_icon.png" alt="" style={{ width: u(32), height: u(32), display: 'block' }} />
                    </button>
                  </div>
                ))}
                {vouchers.length < MAX_VOUCHERS && (
                  <button
                    type="button"
                    aria-label="添加凭证"
                    onClick={addVoucher}
                    style={{
                      width: u(120),
                      height: u(120),
                      border: 0,
                      borderRadius: u(8),
                      background: 'var(--rc-ground)',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <img src="images/photo_add_icon.png" alt="" style={{ width: u(48), height: u(48) }} />
                  </button>
                )}
              </div>
            </div>
            <div style={{ height: u(400) }} />
          </>
        )}
      </div>
      <div style={{ position: 'absolute', left: u(24), right: u(24), bottom: u(32) }}>
        <RecycleCommonBlueButton2 title={stepTwo ? '立即提现' : '换购该机型'} enabled onTap={action} />
      </div>
    </div>
  );
}

/** Opens the sheet; the submission goes to `submit`, whose caller closes the sheet once it was filed. */
export function showBonusActivitySheet(
  oldDevice: BonusActivityDevice,
  newDevices: unknown[],
  submit: (voucher: BonusVoucher) => Promise<boolean>,
): Promise<unknown> {
  // The raw model records are converted inside the builder, so the component receives finished
  // devices. The promise from submit travels back through onSubmit to the bottom button.
  return showMyModalBottomSheet(() => (
    <BonusActivityBottomSheet oldDevice={oldDevice} newDevices={readBonusModels(newDevices)} onSubmit={submit} />
  ));
}
