// The store's invitation codes: follow the official account, or join as a member through a code
// that names this app's socket session, so the customer's scan and registration come back here.
import { useRef, useState } from 'react';
import { formatTime } from '@/core/format';
import { openPage } from '@/core/navigation/page-registry';
import { Global } from '@/core/session/global';
import { usePageModel } from '@/core/state';
import { openOverlay } from '@/ui/dialog/overlay-route';
import { MemberInviterModel, type InviterSocket } from '../model/member-inviter-model';
import { sexText } from '../model/member-texts';
import { MemberQRContainer } from '@/business/member/member-qr-container';
import s from './member-inviter-dialog.module.css';

/**
 * Badge by the way the member was registered; a type not listed here gets the batch import badge
 * where it is looked up.
 */
const BADGE: Record<string, string> = { MANUAL_IMPORT: 'images/manual_import_bigger.png', MICRO_APP: 'images/wechat_import_bigger.png' };

function Spinner() {
  return <div className={s.spinner} role="progressbar" aria-label="加载中" />;
}

/** The dialog's content; other areas draw it by name (`renderPage('MemberInviterDialog', { storeNo, onClose })`) in an overlay of their own. */
export function MemberInviterDialog({
  storeNo = null,
  onClose: close,
  socket,
}: {
  /**
   * Null stands for no particular store and is handed on to the model as it is.
   */
  storeNo?: string | null;
  onClose: () => void;
  /**
   * Lets a caller supply its own socket; when left out, the model is given undefined.
   */
  socket?: InviterSocket;
}) {
  // The model supplies what the cards show: the two code URLs, the wait for a session, the scan
  // state, the progress text and the member. The component itself keeps just the scroll position.
  const m = usePageModel(
    () => new MemberInviterModel(storeNo, socket),
    (model) => model.start(),
  );
  const [index, setIndex] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  // Closes the dialog before opening the page, so the form does not open with the codes still over
  // it. With a number the form is opened for that member ("修改"); without one it gets empty
  // arguments ("手动添加").
  const manualAdd = (memberNo?: string) => {
    close();
    void openPage('ManualAddMember', memberNo ? { memberNo } : {});
  };
  // One element used in both cards. It is false once the member is known, and React draws nothing
  // for false, so the offer disappears from both at the same moment.
  const noWechat = !m.memberKnown && (
    <div className={s.noWechat}>
      没有微信？
      <button type="button" className={s.link} onClick={() => manualAdd()}>
        手动添加
      </button>
    </div>
  );
  // Filled in display order, official account first. Its length drives the layout below: none
  // shows the centre spinner, one shows a card without dots, two add the dots.
  const cards = [];
  if (m.publicQrCodeUrl) {
    cards.push(
      <div key="oa" className={s.card} data-testid="official-card">
        <div className={s.title}>关注公众号</div>
        <MemberQRContainer text={m.publicQrCodeUrl} frame={26} picture />
        <div className={s.caption}>请顾客打开微信“扫一扫”关注公众号</div>
        {noWechat}
      </div>,
    );
  }
  // The card also appears while the session is still awaited, with a spinner in place of the code,
  // because the code has to name that session. Once the member is known the same card swaps its
  // title and body for the details, and the purchase link is added unless the merchant is an ERP
  // one.
  if (m.miniQrCodeUrl || m.waitingForSession) {
    const info = m.memberInfo;
    cards.push(
      <div key="member" className={s.card} data-testid="membership-card">
        <div className={s.head}>
          <span className={s.title}>{m.memberKnown ? '会员信息' : '加入会员'}</span>
          {m.memberKnown && (
            <button type="button" className={s.edit} onClick={() => manualAdd(m.memberNo)}>
              <img src="images/edit_member_info.png" alt="" />
              修改
            </button>
          )}
        </div>
        <div className={s.cardBody}>
          {!m.memberKnown ? (
            <>
              {m.waitingForSession ? (
                <div className={s.qrWait}>
                  <Spinner />
                </div>
              ) : (
                <MemberQRContainer text={m.miniQrCodeUrl} frame={26} />
              )}
              <div className={s.status}>{m.scanned ? '已扫描' : '请使用微信扫描二维码加入会员'}</div>
              <div className={s.progress} data-testid="invite-progress">
                {m.progressText}
              </div>
              {noWechat}
            </>
          ) : (
            <div className={s.member}>
              <span className={s.avatar}>
                <img src={info.avatar || 'images/customer_filled.png'} alt="" />
                <img className={s.badge} src={BADGE[info.registerType] ?? 'images/batch_import_bigger.png'} alt="" />
              </span>
              {m.paidCardNames.length > 0 && (
                <div className={s.chips}>
                  {m.paidCardNames.map((n, i) => (
                    <span key={i} className={s.chip}>
                      {n || '--'}
                    </span>
                  ))}
                </div>
              )}
              <div className={s.rows}>
                <div>
                  <span className={s.key}>会员姓名：</span>
                  <span>{info.nickName}</span>
                </div>
                <div>
                  <span className={s.key}>会员电话：</span>
                  <span>{info.phoneNo}</span>
                </div>
                <div>
                  <span className={s.key}>会员生日：</span>
                  <span>{info.birthday !== null ? formatTime(info.birthday, 'yyyy-MM-dd') : '--'}</span>
                </div>
                <div>
                  <span className={s.key}>会员性别：</span>
                  <span>{sexText(info.sex)}</span>
                </div>
              </div>
            </div>
          )}
        </div>
        {m.memberKnown && !Global.isErpSeller && (
          <button
            type="button"
            className={s.buy}
            onClick={() => void openPage('MemberCardBuyPage', { memberNo: m.memberNo }, { replace: true })}
          >
            购买付费会员卡
            <img src="images/member/member_right_arrow_gold.png" alt="" />
          </button>
        )}
      </div>,
    );
  }
  // Turns the scroll position into the index of the nearest card, which marks the current slide
  // and its dot.
  const onScroll = () => {
    const el = scroller.current;
    // A slide is taken as 80% of the scroller's width, so the 0.8 must agree with the stylesheet.
    // At a width of 400 the step is 320: a scroll of 150 gives 0.47 and index 0, a scroll of 200
    // gives 0.63 and index 1. A width of 0, as before layout, is skipped to avoid dividing by it.
    if (el && el.clientWidth) setIndex(Math.round(el.scrollLeft / (el.clientWidth * 0.8)));
  };
  // The close button lies outside the cards' branch, so the dialog can be left while the spinner
  // is still showing.
  return (
    <div className={s.layer} data-testid="member-inviter">
      {cards.length === 0 ? (
        <div className={s.center}>
          <Spinner />
        </div>
      ) : (
        <div className={s.cardsBox} data-testid="inviter-cards">
          <div
            ref={scroller}
            className={s.scroller}
            onScroll={onScroll}
            onClick={(e) => {
              // Looks upwards from the tapped element: inside a card nothing closes, while the
              // spacers and the room around the cards do. The class name is pasted into a
              // selector, so `s.card` must remain a single name; `composes` in the stylesheet
              // would put several into it and break the match.
              if (!(e.target as Element).closest(`.${s.card}`)) close();
            }}
          >
            <div className={s.spacer} />
            {cards.map((c, i) => (
              <div key={i} className={s.slide} data-current={i === index || undefined}>
                {c}
              </div>
            ))}
            <div className={s.spacer} />
          </div>
          {cards.length === 2 && (
            <div className={s.dots}>
              {cards.map((_, i) => (
                <span key={i} className={i === index ? s.dotOn : s.dot} />
              ))}
            </div>
          )}
        </div>
      )}
      <button type="button" className={s.close} aria-label="关闭" onClick={() => close()}>
        <img src="images/dialog_btn_close.png" alt="" />
      </button>
    </div>
  );
}

/** The invitation codes of the clerk's store (or of `storeNo` for others); a tap outside the cards closes them. */
export function showMemberInviter(storeNo: string | null = null): Promise<void | undefined> {
  // Returns the overlay's result promise, which settles when the overlay closes and carries no
  // value, so a caller can wait for the end but learns nothing about the member.
  return openOverlay<void>((close) => <MemberInviterDialog storeNo={storeNo} onClose={() => close()} />, { name: 'member-inviter' }).result;
}

/**
 * Takes focus away from the active element first, so that a field on the page below does not keep
 * it, and with it the on-screen keyboard, while the codes are shown.
 */
export function showMyMemberInvitationCode(): Promise<void | undefined> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  return showMemberInviter(null);
}
