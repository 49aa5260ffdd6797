// The one-page inquiry of the devices that do not boot, brand-new devices and eco phones: the
// variant questions, photos, the identifier of a new device, remark, store and agreement.
import { asMap, asText, isEmpty, isNotEmpty, type Json } from '@/core/format';
import { showToast } from '@/core/overlay';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import type { DetectModel } from '../../model/detect-model';
import { RecycleChannel } from '../../model/recycle-channel';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import {
  answerFormatItem,
  chosenFormatTexts,
  detectModelsOf,
  pictureModelsOf,
  questionMapsOf,
  textsOf,
  type InquiryInputs,
} from '../model/inquiry-inputs';
import { entrySettings } from '../model/entry-settings';
import { orderBody, unusualSubmissionProblem, valuationInfo } from '../model/order-body';
import { InquiryFormModel, type InquiryFormUi } from './inquiry-form-model';

/**
 * The Record type demands an entry for every channel, so a channel added to the enum does not
 * compile until its badge is named here. The empty path of the normal channel is falsy, and a
 * header that tests the badge before drawing it, as EntryHeader does, shows no image.
 */
export const CHANNEL_BADGE: Record<RecycleChannel, string> = {
  [RecycleChannel.NORMAL]: '',
  [RecycleChannel.CANT_OPEN]: 'images/two_step_need.png',
  [RecycleChannel.NEW_DEVICE]: 'images/three_step_need.png',
  [RecycleChannel.OLD_DEVICE]: 'images/one_step_need.png',
};

/**
 * Filled in two passes: start() takes over what the inputs carry, then queryFormatTemplate() adds
 * from the templates only the questions and pictures the inputs left out. Answers handed in are
 * therefore not overwritten by blank template items. Each pass ends in changed(), which must
 * follow the field writes it announces.
 */
export class UnusualChannelModel extends InquiryFormModel {
  /**
   * In this class queryFormatTemplate() is the one that clears `loading`.
   */
  protected readonly reasonsEndLoading = false;
  readonly channel: RecycleChannel;
  formatItems: DetectModel[] = [];
  specSummary = '';
  valuationItems: Json[] = [];
  chosenValuation: Json;
  remarkItems: Json[] = [];
  formatComplete = false;

  constructor(inputs: InquiryInputs, ui: InquiryFormUi) {
    super(inputs, ui);
    // Only null or undefined falls back to CANT_OPEN; the cast checks nothing, so any other value
    // is kept as it came.
    this.channel = (inputs.channel as RecycleChannel | undefined) ?? RecycleChannel.CANT_OPEN;
    this.chosenValuation = asMap(inputs.valuationAnswer);
  }

  get isEco(): boolean {
    return this.channel === RecycleChannel.OLD_DEVICE;
  }
  get isNewDevice(): boolean {
    return this.channel === RecycleChannel.NEW_DEVICE;
  }
  /**
   * Stays false until the template or the inputs have brought pictures. Channels other than eco
   * also need at least one format question, while eco is content with pictures alone.
   */
  get showsBottomBar(): boolean {
    return this.pictures.length > 0 && (this.isEco || this.formatItems.length > 0);
  }

  start(): void {
    const i = this.inputs;
    if (isNotEmpty(i.optionItemInfos)) {
      this.formatItems = detectModelsOf(i.optionItemInfos);
      this.jointOptions();
    }
    if (isNotEmpty(i.pictureItemInfos)) {
      this.pictures = pictureModelsOf(i.pictureItemInfos);
      // A modified order counts every slot as uploaded: three pictures give the indexes 0, 1 and
      // 2.
      if (this.isModify) this.uploadedIndexes = this.pictures.map((_, k) => k);
    }
    if (isNotEmpty(i.imei)) this.identifier.text = asText(i.imei);
    this.commonStart();
    // With formatComplete already true, a changed answer in chooseFormatOption() cannot add a step
    // to a bar that getBgCount() has set to full.
    if (this.isModify) {
      this.formatComplete = true;
      this.allPhotosUploaded = true;
      this.identifierEntered = true;
      this.agreementAccepted = true;
    }
    // These loads are not awaited, so the page is drawn from the inputs first and each answer
    // arrives on its own, in no fixed order. A modified order skips the store query.
    void this.loadReasons();
    void this.queryFormatTemplate();
    if (!this.isModify) void this.queryCurrentStores();
    this.changed();
  }

  /**
   * The order of the lines decides which value wins: when both an IMEI and an SN are handed in,
   * the SN replaces the IMEI in the one identifier field, and the SN reasons likewise replace the
   * IMEI reasons.
   */
  protected applyHandedIn(): void {
    const i = this.inputs;
    if (isNotEmpty(i.imei)) this.identifier.text = RecyclePlatformUtil.removeBlankFromImei(asText(i.imei));
    if (isNotEmpty(i.sn)) this.identifier.text = RecyclePlatformUtil.removeBlankFromImei(asText(i.sn));
    if (isNotEmpty(i.imeiFailReason)) this.selectedReasons = textsOf(i.imeiFailReason);
    if (isNotEmpty(i.snFailReason)) this.selectedReasons = textsOf(i.snFailReason);
  }

  /**
   * Two queries run in sequence. The first brings the format questions of the goods; the second,
   * keyed by the item template number, brings remarks, valuations and pictures. Without a template
   * number the second is skipped and the format questions stand alone.
   */
  async queryFormatTemplate(): Promise<void> {
    const goodsNo = this.isEco ? '' : asText(this.inputs.goodsInfo.no);
    const goods = await RecyclePlatformApi.queryDetectTemplate(goodsNo);
    // The model may have been disposed during the wait, so each await is followed by this check
    // before any field is touched.
    if (this.disposed) return;
    if (goods.ret !== 0) {
      this.loading = false;
      this.changed();
      return;
    }
    if (isEmpty(goods.data)) return;
    if (isEmpty(this.inputs.optionItemInfos)) this.formatItems = detectModelsOf(goods.data?.formatItemsDetail);
    const templateNo = asText(this.inputs.goodsInfo.itemTemplateNo);
    if (isEmpty(templateNo)) {
      this.changed();
      return;
    }
    const t = await RecyclePlatformApi.queryDetectItemTemplate(templateNo);
    if (this.disposed) return;
    this.loading = false;
    // The format questions from the first query stay in place when the second fails; only the
    // message is shown.
    if (t.ret !== 0) {
      showToast(t.msg);
      this.changed();
      return;
    }
    const d = t.data;
    if (!d) {
      this.changed();
      return;
    }
    this.remarkItems = questionMapsOf(d.remarkItemsDetail);
    this.valuationItems = questionMapsOf(d.valuationItemsDetail);
    // The first valuation is the default. With an empty template list the value set in the
    // constructor survives.
    if (this.valuationItems.length > 0) this.chosenValuation = this.valuationItems[0];
    if (isEmpty(this.inputs.pictureItemInfos)) this.pictures = pictureModelsOf(d.pictureItemsDetail);
    if (isNotEmpty(this.inputs.valuationAnswer)) {
      const no = asText(asMap(this.inputs.valuationAnswer).no);
      // The order's valuation is expected among the template's; the first stays chosen otherwise.
      this.chosenValuation = this.valuationItems.find((v) => asText(v.no) === no) ?? this.chosenValuation;
    }
    // Must come after formatItems and pictures are final, because the total is counted from them.
    this.getBgCount();
    this.changed();
  }

  /**
   * One step each for format questions, pictures and the identifier of a new device. A new device
   * with questions and pictures has 3 steps, a device that does not boot has 2, and an eco phone
   * with pictures only has 1.
   */
  getBgCount(): void {
    this.stepTotal = (this.formatItems.length > 0 ? 1 : 0) + (this.pictures.length > 0 ? 1 : 0) + (this.isNewDevice ? 1 : 0);
    if (this.isModify) this.stepDone = this.stepTotal;
  }

  /** One step forward or back; the step flags keep a step from counting twice. */
  protected step(up: boolean): void {
    if (this.stepTotal < this.stepDone) return;
    // A step back at 0 stays at 0, so the count cannot turn negative.
    if (up) this.stepDone += 1;
    else if (this.stepDone > 0) this.stepDone -= 1;
  }

  /** Each emptying of the input takes the identifier step back. */
  protected identifierEmptied(): void {
    this.step(false);
    this.identifierEntered = false;
  }

  /**
   * The step counts once, when the last required question gets its answer. With two required
   * questions the first answer leaves the bar alone, the second moves it from 0 to 1, and changing
   * either answer later finds formatComplete set and adds nothing. Optional questions do not hold
   * the step back.
   */
  chooseFormatOption(item: DetectModel, option: Json): void {
    answerFormatItem(item, option);
    // A new array around the same item objects: the answer was written into the item itself, and
    // the copy gives the list a new identity.
    this.formatItems = [...this.formatItems];
    this.jointOptions();
    if (!this.formatItems.some((f) => f.required && isEmpty(f.sellerUserAnswer))) {
      if (!this.formatComplete) this.step(true);
      this.formatComplete = true;
    }
    this.changed();
  }

  jointOptions(): void {
    this.specSummary = chosenFormatTexts(this.formatItems).join('；');
  }

  /**
   * Hands over a snapshot of the form; a null result means nothing stands in the way of
   * submitting.
   */
  protected submissionProblem(overdue: boolean): string | null {
    return unusualSubmissionProblem({
      isClerk: this.isClerk,
      overdue,
      pictures: this.pictures,
      identifier: this.identifierText(),
      reasons: this.selectedReasons,
      imeiMode: this.imeiMode,
      store: this.selectedStore,
      agreement: this.agreementAccepted,
      channel: this.channel,
      formatItems: this.formatItems,
    });
  }

  /**
   * Reads the form as it is at the moment of the call, so edits made before it are included. On
   * the eco channel the logo is written into the shared goodsInfo of the inputs, not into a copy,
   * and stays there afterwards.
   */
  protected orderBodyNow(): Json {
    const i = this.inputs;
    // An eco-phone order always shows the one eco-phone picture.
    if (this.isEco) i.goodsInfo.logo = entrySettings.ecoPhoneLogo;
    return orderBody({
      goodsInfo: i.goodsInfo,
      imeiMode: this.imeiMode,
      identifier: this.identifierText(),
      reasons: this.selectedReasons,
      remarkPictures: this.remarkPictures,
      itemsInfo: {
        optionItemInfos: this.formatItems.map((d) => d.toJson()),
        pictureItemInfos: this.pictures.map((p) => p.toJson()),
        remark: this.remark.text,
        valuationItemInfo: valuationInfo(this.chosenValuation),
      },
      isModify: this.isModify,
      activityData: i.activityData,
      evaluateNo: i.evaluateNo,
      evaluatePrice: i.evaluatePrice,
      intentionNo: i.intentionNo,
      isClerk: this.isClerk,
      store: this.selectedStore,
      intentionFirst: true,
    });
  }
}
