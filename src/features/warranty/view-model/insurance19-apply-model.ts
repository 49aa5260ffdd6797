// The warranty activation form: catalogue choices, the IMEI lookup, member tags, the checks and the activation.
import { eventBus } from '@/core/event-bus';
import { asText, isMap } from '@/core/format/readers';
import { Global, getPrefValue } from '@/core/session';
import { ChangeNotifier } from '@/core/state';
import { RecyclePlatformApi } from '@/features/recycle/api/recycle-platform-api';
import { Insurance19Api } from '../api/insurance19-api';
import { MemberTagApi, type MemberTag } from '@/core/api/member-tag-api';
import { categoriesOf, memoryOptionsOf, modelsOf, type Named, type OfficialRecord } from '../model/warranty-records';
import { activationBody, firstFailure, FUNCTION_OPTIONS, IN_FORCE_MSG, QUALITY_OPTIONS } from '../model/activation-form';
import { REFRESH_EVENT } from './insurance19-list-model';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

/**
 * Holds everything entered in the activation form and turns it into a new warranty order.
 * Category, brand, model and memory form a chain: each choice empties those after it and loads the
 * options of the next. An IMEI can fill the first three from an official record instead. Answers
 * may arrive late or out of order, so lookups compare their key with the current one before they
 * touch the form. Submitting checks the entries, sends them and replaces the form with the new
 * order.
 */
const IMEI_MIN = 5;

export type { Named };

/**
 * What the model needs from the screen. The choosers answer undefined for a cancelled choice, and
 * the model then keeps the selection it had.
 */
export interface Insurance19ApplyUi {
  toast(msg: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** A wheel sheet; the chosen position, or undefined when cancelled. */
  chooseOnWheel(title: string, names: string[]): Promise<number | undefined>;
  /** The searchable choice page; the chosen entry, or undefined. */
  chooseOnPage(title: string, searchHint: string, items: Named[], selectedIndex: number | null): Promise<Named | undefined>;
  /** The new-tag sheet; the confirmed name, or undefined. */
  askNewTag(existing: string[]): Promise<string | undefined>;
  /** "继续返回将清空本页数据，是否返回？"; true to leave. */
  confirmLeave(): Promise<boolean>;
  close(): void;
  replaceWithOrder(id: string): void;
}

export class Insurance19ApplyModel extends ChangeNotifier {
  /**
   * True until the tag list has been read once, and nothing sets it back. A later reload that
   * fails therefore leaves the form and the old tags on screen.
   */
  isLoading = true;
  /** The tag list could not be read: the form offers "重试" in place of a spinner that never ends. */
  tagsFailed = false;
  isUnchanged = true;
  memberTags: MemberTag[] = [];
  chosenTagIds: (string | number)[] = [];
  photoUrl = '';

  name = '';
  phone = '';
  imei = '';
  amount = '';
  note = '';

  /**
   * Each category carries its brands as children, so the brand list comes from here and needs no
   * request of its own.
   */
  categoryList: (Named & { children: Named[] })[] = [];
  /**
   * A position in categoryList, null when nothing is chosen or when the record's category is not
   * in the list. The name and number beside it can be set even then.
   */
  categoryIndex: number | null = null;
  categoryName = '';
  categoryNo = '';
  brandList: Named[] = [];
  brandIndex: number | null = null;
  brandName = '';
  brandNo = '';
  modelList: Named[] = [];
  modelIndex: number | null = null;
  modelName = '';
  modelNo = '';
  memoryList: { name: string }[] = [];
  memoryIndex: number | null = null;
  memorySizeDes = '';
  qualityIndex: number | null = null;
  functionIndex: number | null = null;
  /**
   * Comes from the official record, like purchasePrice below; clearPhoneInfo empties both.
   */
  cgAssuranceNo = '';
  purchasePrice = '';
  /** The official warranty record found for the IMEI; opening the category chooser forgets it. */
  phoneInfo: OfficialRecord | null = null;

  constructor(private readonly ui: Insurance19ApplyUi) {
    super();
  }

  /**
   * Both reads run side by side and catch their own failed requests. Only the tags decide whether
   * the form appears.
   */
  start(): void {
    void this.queryBrandList();
    void this.queryMemberTags();
  }

  private changed(): void {
    // Answers can arrive after the page is gone, so listeners are told only while the model is
    // alive.
    if (!this.disposed) this.notifyListeners();
  }

  async queryMemberTags(): Promise<void> {
    let tags: MemberTag[] | null;
    try {
      tags = await MemberTagApi.queryAllMemberTags();
    } catch {
      // A failed request and an answer without a list are handled alike below.
      tags = null;
    }
    if (!tags) {
      // Failure matters only before the first success; once the form is showing, it must not give
      // way to the retry view.
      if (this.isLoading) {
        this.tagsFailed = true;
        this.changed();
      }
      return;
    }
    this.memberTags = tags;
    this.isLoading = false;
    this.tagsFailed = false;
    this.changed();
  }

  retry(): void {
    // Cleared and announced first, so the page goes from the retry button back to the spinner
    // while the reads run again.
    this.tagsFailed = false;
    this.changed();
    this.start();
  }

  async queryBrandList(): Promise<void> {
    let tree: unknown;
    try {
      tree = await RecyclePlatformApi.fetchBrandTree();
    } catch {
      return;
    }
    // An unusable or empty answer keeps the categories already held.
    if (!Array.isArray(tree) || tree.length === 0) return;
    this.categoryList = categoriesOf(tree);
    // The brands follow from the chosen category: with categoryIndex 1 they are the children of
    // the second entry. No index, or one beyond the new list, gives no brands.
    this.brandList = this.categoryIndex == null ? [] : (this.categoryList[this.categoryIndex]?.children ?? []);
    this.changed();
  }

  async queryGoodsData(brandNo: string): Promise<void> {
    let answer: unknown;
    try {
      answer = await RecyclePlatformApi.queryGoodsList(brandNo);
    } catch {
      return;
    }
    // Drops the answer for a brand that is no longer chosen. If A is picked and then B, a late
    // answer for A finds brandNo 'B' and must not fill B's list with A's models.
    if (brandNo !== this.brandNo) return;
    this.modelList = modelsOf(answer);
    this.changed();
  }

  async queryNcList(modelNo: string): Promise<void> {
    let r;
    try {
      r = await RecyclePlatformApi.queryDetectTemplate(modelNo);
    } catch {
      return;
    }
    // The same guard for the model, and a non-zero ret or data that is no map also leaves the
    // memory options as they were.
    if (modelNo !== this.modelNo || r.ret !== 0 || !isMap(r.data)) return;
    this.memoryList = memoryOptionsOf(r.data);
    this.changed();
  }

  /**
   * Empties the product fields whether a record or the clerk filled them, and does not notify; the
   * caller has to call changed. The option lists stay, which does no harm because the choosers for
   * brand, model and memory check the emptied numbers first.
   */
  clearPhoneInfo(): void {
    this.phoneInfo = null;
    this.categoryName = this.categoryNo = this.brandName = this.brandNo = '';
    this.modelName = this.modelNo = this.memorySizeDes = this.cgAssuranceNo = this.purchasePrice = '';
    this.categoryIndex = this.brandIndex = this.modelIndex = this.memoryIndex = null;
  }

  setText(field: 'name' | 'phone' | 'amount' | 'note', text: string): void {
    this[field] = text;
    this.changed();
  }

  /** Every typed IMEI of 5 characters or more is looked up (only the answer for the text shown is used); a shorter text clears what an earlier one found. */
  onImeiChanged(text: string): void {
    // Must be stored before the lookup starts, because queryPhoneInfo compares its argument with
    // this field when the answer comes. Four characters clear the product fields, five start a
    // request.
    this.imei = text;
    if (text.length >= IMEI_MIN) void this.queryPhoneInfo(text);
    else this.clearPhoneInfo();
    this.changed();
  }

  /** A scanned IMEI is looked up at once, whatever its length. */
  onImeiScanned(code: string): void {
    this.imei = code;
    this.changed();
    void this.queryPhoneInfo(code);
  }

  async queryPhoneInfo(imei: string): Promise<void> {
    let first: OfficialRecord | null;
    try {
      first = await Insurance19Api.queryOfficialInsuranceData(imei);
    } catch {
      // A failed lookup leaves the product fields untouched, unlike an answer without a record,
      // which empties them below.
      return;
    }
    // An answer for a text the field no longer holds is of no use.
    if (this.disposed || imei !== this.imei) return;
    // Clears first in either case, so nothing from an earlier IMEI mixes with the new record.
    // Brand and model index stay null afterwards, so their choice pages open without a mark.
    this.clearPhoneInfo();
    if (first) {
      this.phoneInfo = first;
      this.categoryName = first.categoryName;
      this.categoryNo = first.categoryNo;
      this.brandName = first.brandName;
      this.brandNo = first.brandNo;
      this.modelName = first.modelName;
      this.modelNo = first.modelNo;
      this.cgAssuranceNo = first.no;
      this.purchasePrice = first.purchasePrice;
      // An early warning only: the fields are still filled in. The submission looks at the same
      // flag again through firstFailure.
      if (first.inForce) this.ui.toast(IN_FORCE_MSG);
      const i = this.categoryList.findIndex((c) => c.no === this.categoryNo);
      // findIndex gives -1 for an unknown category, and null is this model's sign for no position.
      this.categoryIndex = i < 0 ? null : i;
      // These three depend on the fields set above: the brands are derived from categoryIndex, and
      // the other two answers are kept only if they match brandNo and modelNo.
      void this.queryBrandList();
      void this.queryGoodsData(this.brandNo);
      void this.queryNcList(this.modelNo);
    }
    this.changed();
  }

  async chooseCategory(): Promise<void> {
    if (this.categoryList.length === 0) {
      this.ui.toast('未查询到商品分类');
      return;
    }
    // A clerk who chooses the category by hand no longer goes by the record found for the IMEI.
    this.phoneInfo = null;
    const i = await this.ui.chooseOnWheel(
      '商品分类选择',
      this.categoryList.map((c) => c.name),
    );
    // Compared with null and not tested for truth, since position 0 is a valid choice.
    if (i == null || this.disposed) return;
    const c = this.categoryList[i];
    this.categoryIndex = i;
    this.categoryName = c.name;
    this.categoryNo = c.no;
    // Brand, model and memory belonged to the former category, so they go even when the same
    // category is chosen again.
    this.brandName = this.brandNo = this.modelName = this.modelNo = this.memorySizeDes = '';
    this.brandIndex = this.modelIndex = this.memoryIndex = null;
    this.changed();
    // Runs after categoryIndex is set, because this call derives the new brand list from it.
    await this.queryBrandList();
  }

  async chooseBrand(): Promise<void> {
    if (this.categoryNo === '') {
      this.ui.toast('请先选择商品分类');
      return;
    }
    if (this.brandList.length === 0) {
      this.ui.toast('未查询到商品品牌');
      return;
    }
    const b = await this.ui.chooseOnPage('请选择商品品牌', '搜索商品品牌', this.brandList, this.brandIndex);
    if (!b || this.disposed) return;
    // The page returns the entry and not its position, so the position is found again by number.
    // It serves only to mark the current choice when the page is next opened.
    const i = this.brandList.findIndex((x) => x.no === b.no);
    this.brandIndex = i < 0 ? null : i;
    this.brandName = b.name;
    this.brandNo = b.no;
    this.modelName = this.modelNo = this.memorySizeDes = '';
    this.modelIndex = this.memoryIndex = null;
    // Emptied before the request, so the former brand's models can't be picked while the new ones
    // are on their way.
    this.modelList = [];
    this.changed();
    await this.queryGoodsData(b.no);
  }

  async chooseModel(): Promise<void> {
    if (this.categoryNo === '') {
      this.ui.toast('请先选择商品分类');
      return;
    }
    if (this.brandNo === '') {
      this.ui.toast('请先选择商品品牌');
      return;
    }
    if (this.modelList.length === 0) {
      this.ui.toast('未查询到商品型号');
      return;
    }
    const m = await this.ui.chooseOnPage('请选择商品型号', '搜索商品型号', this.modelList, this.modelIndex);
    if (!m || this.disposed) return;
    const i = this.modelList.findIndex((x) => x.no === m.no);
    this.modelIndex = i < 0 ? null : i;
    this.modelName = m.name;
    this.modelNo = m.no;
    this.memorySizeDes = '';
    this.memoryIndex = null;
    // As with the models: until the answer comes, the memory chooser reports that it has no
    // options instead of offering the former model's.
    this.memoryList = [];
    this.changed();
    await this.queryNcList(m.no);
  }

  async chooseMemory(): Promise<void> {
    // All three numbers are needed, whether chosen by hand or taken from a record.
    if (this.categoryNo === '' || this.brandNo === '' || this.modelNo === '') {
      this.ui.toast('请先选择商品');
      return;
    }
    if (this.memoryList.length === 0) {
      this.ui.toast('未查询到商品内存');
      return;
    }
    const i = await this.ui.chooseOnWheel(
      '商品内存选择',
      this.memoryList.map((m) => m.name),
    );
    if (i == null || this.disposed) return;
    this.memoryIndex = i;
    this.memorySizeDes = this.memoryList[i].name;
    this.changed();
  }

  /** The condition and the function state: a fixed list, no precondition. */
  private async chooseFixed(title: string, names: string[], set: (i: number) => void): Promise<void> {
    const i = await this.ui.chooseOnWheel(title, names);
    if (i == null || this.disposed) return;
    // The caller's setter decides which index is stored; a cancelled sheet never gets here, so the
    // former choice remains.
    set(i);
    this.changed();
  }

  chooseQuality(): Promise<void> {
    return this.chooseFixed(
      '商品成色选择',
      QUALITY_OPTIONS.map((o) => o.name),
      (i) => {
        this.qualityIndex = i;
      },
    );
  }

  chooseFunction(): Promise<void> {
    return this.chooseFixed(
      '功能情况选择',
      FUNCTION_OPTIONS.map((o) => o.name),
      (i) => {
        this.functionIndex = i;
      },
    );
  }

  get qualityName(): string {
    // Only the position is stored and the label is looked up from it, so the two can't drift
    // apart. No choice gives an empty label.
    return this.qualityIndex == null ? '' : QUALITY_OPTIONS[this.qualityIndex].name;
  }
  get functionName(): string {
    return this.functionIndex == null ? '' : FUNCTION_OPTIONS[this.functionIndex].name;
  }

  chooseTag(id: string | number): void {
    // A second tap on a chosen tag changes nothing. The array is replaced, not extended in place.
    if (this.chosenTagIds.includes(id)) return;
    this.chosenTagIds = [...this.chosenTagIds, id];
    this.changed();
  }

  /**
   * The wrapper keeps a second tap from opening another sheet while the first call is still
   * running. The existing names go along to the sheet.
   */
  readonly showCustomTagInput = oneCallAtATime(async (): Promise<void> => {
    const name = await this.ui.askNewTag(this.memberTags.map((t) => t.name));
    if (name == null || this.disposed) return;
    try {
      await MemberTagApi.addCustomTag(name);
    } catch {
      /* reloaded all the same */
    }
    // The list is read again instead of adding the name locally, because a tag is chosen by its id
    // and only the name is known here. The new tag is not chosen automatically.
    await this.queryMemberTags();
  });

  photoUploaded(url: string): void {
    this.photoUrl = url;
    this.isUnchanged = false;
    this.changed();
  }

  async onBack(): Promise<void> {
    // While isUnchanged holds, the form closes without a question. Otherwise the dialog's answer
    // is awaited, and false leaves the page and its entries as they are.
    if (this.isUnchanged || (await this.ui.confirmLeave())) this.ui.close();
  }

  readonly submitInsuranceApply = oneCallAtATime(async (): Promise<void> => {
    // Spreading the model copies its own fields but not the getters of the class. inForce sits
    // inside phoneInfo, so it is added by hand, and without a record it is false.
    const failure = firstFailure({ ...this, inForce: this.phoneInfo?.inForce === true });
    if (failure) {
      this.ui.toast(failure);
      return;
    }
    // Shown only after the checks have passed, so the early return above has no overlay to take
    // down.
    this.ui.showLoading();
    let created: string;
    try {
      // Turns ids into tags in the order they were chosen: ids 7, 3 against tags 3, 7, 9 give 7,
      // 3. An id missing from the current list adds nothing, and slice keeps one tag per id.
      const tags = this.chosenTagIds.flatMap((id) => this.memberTags.filter((t) => t.id === id).slice(0, 1));
      const body = activationBody({
        ...this,
        qualityIndex: this.qualityIndex,
        functionIndex: this.functionIndex,
        tags,
        session: {
          sellerNo: Global.currentSellerNo,
          sellerName: Global.currentSellerName,
          storeNo: Global.currentStoreNo,
          userId: Global.currentUserId,
          storeName: asText(getPrefValue<unknown>('storeName', '')),
          nickName: asText(getPrefValue<unknown>('nickName', '')),
        },
      });
      created = await Insurance19Api.newInsurance(body);
    } catch {
      return; // the request has hidden the overlay and shown its message; the entries stay
    }
    // The overlay goes before the page changes, so it does not linger over the order page. The
    // refresh event follows last and only after a successful creation, since a failed one has
    // already returned.
    this.ui.hideLoading();
    this.ui.replaceWithOrder(created);
    eventBus.emit(REFRESH_EVENT);
  });
}
