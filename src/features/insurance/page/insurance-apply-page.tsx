// The device-rights apply forms: the new-device one ("安卓权益申请", a claim, an IMEI change, a
// phone-change confirmation, an edit) and the used-phone one ("权益注册", "服务履约" …).
import type { ReactNode } from 'react';
import { eventBus } from '@/core/event-bus';
import { useNavigator, useWillPop, type StackNavigator } from '@/core/navigation';
import { openPage } from '@/core/navigation/page-registry';
import { hideLoading, showLoading, showSuccess, showToast } from '@/core/overlay';
import { usePageModel } from '@/core/state';
import { rpxCss } from '@/core/screen';
import { VrqWebView } from '@/platform/vrq-web-view';
import { showCheckAnswerDialog } from '@/business/dialog/check-answer-dialog';
import { showMessageDialog } from '@/business/dialog/message-dialog';
import { CommonAppBar } from '@/ui/app-bar';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { CommonBlueButton } from '@/ui/layout/common-blue-button';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { VrqSignaturePad } from '@/ui/signature';
import { ViewStateBusyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { isChooserKey, type Product } from '../model/template-item';
import type { InsuranceApplyArgs, OldDeviceInsuranceApplyArgs, PageOpening } from '../model/page-openings';
import type { ApplyFormModel, ApplyFormUi } from '../view-model/apply-form-model';
import { InsuranceApplyModel } from '../view-model/insurance-apply-model';
import { OldDeviceApplyModel } from '../view-model/old-device-apply-model';
import { ActionSheet } from '@/ui/dialog/action-sheet';
import { InsuranceItem } from '../widget/insurance-item';
import { InsuranceShowItem } from '../widget/insurance-show-item';
import { LabelItem } from '../widget/label-item';
import { FORM_SLOT_SPACE, formSlotSize, PhotoSlot } from '@/common/image/upload-image-widget';
import s from './insurance-apply-page.module.css';

/**
 * Takes the focus off the current field. Both optional steps are needed: there may be no active
 * element, and it may have no `blur`.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Gives a form model its way to the screen: messages, sheets, navigation and events all go through
 * this object, bound to the navigator of the page that built the model. A new effect in
 * `ApplyFormUi` needs its counterpart here.
 */
export function formUi(nav: StackNavigator): ApplyFormUi {
  return {
    toast: showToast,
    showLoading: () => showLoading(),
    hideLoading,
    showSuccess,
    showNotice: (content) => void showCheckAnswerDialog({ content, okLabel: '知道了' }),
    // Turns the dialog into one yes or no answer. Only the first `resolve` counts: the callback
    // gives true, and the dialog's end without it gives false.
    confirmLeave: () =>
      new Promise<boolean>((resolve) => {
        void showMessageDialog(
          '继续返回将清空本页数据，是否返回？',
          '取消',
          (close) => {
            // Closing first is harmless: a `then` handler runs only after this callback has
            // finished, so true is settled before the false below can arrive.
            close();
            resolve(true);
          },
          '确定',
          { hasCancelButton: false },
        ).then(() => resolve(false));
      }),
    // `close` comes after the spread so that it replaces one carried by the request, and it passes
    // no result on.
    openSheet: (r) => void showMyModalBottomSheet((close) => <ActionSheet {...r} close={() => close()} />),
    openWeb: (url, title) => void VrqWebView.openUrl(url, { title }),
    blur,
    // Replacing the form keeps a later back from returning to it. The cast is needed because
    // TypeScript loses the pairing of page and arguments once they are passed separately.
    replaceWith: (o: PageOpening) => void openPage(o.page, o.args as never, { navigator: nav, replace: true }),
    close: (result) => nav.pop(result),
    emit: (e) => eventBus.emit(e),
  };
}

/**
 * Holds no state of its own: the mark and the sentence both toggle, while the title only opens the
 * agreement. The image has an empty `alt`, so the accessible name and state come from the button.
 */
function AgreementRow({
  accepted,
  title,
  onToggle,
  onOpen,
}: {
  accepted: boolean;
  title: string;
  onToggle: () => void;
  onOpen: () => void;
}) {
  return (
    <div className={s.agreement}>
      <button type="button" className={s.mark} role="checkbox" aria-checked={accepted} aria-label="我已阅读并接受" onClick={onToggle}>
        <img src={accepted ? 'images/message_circle_selected.png' : 'images/message_circle_normal.png'} alt="" />
      </button>
      <span className={s.agreementText} onClick={onToggle}>
        我已阅读并接受
      </span>
      <button type="button" className={s.agreementLink} onClick={onOpen}>
        {title}
      </button>
    </div>
  );
}

interface FormFrameProps {
  m: ApplyFormModel;
  product: Product;
  title: string;
  actions?: ReactNode[];
  /** Above the photos (the new-device explanation). */
  head?: ReactNode;
  /**
   * Hides the whole photo block even when the model holds picture slots.
   */
  showsPictures: boolean;
  sectionTitle: string;
  /** Between the items and the button: the signature and agreement, or a gap. */
  signing: ReactNode;
  submitText: string;
  onSubmit: () => void;
  testId: string;
  /** Extra class of the button's row (its side margins). */
  submitClass?: string;
}

/**
 * The frame both forms share. It shows one of three bodies, a retry view, a busy view or the form,
 * and reads everything from the model on each render. The signature, agreement and texts come from
 * the calling page, so rules of one product stay out of here, apart from the phone records of
 * old-device rows.
 */
function FormFrame(p: FormFrameProps) {
  const { m } = p;
  // Returning false leaves the page where it is and hands the decision to `onBack`, the same
  // method the app bar's arrow calls. Leaving therefore depends on the model closing the page
  // itself.
  useWillPop(() => {
    void m.onBack();
    return false;
  });
  let body: ReactNode;
  // `loaded` is tested before `loading`, so the busy view appears only while the model reports
  // both as true. A model that set `loaded` to false during a load would show the retry button
  // instead.
  if (!m.loaded) body = <ViewStateWidget buttonText="重试" onPressed={() => void m.loadData()} />;
  else if (m.loading)
    body = (
      <div className={s.center}>
        <ViewStateBusyWidget />
      </div>
    );
  else {
    // An item is read-only only when `changeable` is exactly false; null, for a template that
    // leaves it out, still gives an editable row. `show` is consulted here for read-only items
    // alone. Whether a row is a chooser is worked out again on each render, so picking the brand
    // "其他" turns the model row from a list into an ordinary field. The old-device model is the one
    // that has phone records to pass on, hence the `instanceof` test. The button stays disabled
    // until the model's `agreed` is true.
    body = (
      <div
        className={s.scroll}
        onClick={(e) => {
          // Clicks on a field bubble up to this container too; without the test, tapping an input
          // would take its focus away at once.
          if (!(e.target as HTMLElement).closest('input, textarea')) blur();
        }}
      >
        {p.head}
        {p.showsPictures &&
          m.pictures.map((slot) => (
            <div key={slot.key} className={s.photo}>
              <LabelItem title={slot.title} description={slot.hint} required={slot.requiredFill} />
              <PhotoSlot
                {...formSlotSize()}
                example={slot.demonUrl}
                initial={slot.url}
                style={FORM_SLOT_SPACE}
                onUploaded={(url) => m.photoUploaded(slot, url)}
              />
            </div>
          ))}
        <LabelItem title={p.sectionTitle} required spacing={p.product === 'old'} />
        <div className={s.items}>
          {m.items.map((item) =>
            item.changeable !== false ? (
              <InsuranceItem
                key={item.key}
                product={p.product}
                item={item}
                isChooser={isChooserKey(item.key, m.chosenBrand)}
                onTap={() => void m.tapItem(item)}
                onEditComplete={() => m.onEditComplete(item)}
              />
            ) : item.show ? (
              <InsuranceShowItem
                key={item.key}
                product={p.product}
                item={item}
                {...(m instanceof OldDeviceApplyModel
                  ? { phoneRecord: m.phoneRecord, lookupFailed: m.lookupFailed, mergedRecord: m.mergedRecord }
                  : {})}
              />
            ) : null,
          )}
        </div>
        {p.signing}
        <div className={[s.submit, p.submitClass ?? ''].join(' ')}>
          <CommonBlueButton text={p.submitText} disabled={!m.agreed} onTap={p.onSubmit} style={{ width: '100%' }} />
        </div>
        <SafeBottomSpacer />
      </div>
    );
  }
  // The app bar sits outside the switched body, so going back works during a load and after a
  // failed one.
  return (
    <div className={s.page} data-testid={p.testId}>
      <CommonAppBar title={p.title} onBack={() => void m.onBack()} actions={p.actions} />
      <div className={s.body}>{body}</div>
    </div>
  );
}

/** The new-device rights form. */
export function InsuranceApplyPage(args: InsuranceApplyArgs) {
  const nav = useNavigator();
  const m = usePageModel(
    () => new InsuranceApplyModel(args, formUi(nav)),
    (model) => {
      // The promise is not awaited: the page renders at once, and the outcome reaches it through
      // `loaded` and `loading`.
      void model.loadData();
    },
  );
  // Only a new registration is signed; a claim or another order kind gets a gap in its place. The
  // pad stays locked until `agreementOpened` is true, so the agreement has to be opened before the
  // signature can be drawn.
  const signing = m.isNewRegistration ? (
    <div className={s.signing}>
      <VrqSignaturePad canSign={m.agreementOpened} isPurchaseNotice={false} onUploaded={(url) => m.refreshSignatureUrl(url)} />
      <AgreementRow
        accepted={m.accepted}
        title={'《' + m.agreementTitle + '》'}
        onToggle={() => m.toggleAccepted()}
        onOpen={() => m.openAgreement()}
      />
    </div>
  ) : (
    <div style={{ height: rpxCss(60) }} />
  );
  // The introduction button waits for a loaded form as well as for `showsIntroduction`, so it is
  // absent over the busy and retry views. The photo block is unconditional here, and with no slots
  // it draws nothing.
  return (
    <FormFrame
      m={m}
      product="new"
      submitClass={s.submitUnits}
      title={args.title}
      testId="insurance-apply-page"
      actions={
        m.showsIntroduction && m.loaded && !m.loading
          ? [
              <button key="intro" type="button" className={s.intro} onClick={() => m.openIntroduction()}>
                权益介绍
              </button>,
            ]
          : undefined
      }
      head={<LabelItem title={m.firstTitle} description={m.description} />}
      showsPictures
      sectionTitle={m.secondTitle}
      signing={signing}
      submitText={m.submitText}
      onSubmit={() => m.pressSubmit()}
    />
  );
}

/** The used-phone rights form. */
export function OldDeviceInsuranceApplyPage(args: OldDeviceInsuranceApplyArgs) {
  const nav = useNavigator();
  // The class chosen here matters beyond this page: `FormFrame` recognises it and passes its
  // look-up results to the read-only rows, which fill themselves from them.
  const m = usePageModel(
    () => new OldDeviceApplyModel(args, formUi(nav)),
    (model) => {
      void model.loadData();
    },
  );
  // The pad and the agreement row are decided separately, so either can appear without the other.
  // The gap that replaces the row is 30 plain pixels, not scaled like the new-device one.
  const signing = (
    <div className={s.signing}>
      {m.showsSignature && (
        <VrqSignaturePad canSign={m.canSign} isPurchaseNotice={false} onUploaded={(url) => m.refreshSignatureUrl(url)} />
      )}
      {m.showsAgreementRow ? (
        <AgreementRow
          accepted={m.accepted}
          title={'《' + m.agreementName + '》'}
          onToggle={() => m.toggleAccepted()}
          onOpen={() => m.openAgreement()}
        />
      ) : (
        <div style={{ height: 30 }} />
      )}
    </div>
  );
  // Product "old" selects the old-device row rules and the extra spacing of the section label. No
  // `head` or `actions` are passed, so the form starts with its photos, or with the section label
  // when `showsPictures` is false.
  return (
    <FormFrame
      m={m}
      product="old"
      title={args.title}
      testId="old-device-insurance-apply-page"
      showsPictures={m.showsPictures}
      sectionTitle={m.sectionTitle}
      signing={signing}
      submitText={m.submitText}
      onSubmit={() => m.pressSubmit()}
    />
  );
}
