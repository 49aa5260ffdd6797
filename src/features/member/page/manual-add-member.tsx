/*
 * Draws the form for a member's name, phone, birthday and sex. The values live in
 * `ManualAddMemberModel`: each edit goes to one of its setters, and the next draw reads the result
 * back. The model in turn reaches the screen only through the callbacks it is built with, for
 * toasts, the loading overlay and closing the page. Submitting is left to the model as well.
 */
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import type { MemberInfo } from '../model/member-records';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import { ManualAddMemberModel, PHONE_FORMATTERS, type MemberSex } from '../model/manual-add-member-model';
import { showBirthdaySheet } from '../widget/birthday-sheet';
import styles from './manual-add-member.module.css';

export interface ManualAddMemberArgs {
  memberNo?: string;
  memberInfo?: MemberInfo;
}

/**
 * The order here is the order of the buttons. The first entry is the value stored and compared
 * with `model.sex`, the second the text shown; a model value matching neither leaves both buttons
 * unpressed.
 */
const SEXES: [MemberSex, string][] = [
  ['FEMALE', '女'],
  ['MALE', '男'],
];

/** A clerk adds a member by hand (no member number) or corrects a member's profile. */
export function ManualAddMember({ memberNo = '', memberInfo }: ManualAddMemberArgs) {
  const nav = useNavigator();
  const model = usePageModel(
    () =>
      new ManualAddMemberModel(memberNo, memberInfo, {
        toast: showToast,
        loading: () => showLoading(),
        hideLoading,
        // What the model hands to `close` becomes the result of the pop, and so reaches whoever
        // opened this page.
        close: (r) => nav.pop(r),
      }),
    (m) => {
      void m.load();
    },
  );
  // Taking focus away also puts the on-screen keyboard down. The optional calls cover a document
  // with nothing focused and an element without `blur`.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  const chooseBirthday = async () => {
    // The keyboard must go before the sheet comes, or it would take up room under it.
    blur();
    const day = await showBirthdaySheet();
    // With no day returned, the earlier birthday stays.
    if (day) model.setBirthday(day.y, day.m, day.d);
  };
  return (
    <div
      className={styles.page}
      onClick={(e) => {
        // A tap outside the inputs drops the focus. A tap on a row's label text does so too, but
        // the browser then passes the click to the label's input, which takes the focus again.
        if (!(e.target as Element).closest('input')) blur();
      }}
    >
      <CommonAppBar title={model.title} />
      <div className={styles.body}>
        <div className={styles.notice}>
          <img src="images/warning_icon.png" alt="" width={14} height={14} />
          <span>请注意：手动添加会员会导致该会员未来无法登录会员小程序、无法核销权益、无法接收到公众号消息，仅留存会员信息，请确认！</span>
        </div>
        <label className={styles.row}>
          <span className={styles.label}>会员姓名：</span>
          <FormattedTextField
            className={styles.input}
            maxLines={1}
            placeholder="请输入会员姓名"
            aria-label="会员姓名"
            value={model.name}
            onChanged={(t) => model.setName(t)}
          />
        </label>
        <label className={styles.row}>
          <span className={styles.label}>会员电话：</span>
          <FormattedTextField
            className={styles.input}
            maxLines={1}
            formatters={PHONE_FORMATTERS}
            inputMode="numeric"
            placeholder="请输入11位电话号码"
            aria-label="会员电话"
            value={model.phone}
            onChanged={(t) => model.setPhone(t)}
            enabled={!model.phoneLocked}
            style={model.phoneLocked ? { color: 'var(--rc-text-3)' } : undefined}
          />
        </label>
        <button type="button" className={styles.row} onClick={chooseBirthday}>
          <span className={styles.label}>会员生日：</span>
          {model.birthdayText ? <span>{model.birthdayText}</span> : <span className={styles.hint}>请选择日期</span>}
        </button>
        <div className={styles.row}>
          <span className={styles.label}>会员性别：</span>
          {SEXES.map(([v, label]) => (
            <button
              key={v}
              type="button"
              className={model.sex === v ? styles.sexOn : styles.sex}
              aria-pressed={model.sex === v}
              onClick={() => model.setSex(v)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <button
        type="button"
        className={styles.submit}
        onClick={() => {
          // Focus is dropped before the submit starts, so the keyboard isn't held open beneath a
          // toast or the loading overlay.
          blur();
          return model.submit();
        }}
      >
        确定
      </button>
    </div>
  );
}
