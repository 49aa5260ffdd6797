/*
 * Holds the values of the address form and carries out its save and delete. The page writes edits
 * in through `set`, `toggleDefault` and `pickRegion`, which notify listeners; `submit` then checks
 * the form and calls either the store or the shipping endpoint, depending on `args.storeAddress`.
 * Everything visible goes through the `AddressEditUi` passed in, so the model itself touches no
 * screen code. A successful write ends with `close(true)`.
 */
import { ChangeNotifier } from '@/core/state';
import { Global } from '@/core/session';
import { RecycleRepository } from '@/core/api/recycle-repository';
import { checkAddressForm, regionText, type ExpressAddress } from './address-rules';
import type { RegionChoice } from './region-picker-model';
import { WriteHold } from '@/ui/buttons/one-tap';

export interface AddressEditUi {
  showLoading(): void;
  hideLoading(): void;
  toast(msg: string): void;
  showFailed(title: string): void;
  wait(ms: number): Promise<void>;
  /** The region sheet; nothing when dismissed. */
  pickRegion(): Promise<RegionChoice | undefined>;
  /** The delete question; settles when it has closed. */
  confirmDelete(onDelete: () => void): Promise<unknown> | void;
  /**
   * The literal type admits only true: the model closes the page after a successful write and at
   * no other time.
   */
  close(saved: true): void;
}

export interface AddressEditArgs {
  edit: boolean;
  address?: ExpressAddress | null;
  storeAddress: boolean;
  title?: string;
}

/** Creates, changes or deletes a shipping address, or sets the store's delivery address. */
export class AddressEditModel extends ChangeNotifier {
  id: number | null = null;
  name = '';
  tel = '';
  province = '';
  city = '';
  county = '';
  address = '';
  firstChoice = false;
  /** The save and the delete: one at a time. */
  private readonly writes = new WriteHold();

  constructor(
    readonly args: AddressEditArgs,
    private readonly ui: AddressEditUi,
  ) {
    super();
    // A new address ignores any record passed in and starts from the empty defaults, with `id`
    // null.
    const a = args.edit ? args.address : null;
    if (a) {
      this.id = a.id;
      this.name = a.name;
      this.tel = a.tel;
      this.province = a.province;
      this.city = a.city;
      this.county = a.county;
      this.address = a.address;
      this.firstChoice = a.firstChoice;
    }
  }

  get title(): string {
    // `+` binds before `||`, so a given title stands alone, while an empty or absent one gives
    // "编辑地址" or "新建地址".
    return this.args.title || (this.args.edit ? '编辑' : '新建') + '地址';
  }
  get canDelete(): boolean {
    return this.args.edit && !this.args.storeAddress;
  }
  get region(): string {
    return regionText(this.province, this.city, this.county);
  }
  /** The store address being changed shows who changed it last. */
  get showLastModified(): boolean {
    return this.args.storeAddress && this.args.edit && !!this.args.address;
  }

  set(field: 'name' | 'tel' | 'address', v: string): void {
    this[field] = v;
    this.notifyListeners();
  }

  toggleDefault(): void {
    this.firstChoice = !this.firstChoice;
    this.notifyListeners();
  }

  async pickRegion(): Promise<void> {
    const r = await this.ui.pickRegion();
    // A dismissed sheet, or a choice without a province, leaves the old region untouched.
    if (!r || !r.province) return;
    this.province = r.province;
    // City and area are replaced even when absent, so that no part of the previous region survives
    // under a new province.
    this.city = r.city ?? '';
    this.county = r.area ?? '';
    this.notifyListeners();
  }

  /**
   * `writes` has to be declared above this field and `delete`: initialisers run in order and both
   * call it during construction.
   */
  readonly submit = this.writes.hold(async (): Promise<void> => {
    this.ui.showLoading();
    const address = this.address.trim();
    const missing = checkAddressForm({
      name: this.name,
      tel: this.tel,
      province: this.province,
      city: this.city,
      county: this.county,
      address,
    });
    if (missing) {
      this.ui.toast(missing);
      return;
    }
    // The two endpoints report failure differently: the store call throws, while the shipping call
    // answers with `ret`, where 0 means success.
    if (this.args.storeAddress) {
      try {
        await RecycleRepository.editStoreAddress(
          address,
          this.city,
          this.county,
          this.name,
          this.province,
          Global.currentStoreNo,
          this.tel,
        );
      } catch {
        return; // the request helper has shown the message; the input stays
      }
      await this.succeed();
      return;
    }
    // `id` is null when no record was loaded, so this one call serves both creating and changing.
    const r = await RecycleRepository.updateExpressAddress(
      address,
      this.city,
      this.county,
      this.firstChoice,
      this.id,
      this.name,
      this.province,
      this.tel,
    );
    if (r.ret === 0) {
      await this.succeed();
      return;
    }
    this.ui.hideLoading();
    this.ui.showFailed('保存失败：' + r.msg);
  });

  askDelete(): Promise<unknown> | void {
    // Returns the question's promise so that the caller can wait until it closes; the delete
    // itself is started without being awaited.
    if (this.canDelete) return this.ui.confirmDelete(() => void this.delete());
  }

  readonly delete = this.writes.hold(async (): Promise<void> => {
    if (this.id == null) return;
    const r = await RecycleRepository.deleteExpressAddress(this.id);
    if (r.ret !== 0) {
      this.ui.showFailed('删除失败：' + r.msg);
      return;
    }
    this.ui.toast('删除成功~');
    await this.ui.wait(500);
    this.ui.close(true);
  });

  private async succeed(): Promise<void> {
    await this.ui.wait(500);
    this.ui.toast('提交成功~');
    this.ui.close(true);
  }
}
