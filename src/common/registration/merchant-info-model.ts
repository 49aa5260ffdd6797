/*
 * Holds the state behind a direct-pay registration form and decides when it may be sent. start()
 * fetches the stored values once, and prefill() copies them into the rows and sets the section
 * counts. After that the counts move in steps: setText, the pickers and the photo uploads adjust
 * them when an item turns from empty to filled or, for texts and photos, back. submit() relies on
 * those counts through incompleteMessage() before buildBody() assembles the request. Dialogs,
 * uploads and navigation all go through MerchantInfoUi.
 */
import { ChangeNotifier, LatestRun } from '@/core/state';
import { textOrEmpty, asMap, isNotEmpty } from '@/core/format';
import type { ResponseModel } from '@/core/http';

export type FieldKey = 'name' | 'address' | 'licenseName' | 'licenseNo' | 'legalName' | 'idNo' | 'phone' | 'email' | 'alipay';
export type PhotoKind = 'business' | 'front' | 'back' | 'storeInterior' | 'storeOutdoor';
export type SectionKey = 'merchant' | 'legal' | 'alipay' | 'store';
export type ImageSource = 'camera' | 'gallery';
export type NoticeType = 'SUCCESS' | 'FAILED';

/**
 * Position carries meaning: the stored and submitted industry number is the index plus one, so
 * '苹果专卖店' is 1 and '其他' is 5. Reordering the list would change what existing numbers mean, and a
 * sixth entry would also need the upper bound in storedIndustry raised.
 */
export const INDUSTRIES: readonly string[] = ['苹果专卖店', '数码潮品', '通讯', '家电和大连锁商家', '其他'];

/** The section each counted row and photo belongs to. */
const FIELD_SECTION: Record<FieldKey, SectionKey> = {
  name: 'merchant',
  address: 'merchant',
  licenseName: 'merchant',
  licenseNo: 'merchant',
  legalName: 'legal',
  idNo: 'legal',
  phone: 'legal',
  email: 'legal',
  alipay: 'alipay',
};

export const PHOTO_SECTION: Record<PhotoKind, SectionKey> = {
  business: 'merchant',
  front: 'legal',
  back: 'legal',
  storeInterior: 'store',
  storeOutdoor: 'store',
};

/** The base-information key of the stored photo of each kind. */
export const PHOTO_BASE_KEY: Record<PhotoKind, string> = {
  business: 'businessLicenseUrl',
  front: 'legalIdentityPositiveUrl',
  back: 'legalIdentityNegativeUrl',
  storeInterior: 'storeInnerUrl',
  storeOutdoor: 'storeHeadUrl',
};

/** The base-information key that pre-fills and locks each text row (the Alipay row has none). */
const FIELD_BASE_KEY: Partial<Record<FieldKey, string>> = {
  name: 'name',
  address: 'address',
  licenseName: 'businessLicenseName',
  licenseNo: 'businessLicenseCode',
  legalName: 'legalPersonName',
  idNo: 'legalIdentityNo',
  phone: 'phoneNo',
  email: 'contactEmail',
};

// Keys whose blank-only text still counts as a value.
const PLAIN_KEYS = new Set(['name', 'businessLicenseCode', 'industryProperty', 'province', 'city', 'county']);

export const AGREEMENTS = [
  { link: ' 《润川云店商户合作协议》 ', path: '/protocols/coorperation.html', title: '润川云店商户合作协议' },
  { link: '《隐私保护协议》', path: '/protocols/privacy.htm', title: '隐私保护协议' },
  { link: '《商户服务协议》', path: '/protocols/service.htm', title: '商户服务协议' },
] as const;

export interface PhotoSlot {
  /** The picked picture, shown on the tile at once. */
  file: Blob | null;
  /** Its address in object storage once the upload has succeeded. */
  url: string;
  uploading: boolean;
  /** One run per pick; an upload answer for an older pick is dropped. */
  readonly uploads: LatestRun;
}

export interface MerchantInfoApi {
  queryBaseInfo(): Promise<ResponseModel<unknown>>;
  submitRegister(body: Record<string, string>): Promise<ResponseModel<unknown>>;
}

/** What the form asks of the screen around it. */
export interface MerchantInfoUi {
  showLoading(title: string): void;
  hideLoading(): void;
  /** A status notice closing itself after `ms`; resolves once it has closed. */
  notice(type: NoticeType, title: string, ms: number): Promise<void>;
  chooseIndustry(items: readonly string[], onSelect: (text: string) => void): void;
  chooseLocation(province: string, city: string, county: string, onConfirm: (p: string, c: string, k: string) => void): void;
  /** The source dialog "请选择上传图片方式"; null when dismissed. */
  chooseImageSource(): Promise<ImageSource | null>;
  pickImage(source: ImageSource): Promise<Blob | null>;
  /**
   * A null answer, a nonzero `ret` and a rejected promise all count as a failed upload.
   */
  uploadImage(file: Blob): Promise<ResponseModel<string> | null>;
  previewPhoto(url: string): void;
  openUrl(url: string, title: string): void;
  closePage(result?: boolean): void;
  serviceHost(): string;
}

/**
 * A function rather than a shared constant, because each kind needs its own LatestRun. With one
 * run for all, picking the back photo would make a front upload still under way look outdated, and
 * its answer would be dropped.
 */
const emptySlot = (): PhotoSlot => ({ file: null, url: '', uploading: false, uploads: new LatestRun() });

/**
 * The direct-pay registration form: pre-fills and locks what the platform stores, counts
 * each section's completeness as the user types, picks and uploads, and submits.
 */
export class MerchantInfoModel extends ChangeNotifier {
  base: Record<string, unknown> = {};
  readonly text: Record<FieldKey, string> = {
    name: '',
    address: '',
    licenseName: '',
    licenseNo: '',
    legalName: '',
    idNo: '',
    phone: '',
    email: '',
    alipay: '',
  };
  /**
   * The text each row had when it was last counted. setText compares against it to see whether a
   * row was filled or emptied, so it must move together with `text`.
   */
  private readonly lastSeen: Record<FieldKey, string> = { ...this.text };
  /**
   * Running totals, not recounted on reading: code that fills or clears an item must adjust the
   * matching one. Full sections stand at 7, 6, 1 and 2.
   */
  merchantInfoDegree = 0;
  legalInfoDegree = 0;
  aliPayInfoDegree = 0;
  storeInfoDegree = 0;
  readonly photos: Record<PhotoKind, PhotoSlot> = {
    business: emptySlot(),
    front: emptySlot(),
    back: emptySlot(),
    storeInterior: emptySlot(),
    storeOutdoor: emptySlot(),
  };
  industryText = '';
  locationText = '';
  province = '';
  city = '';
  county = '';
  agreed = false;
  readonly collapsed: Record<SectionKey, boolean> = { merchant: false, legal: false, alipay: false, store: false };
  private _started = false;

  constructor(
    readonly merchantType: number,
    private readonly api: MerchantInfoApi,
    private readonly ui: MerchantInfoUi,
  ) {
    super();
  }

  get alipayHint(): string {
    return this.merchantType === 3 ? '请输入个人支付宝账号' : '请输入企业支付宝账号';
  }

  // ---- base information ----

  /** A stored value: missing, null and "" are none; for most keys blank text is none too. */
  hasBase(key: string): boolean {
    const v = this.base[key];
    if (v === null || v === undefined || v === '') return false;
    return PLAIN_KEYS.has(key) ? true : isNotEmpty(v);
  }

  private baseText(key: string): string {
    return textOrEmpty(this.base[key]);
  }

  /** The industry a stored number names; "" for a number outside the table. */
  private get storedIndustry(): string {
    const v = this.base.industryProperty;
    // Takes a number or a string of digits: 3 and '3' both give '通讯', whereas '3a' and other types
    // become NaN and end as ''. A 0 or a 6 passes this step and is turned away by the range check
    // below.
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
    return Number.isInteger(n) && n >= 1 && n <= 5 ? INDUSTRIES[n - 1] : '';
  }

  isFieldLocked(f: FieldKey): boolean {
    const k = FIELD_BASE_KEY[f];
    return !!k && this.hasBase(k);
  }

  /** A stored industry locks the row; one the table does not know leaves it empty and locked. */
  get industryLocked(): boolean {
    return this.hasBase('industryProperty');
  }
  /**
   * Decides only the colour of the city row; showLocationPicker does not consult it and opens
   * either way.
   */
  get locationLooksLocked(): boolean {
    return this.hasBase('city') && this.hasBase('county');
  }
  hasStoredPhoto(kind: PhotoKind): boolean {
    return this.hasBase(PHOTO_BASE_KEY[kind]);
  }
  storedPhoto(kind: PhotoKind): string {
    return this.baseText(PHOTO_BASE_KEY[kind]);
  }

  /** Loads the base information once, under the modal loading notice. */
  async start(): Promise<void> {
    if (this._started) return;
    // Set before the first await, so a second call made while the query is running returns at once
    // instead of loading again.
    this._started = true;
    this.ui.showLoading('正在加载数据');
    const r = await this.api.queryBaseInfo();
    if (this.disposed) return;
    if (r.ret !== 0) {
      await this.ui.notice('FAILED', r.msg, 2000);
      this.ui.hideLoading();
      return;
    }
    this.ui.hideLoading();
    const d = r.data;
    this.base = { ...asMap(d) };
    this.prefill();
    this.notifyListeners();
  }

  /**
   * Overwrites the eight rows that have a stored key, with '' where nothing is stored, and
   * computes three totals from scratch. The Alipay row and its total are left alone, since no
   * stored value feeds them.
   */
  private prefill(): void {
    const t = this.text;
    t.name = this.baseText('name');
    t.address = this.baseText('address');
    t.licenseName = this.baseText('businessLicenseName');
    t.licenseNo = this.baseText('businessLicenseCode');
    this.locationText = this.baseText('province') + this.baseText('city') + this.baseText('county');
    this.province = this.baseText('province');
    this.city = this.baseText('city');
    this.county = this.baseText('county');
    this.industryText = this.storedIndustry;
    t.legalName = this.baseText('legalPersonName');
    t.idNo = this.baseText('legalIdentityNo');
    t.email = this.baseText('contactEmail');
    t.phone = this.baseText('phoneNo');
    const filled = (...fs: FieldKey[]) => fs.filter((f) => t[f].length > 0).length;
    this.merchantInfoDegree =
      filled('name', 'address', 'licenseName', 'licenseNo') +
      (this.hasStoredPhoto('business') ? 1 : 0) +
      (this.locationText ? 1 : 0) +
      (this.industryText ? 1 : 0);
    this.legalInfoDegree =
      filled('legalName', 'email', 'phone', 'idNo') + (this.hasStoredPhoto('front') ? 1 : 0) + (this.hasStoredPhoto('back') ? 1 : 0);
    this.storeInfoDegree = (this.hasStoredPhoto('storeInterior') ? 1 : 0) + (this.hasStoredPhoto('storeOutdoor') ? 1 : 0);
    // A pre-filled row was counted above, so its next edit compares against that text.
    for (const f of Object.keys(FIELD_BASE_KEY) as FieldKey[]) this.lastSeen[f] = t[f];
  }

  // ---- counting ----

  private add(section: SectionKey, d: number): void {
    if (section === 'merchant') this.merchantInfoDegree += d;
    else if (section === 'legal') this.legalInfoDegree += d;
    else if (section === 'alipay') this.aliPayInfoDegree += d;
    else this.storeInfoDegree += d;
  }

  degreeOf(section: SectionKey): number {
    return { merchant: this.merchantInfoDegree, legal: this.legalInfoDegree, alipay: this.aliPayInfoDegree, store: this.storeInfoDegree }[
      section
    ];
  }

  /**
   * Moves the section count only when the row crosses between empty and filled: '' to 'a' adds 1,
   * 'a' to 'ab' adds nothing, 'ab' to '' takes 1 away. A single space counts as filled, because
   * the test is plain truthiness.
   */
  setText = (f: FieldKey, value: string): void => {
    if (this.isFieldLocked(f)) return;
    const before = this.lastSeen[f];
    if (!before && value) this.add(FIELD_SECTION[f], 1);
    else if (before && !value) this.add(FIELD_SECTION[f], -1);
    this.lastSeen[f] = value;
    this.text[f] = value;
    this.notifyListeners();
  };

  showIndustryPicker = (): void => {
    if (this.industryLocked) return;
    this.ui.chooseIndustry(INDUSTRIES, (chosen) => {
      if (this.disposed) return;
      // Only the first choice counts; changing an earlier industry must not push the total past 7.
      if (!this.industryText) this.merchantInfoDegree += 1;
      this.industryText = chosen;
      this.notifyListeners();
    });
  };

  showLocationPicker = (): void => {
    this.ui.chooseLocation(this.province, this.city, this.county, (p, c, k) => {
      if (this.disposed) return;
      this.province = p;
      this.city = c;
      this.county = k;
      // Has to run before locationText is replaced below, or the first choice would go uncounted.
      if (!this.locationText) this.merchantInfoDegree += 1;
      // A province whose one city bears its very name (澳门特别行政区) is not written twice.
      this.locationText = p === c ? c + k : p + c + k;
      this.notifyListeners();
    });
  };

  toggleSection = (s: SectionKey): void => {
    this.collapsed[s] = !this.collapsed[s];
    this.notifyListeners();
  };

  /**
   * An arrow field, so `this` still points to the model when the page passes the handler bare as
   * onClick.
   */
  toggleAgreement = (): void => {
    this.agreed = !this.agreed;
    this.notifyListeners();
  };

  openAgreement = (i: number): void => {
    const a = AGREEMENTS[i];
    if (a) this.ui.openUrl(this.ui.serviceHost() + a.path, a.title);
  };

  // ---- photos ----

  /** A tile tap: a stored photo opens its preview, otherwise the source dialog. */
  tapPhoto = (kind: PhotoKind): void => {
    if (this.hasStoredPhoto(kind)) {
      this.ui.previewPhoto(this.storedPhoto(kind));
      return;
    }
    void this.showImageDialog(kind);
  };

  async showImageDialog(kind: PhotoKind): Promise<void> {
    const source = await this.ui.chooseImageSource();
    if (source && !this.disposed) void this.preUploadImage(kind, source);
  }

  async preUploadImage(kind: PhotoKind, source: ImageSource): Promise<void> {
    // Checked again although tapPhoto already did, since the base information may have arrived
    // while the source dialog was open.
    if (this.hasStoredPhoto(kind)) return;
    const file = await this.ui.pickImage(source);
    if (!file || this.disposed) return;
    const slot = this.photos[kind];
    // A slot counts from its first pick; a replacing pick does not count again, a failed upload uncounts it.
    if (!slot.file) this.add(PHOTO_SECTION[kind], 1);
    slot.file = file;
    slot.url = '';
    this.notifyListeners();
    await this.uploadImage(file, kind, slot.uploads.start());
  }

  async uploadImage(
    file: Blob,
    kind: PhotoKind,
    seq = this.photos[kind].uploads.current ?? this.photos[kind].uploads.start(),
  ): Promise<void> {
    const slot = this.photos[kind];
    slot.uploading = true;
    this.notifyListeners();
    let r: ResponseModel<string> | null = null;
    let failed = false;
    try {
      r = await this.ui.uploadImage(file);
    } catch {
      failed = true;
    }
    // An outdated answer must change nothing. If picture B replaced A while A was uploading, A's
    // result is dropped here and `uploading` stays true until B's own answer arrives.
    if (this.disposed || !seq.isLatest) return;
    slot.uploading = false;
    // Success needs a `ret` of 0 and a string beginning with 'http'. Anything else becomes '' and
    // takes the failure path below, where the notice ends in the answer's `msg`, or in nothing
    // after a null or rejected answer.
    const url = r && r.ret === 0 && typeof r.data === 'string' && r.data.startsWith('http') ? r.data : '';
    if (!failed && url) {
      slot.url = url;
      this.notifyListeners();
      return;
    }
    // Clearing the file together with the count keeps the rule that a slot holding a file is
    // counted exactly once; the next pick then finds no file and adds 1 again.
    if (slot.file) this.add(PHOTO_SECTION[kind], -1);
    slot.file = null;
    slot.url = '';
    this.notifyListeners();
    void this.ui.notice('FAILED', '上传图片失败：' + (r?.msg ?? ''), 2000);
  }

  get uploading(): boolean {
    return (Object.values(this.photos) as PhotoSlot[]).some((p) => p.uploading);
  }

  // ---- submitting ----

  /** The first reason the form cannot be sent, or null. */
  incompleteMessage(): string | null {
    // Must come first: a picture counts as soon as it is picked, so the totals can look complete
    // while its `url` is still '' and an empty image address would be sent.
    if (this.uploading) return '图片上传中，请稍后提交';
    const m = this.merchantInfoDegree,
      l = this.legalInfoDegree,
      a = this.aliPayInfoDegree,
      s = this.storeInfoDegree;
    // Six of the seven merchant items are enough only when the licence name is the missing one.
    // With everything but the licence name filled, m is 6 and the form may go; with the licence
    // name typed and the address empty, m is also 6 but a message comes back.
    if (m >= 6 && l >= 6 && a === 1 && s === 2 && this.agreed) {
      return this.text.licenseName && m === 6 ? '商户信息未填写完整' : null;
    }
    if (m < 6) return `商户信息还有${6 - m}条未填写完整`;
    if (l < 6) return `法人信息还有${6 - l}条未填写完整`;
    if (a < 1) return '支付宝账号未填写';
    if (s < 2) {
      return '门店信息未上传门店内景照';
    }
    if (!this.agreed) return '请勾选同意合作协议';
    return '信息未填写完全';
  }

  private photoValue(kind: PhotoKind): string {
    return this.hasStoredPhoto(kind) ? this.storedPhoto(kind) : this.photos[kind].url;
  }

  /** The application as the pay service takes it: nineteen texts, in this order. */
  buildBody(): Record<string, string> {
    const t = this.text;
    const chosenIndustry = INDUSTRIES.indexOf(this.industryText);
    const stored = (k: string, typed: string) => (this.hasBase(k) ? this.baseText(k) : typed);
    // `name` carries the licence name and `aliasName` the shop name, so the two must not be
    // swapped. A merchantType of 3 goes out as '03'. A chosen '数码潮品' sits at index 1 and goes out
    // as '2'; a text not in the list falls back to 5.
    return {
      name: t.licenseName,
      aliasName: stored('name', t.name),
      merchantType: '0' + this.merchantType,
      certNo: t.licenseNo,
      certImage: this.photoValue('business'),
      legalName: stored('legalPersonName', t.legalName),
      legalCertNo: t.idNo,
      legalCertFrontImage: this.photoValue('front'),
      legalCertBackImage: this.photoValue('back'),
      servicePhone: t.phone,
      alipayLogonId: t.alipay,
      province: this.province,
      city: this.city,
      district: this.county,
      address: stored('address', t.address),
      storeInteriorImages: this.photoValue('storeInterior'),
      outDoorImages: this.photoValue('storeOutdoor'),
      email: t.email,
      industryProperty: this.industryLocked ? this.baseText('industryProperty') : String(chosenIndustry >= 0 ? chosenIndustry + 1 : 5),
    };
  }

  /**
   * Keeps one application from being sent twice. It is cleared only after a refusal; after a
   * success it stays set, so taps during the success notice, before the page closes, send nothing
   * more.
   */
  private _submitting = false;

  submit = async (): Promise<void> => {
    if (this._submitting) return;
    const why = this.incompleteMessage();
    if (why) {
      void this.ui.notice('FAILED', why, 1000);
      return;
    }
    this._submitting = true;
    this.ui.showLoading('提交中...');
    const r = await this.api.submitRegister(this.buildBody());
    // Runs before the disposed check, so the loading notice goes away even when the form was
    // closed while the request ran.
    this.ui.hideLoading();
    if (this.disposed) return;
    if (r.ret === 0) {
      await this.ui.notice('SUCCESS', '提交成功', 2000);
      this.ui.closePage(true);
      return;
    }
    this._submitting = false;
    await this.ui.notice('FAILED', r.msg, 2000);
  };
}
