/*
 * Renders the address form and wires it to `AddressEditModel`, which keeps the field values and
 * performs the writes. Field changes go in through `set` and the save button calls `submit`; the
 * model answers through the callbacks given at construction, for notices, pauses, dialogs and
 * closing the page. `storeAddress` switches between the store heading with its notice and the
 * default-address toggle, and `canDelete` decides whether the delete action appears.
 */
import { useNavigator } from '@/core/navigation';
import { showLoading, hideLoading } from '@/core/overlay';
import { usePageModel } from '@/core/state';
import { formatTime } from '@/core/format/common';
import { VRQAppBar } from '@/ui/app-bar';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { image } from '@/ui/layout/color';
import { ForbidEmojiTextField } from '@/ui/layout/forbid-emoji-text-field';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import { showSelectBottomSheet } from '@/ui/widgets/bottom-sheets';
import { statusDialogs } from '../widget/person-dialogs';
import { AddressEditModel, type AddressEditArgs } from './address-edit-model';
import { showAddressPicker } from './address-picker';
import { phoneFormatters } from './address-rules';
import s from './address.module.css';
import { palette } from '@/ui/palette';
import { useOneTap } from '@/ui/buttons/one-tap';

/** Creates, changes or deletes a shipping address, or sets the store's delivery address; closes with true after a change. */
export function AddressEditPage(args: AddressEditArgs) {
  // The delete question and the final pop use this same navigator, so both act on one stack.
  const nav = useNavigator();
  const m = usePageModel(
    () =>
      new AddressEditModel(args, {
        showLoading: () => showLoading(),
        hideLoading,
        toast: statusDialogs.toast,
        showFailed: statusDialogs.showFailed,
        // Resolves after `ms`; the model uses it to pause for half a second around its success
        // message before the page closes.
        wait: (ms) => new Promise((done) => setTimeout(done, ms)),
        pickRegion: showAddressPicker,
        // `run` starts the model's delete when the question is confirmed. The returned promise
        // concerns the question only and says nothing about whether the deletion succeeded.
        confirmDelete: (run) => showSelectBottomSheet('是否确认删除该地址？', run, { navigator: nav }),
        // The address list reloads only when it receives exactly true, so this value must reach
        // the pop unchanged.
        close: (saved) => nav.pop(saved),
      }),
  );
  // The arrow passes on the promise from the model, which lets the tap guard see how long the
  // question is open; without it the tap would look finished at once.
  const askDelete = useOneTap(() => m.askDelete());
  // Clicks bubble up to the page root, so one handler covers the whole form: a click outside an
  // input or textarea takes the focus away, which also puts away an on-screen keyboard.
  const blurOutside = (e: React.MouseEvent) => {
    // The optional calls cover a document with no active element and an element that has no
    // `blur`.
    if (!(e.target as HTMLElement).closest('input,textarea')) (document.activeElement as HTMLElement | null)?.blur?.();
  };
  // The record as it was passed in, read only for the last-changed line; edits in progress live in
  // the model and do not alter what that line shows.
  const a = args.address;
  return (
    <div className={`${s.page} ${s.white}`} data-testid="address-edit-page" onClick={blurOutside}>
      <VRQAppBar
        elevation={0.5}
        backgroundColor={palette.ground}
        brightness="light"
        centerTitle
        title={<span className={s.title}>{m.title}</span>}
        actions={
          m.canDelete
            ? [
                <button key="del" type="button" className={s.action} onClick={() => askDelete()}>
                  删除
                </button>,
              ]
            : []
        }
      />
      <div className={s.body}>
        {args.storeAddress ? (
          <>
            <div className={s.storeHeading}>请设置门店发货地址</div>
            <div className={s.notice}>该地址将用于系统自动发货，信息全店共享，如需调整请与店长沟通后修改</div>
          </>
        ) : null}
        <div className={s.card}>
          <label className={s.row}>
            <span className={s.label}>真实姓名: </span>
            <ForbidEmojiTextField
              className={s.field}
              maxLines={1}
              placeholder="请输入真实姓名"
              value={m.name}
              onChanged={(v) => m.set('name', v)}
            />
          </label>
          <label className={s.row}>
            <span className={s.label}>联系方式: </span>
            <FormattedTextField
              className={s.field}
              maxLines={1}
              inputMode="tel"
              placeholder="请输入手机号码"
              formatters={phoneFormatters}
              value={m.tel}
              onChanged={(v) => m.set('tel', v)}
            />
          </label>
          <div className={s.row}>
            <span className={s.label}>所在地区: </span>
            <button type="button" className={s.region} onClick={() => void m.pickRegion()}>
              {m.region || <span className={s.regionHint}>点击选择所在区域</span>}
            </button>
          </div>
          <label className={s.row}>
            <span className={s.label}>详细地址: </span>
            <ForbidEmojiTextField
              className={s.field}
              maxLines={null}
              placeholder="街道、楼牌号等"
              value={m.address}
              onChanged={(v) => m.set('address', v)}
            />
          </label>
        </div>
        {!args.storeAddress ? (
          <button type="button" className={s.defaultLine} aria-pressed={m.firstChoice} onClick={() => m.toggleDefault()}>
            <img
              src={image(m.firstChoice ? 'operate_circle_selected@2x.png' : 'operate_circle_not_selected@2x.png')}
              width={18}
              height={18}
              alt=""
            />
            默认发货地址
          </button>
        ) : null}
        {m.showLastModified && a ? (
          <div className={s.lastModified}>
            上次修改: {a.operatorName} {formatTime(a.lastModifiedTime, 'yyyy-MM-dd HH:mm:ss')}
          </div>
        ) : null}
      </div>
      <div className={s.bottom}>
        <RecycleCommonBlueButton2 title="保存" onTap={() => m.submit()} />
      </div>
    </div>
  );
}
