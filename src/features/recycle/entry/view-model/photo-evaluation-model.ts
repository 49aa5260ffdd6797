// Step two of the normal channel: photos, the IMEI or serial number, remark, store and agreement;
// "立即询价" creates the order ("确认修改" resubmits it).
import { asMap, asText, isNotEmpty, type Json } from '@/core/format';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { RecycleChannel } from '../../model/recycle-channel';
import { detectModelsOf, pictureModelsOf, textsOf, type InquiryInputs } from '../model/inquiry-inputs';
import { normalSubmissionProblem, orderBody, valuationInfo } from '../model/order-body';
import { InquiryFormModel, type InquiryFormUi } from './inquiry-form-model';

/**
 * Supplies the normal channel's photos, step count, submission check and order body on top of
 * InquiryFormModel. `inputs` carries what was handed in, while edits live in fields such as
 * `pictures`, `identifier` and `selectedReasons`.
 */
export class PhotoEvaluationModel extends InquiryFormModel {
  protected readonly channel = RecycleChannel.NORMAL;
  protected readonly reasonsEndLoading = true;

  constructor(inputs: InquiryInputs, ui: InquiryFormUi) {
    super(inputs, ui);
    // Converted here so that start() can already count the photos.
    this.pictures = pictureModelsOf(inputs.pictureItemInfos);
  }

  get remarkItems(): Json[] {
    return (this.inputs.remarkItems ?? []).map(asMap);
  }

  start(): void {
    const i = this.inputs;
    // Runs before the photo block: for an order being modified it sets the done count to the
    // total, and stepAnimation() below then replaces that with a real count if there are photos.
    this.getBgCount();
    if (this.isModify) {
      if (isNotEmpty(i.imei)) this.identifierEntered = true;
      this.agreementAccepted = true;
    }
    if (this.pictures.length > 0) {
      // Keeps the positions of photos that already have an answer URL. Of three photos with the
      // second missing this gives [0, 2], and allPhotosUploaded becomes false.
      this.uploadedIndexes = this.pictures.map((p, k) => (isNotEmpty(p.sellerUserAnswerUrl) ? k : -1)).filter((k) => k >= 0);
      this.stepAnimation();
      this.allPhotosUploaded = this.pictures.every((p) => isNotEmpty(p.sellerUserAnswerUrl));
    }
    this.commonStart();
    void this.loadReasons();
    if (!this.isModify) void this.queryCurrentStores();
    this.changed();
  }

  getBgCount(): void {
    // All photos together are one step and the identifier or its reasons are the other: four
    // photos give 2 steps, no photos give 1.
    this.stepTotal = (this.pictures.length > 0 ? 1 : 0) + 1;
    if (this.isModify) this.stepDone = this.stepTotal;
  }

  /** The count from scratch: all photos, and any identifier or reason. */
  stepAnimation(): void {
    const i = this.inputs;
    const photos = this.uploadedIndexes.length === this.pictures.length ? 1 : 0;
    const id =
      isNotEmpty(i.imei) ||
      isNotEmpty(i.sn) ||
      isNotEmpty(i.imeiFailReason) ||
      isNotEmpty(i.snFailReason) ||
      this.identifier.text !== '' ||
      this.selectedReasons.length > 0;
    // With two of three photos and an IMEI the sum is 0 + 1 = 1; the third photo makes it 2.
    this.stepDone = photos + (id ? 1 : 0);
  }

  protected step(): void {
    this.stepAnimation();
  }

  /**
   * The order of these steps decides which value wins. Serial number reasons replace IMEI reasons,
   * an IMEI then clears both, and a serial number, written last, replaces the IMEI in the text
   * field.
   */
  protected applyHandedIn(): void {
    const i = this.inputs;
    if (isNotEmpty(i.imeiFailReason)) this.selectedReasons = textsOf(i.imeiFailReason);
    if (isNotEmpty(i.snFailReason)) this.selectedReasons = textsOf(i.snFailReason);
    if (isNotEmpty(i.imei)) {
      this.identifier.text = RecyclePlatformUtil.removeBlankFromImei(asText(i.imei));
      this.selectedReasons = [];
      if (!this.isModify) {
        this.stepAnimation();
        this.identifierEntered = true;
      }
    }
    if (isNotEmpty(i.sn)) this.identifier.text = RecyclePlatformUtil.removeBlankFromImei(asText(i.sn));
  }

  /**
   * Takes the identifier from identifierText(), as orderBodyNow() does, so the value checked is
   * the value sent.
   */
  protected submissionProblem(overdue: boolean): string | null {
    return normalSubmissionProblem({
      isClerk: this.isClerk,
      overdue,
      pictures: this.pictures,
      identifier: this.identifierText(),
      reasons: this.selectedReasons,
      imeiMode: this.imeiMode,
      store: this.selectedStore,
      agreement: this.agreementAccepted,
    });
  }

  /**
   * Builds the body afresh from the current state. Photos come from `this.pictures`, which holds
   * the edits, and not from `inputs`; the appearance and function answers come from `inputs`, with
   * an empty list where none was handed in.
   */
  protected orderBodyNow(): Json {
    const i = this.inputs;
    return orderBody({
      goodsInfo: i.goodsInfo,
      imeiMode: this.imeiMode,
      identifier: this.identifierText(),
      reasons: this.selectedReasons,
      remarkPictures: this.remarkPictures,
      itemsInfo: {
        optionItemInfos: detectModelsOf(i.optionItemInfos).map((d) => d.toJson()),
        pictureItemInfos: this.pictures.map((p) => p.toJson()),
        remark: this.remark.text,
        appearanceItemInfos: i.appearanceItemInfos ?? [],
        functionItemInfos: i.functionItemInfos ?? [],
        otherFunctionItemInfos: i.otherFunctionItemInfos ?? [],
        valuationItemInfo: valuationInfo(asMap(i.valuationAnswer)),
      },
      uid: i.uid,
      isModify: this.isModify,
      activityData: i.activityData,
      evaluateNo: i.evaluateNo,
      evaluatePrice: i.evaluatePrice,
      intentionNo: i.intentionNo,
      isClerk: this.isClerk,
      store: this.selectedStore,
    });
  }
}
