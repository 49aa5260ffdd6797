/*
 * Draws the registration form from a MerchantInfoModel and hands taps and keystrokes back to it.
 * The page keeps no form state of its own: values, locks, counts, folded sections and photo slots
 * are read from the model on each render. Loading the stored values begins in the second callback
 * given to usePageModel. The smaller components below are views over the same model object or over
 * values taken from it.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { useNavigator, useRoute } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { ScreenUtils } from '@/core/screen';
import {
  AGREEMENTS,
  MerchantInfoModel,
  type FieldKey,
  type MerchantInfoApi,
  type MerchantInfoUi,
  type PhotoKind,
  type SectionKey,
} from './merchant-info-model';
import { registrationUi } from './registration-ui';
import { TextFeildRow, type RowKeyboard } from './text-field-row';
import s from './merchant-info-widget.module.css';
import { palette } from '@/ui/palette';

const GREY = palette.text3;
const DARK = palette.text1;
const ACCENT = palette.brand;

const PHOTO_LABELS: Record<PhotoKind, string> = {
  business: '营业执照',
  front: '上传身份证正面',
  back: '上传身份证反面',
  storeInterior: '门店内景照',
  storeOutdoor: '门店门头照',
};

export interface MerchantInfoWidgetProps {
  /** 1 "企业商户(未三证合一)", 2 "企业商户(三证合一)", 3 "个体工商户". */
  merchantType: number;
  /** The registration endpoints; the pay area hands in its own. */
  api: MerchantInfoApi;
  /**
   * When absent, registrationUi builds one from this page's route and navigator; a given one
   * replaces the dialogs, picking and uploading the model asks for.
   */
  ui?: MerchantInfoUi;
}

/** The direct-pay registration form: four counted sections, five photos, agreements and "提交". */
export function MerchantInfoWidget({ merchantType, api, ui }: MerchantInfoWidgetProps) {
  const route = useRoute();
  const nav = useNavigator();
  const model = usePageModel(
    () => new MerchantInfoModel(merchantType, api, ui ?? registrationUi(route, nav)),
    (m) => {
      void m.start();
    },
  );

  // A locked row is greyed and disabled here, and setText ignores its edits as well, so the lock
  // does not rest on the input alone. It is read on each render, so rows can close after the base
  // information has arrived.
  const row = (f: FieldKey, label: string, hint: string, keyboard: RowKeyboard = 'text') => {
    const locked = model.isFieldLocked(f);
    return (
      <TextFeildRow
        label={label}
        hint={hint}
        enabled={!locked}
        value={model.text[f]}
        keyboard={keyboard}
        color={locked ? GREY : DARK}
        onChanged={(t) => model.setText(f, t)}
      />
    );
  };

  return (
    <div className={s.form} data-testid="merchant-info">
      <Section model={model} k="merchant" title="商户信息" of={7}>
        {row('name', '商户名', '填写门店招牌名')}
        <ChooserRow label="所属行业" text={model.industryText} locked={model.industryLocked} onTap={model.showIndustryPicker} />
        <ChooserRow label="城市" text={model.locationText} locked={model.locationLooksLocked} onTap={model.showLocationPicker} />
        {row('address', '详细地址', '填写公司详细地址')}
        {row('licenseName', '营业执照名', '填写营业执照上的名称')}
        {row('licenseNo', '营业执照号', '须与营业执照号一致', 'numeric')}
        <div className={s.tiles}>
          <PhotoTile model={model} kind="business" />
        </div>
      </Section>
      <Section model={model} k="legal" title="法人信息" of={6}>
        {row('legalName', '法人姓名', '与上传身份证保持一致')}
        {row('idNo', '法人身份证号', '与上传身份证保持一致', 'signedNumeric')}
        {row('phone', '联系电话', '请输入常用电话号码', 'numeric')}
        {row('email', '邮箱', '请输入常用邮箱账号', 'email')}
        <div className={s.tiles}>
          <PhotoTile model={model} kind="front" />
          <PhotoTile model={model} kind="back" />
        </div>
      </Section>
      <Section model={model} k="alipay" title="支付宝信息" of={1}>
        {row('alipay', '支付宝账号', model.alipayHint, 'signedNumeric')}
      </Section>
      <Section model={model} k="store" title="门店信息" of={2}>
        <div className={s.tiles}>
          <PhotoTile model={model} kind="storeInterior" />
          <PhotoTile model={model} kind="storeOutdoor" />
        </div>
      </Section>
      <div className={s.submitStrip}>
        <button type="button" className={s.submit} onClick={() => model.submit()}>
          提交
        </button>
      </div>
      <div className={s.agreement}>
        <button
          type="button"
          className={s.tick}
          role="checkbox"
          aria-checked={model.agreed}
          aria-label="同意协议"
          onClick={model.toggleAgreement}
        >
          {model.agreed && <span className={s.tickDot} />}
        </button>
        <span className={s.agreementText}>
          本人已阅读并同意
          <button type="button" className={s.link} onClick={() => model.openAgreement(0)}>
            {AGREEMENTS[0].link}
          </button>
          、
          <button type="button" className={s.link} onClick={() => model.openAgreement(1)}>
            {AGREEMENTS[1].link}
          </button>
          和
          <button type="button" className={s.link} onClick={() => model.openAgreement(2)}>
            {AGREEMENTS[2].link}
          </button>
        </span>
      </div>
      <button
        type="button"
        className={s.back}
        onClick={() => {
          // The page may already have been removed, for instance after a successful submission. No
          // result is passed here, unlike closePage(true) in submit().
          if (route && !route.removed) nav.removeRoute(route.id);
        }}
      >
        {'< 返回上一步'}
      </button>
      <div style={{ height: ScreenUtils.bottomPadding }} />
    </div>
  );
}

/**
 * Folding takes the children out of the tree rather than hiding them. Nothing typed or picked is
 * lost, because texts and files live in the model; a PhotoTile releases its object URL on the way
 * out and makes a new one from the slot's file when the section opens again.
 */
function Section({
  model,
  k,
  title,
  of,
  children,
}: {
  model: MerchantInfoModel;
  k: SectionKey;
  title: string;
  /**
   * The total after the slash, for display only. It has to match what the model can count for the
   * section, such as 7 for merchant: four texts, industry, city and the licence photo.
   */
  of: number;
  children: ReactNode;
}) {
  const collapsed = model.collapsed[k];
  return (
    <section data-section={title}>
      <div className={s.header}>
        <span className={s.sectionTitle}>{title}</span>
        <button
          type="button"
          className={s.counter}
          onClick={() => model.toggleSection(k)}
          aria-expanded={!collapsed}
          data-testid={`degree-${k}`}
        >
          {model.degreeOf(k)}/{of}
          <svg className={collapsed ? `${s.arrow} ${s.arrowUp}` : s.arrow} viewBox="0 0 10 10" aria-hidden="true">
            <path d="M1 3l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.5" />
          </svg>
        </button>
      </div>
      {!collapsed && children}
    </section>
  );
}

/**
 * `locked` only picks between grey and near-black. A tap goes to `onTap` in either case and the
 * handler decides, as showIndustryPicker does by returning at once when the industry is locked.
 */
function ChooserRow({ label, text, locked, onTap }: { label: string; text: string; locked: boolean; onTap: () => void }) {
  return (
    <div className={s.row}>
      <span className={s.label}>{label}</span>
      <button
        type="button"
        className={s.chooser}
        aria-label={label}
        onClick={onTap}
        style={{ color: text ? (locked ? GREY : DARK) : ACCENT }}
      >
        {text || '选择'}
      </button>
    </div>
  );
}

/**
 * A tile goes from 'empty' to 'picked' while the upload runs and to 'uploaded' once an address is
 * back; a failed upload clears the file and returns it to 'empty'. A stored photo outranks these
 * states. Slots are changed in place, so wrapping this in React.memo would stop it redrawing, as
 * `model` and `kind` stay the same.
 */
function PhotoTile({ model, kind }: { model: MerchantInfoModel; kind: PhotoKind }) {
  const slot = model.photos[kind];
  const stored = model.hasStoredPhoto(kind);
  const file = slot.file;
  // Keyed on the file, so one picture keeps one object URL across renders; without the memo each
  // redraw would create another.
  const src = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  // The cleanup runs when `src` changes or the tile unmounts, and it frees the URL of that earlier
  // render. Without it the browser would hold each replaced picture in memory until the document
  // is unloaded.
  useEffect(
    () => () => {
      if (src) URL.revokeObjectURL(src);
    },
    [src],
  );
  return (
    <button
      type="button"
      className={s.tileBox}
      onClick={() => model.tapPhoto(kind)}
      data-testid={`photo-${kind}`}
      data-state={stored ? 'stored' : slot.url ? 'uploaded' : file ? 'picked' : 'empty'}
    >
      <span className={s.tile}>
        {stored ? (
          <span className={s.stored}>
            <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="12" cy="12" r="11" fill={palette.greenL44H151} />
              <path
                d="M6.5 12.5l3.5 3.5 7.5-8"
                fill="none"
                stroke={palette.white}
                strokeWidth="2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
            点击预览
          </span>
        ) : (
          <>
            {src && <img className={s.picked} src={src} alt="" />}
            <img className={s.camera} src="images/direct_pay_register_photo.png" alt="" />
            {slot.uploading && <span className={s.uploading}>上传中...</span>}
          </>
        )}
      </span>
      <span className={s.tileLabel}>{PHOTO_LABELS[kind]}</span>
    </button>
  );
}
