// A member's tags: deleting on the tag list, adding catalogue and custom tags, and their limits.
import { ChangeNotifier } from '@/core/state';
import { eventBus } from '@/core/event-bus';
import { asText } from '@/core/format';
import { MemberApi } from '../api/member-api';

import { readTags, type MemberTag } from './member-records';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

/**
 * Passed on so that users of the models can take the tag type and its reader from the same place.
 */
export { readTags, type MemberTag };

export const TAG_LIMIT_MSG = '单个会员不得超过10个标签';

/** Whether the tags fit: 10 when submitting, 9 before one more custom name is added. */
export function tagCountFits(count: number, { checkSubmit = true } = {}): boolean {
  // With 9 tags a custom name may still be added, since 9 <= 9 and the result is 10; with 10 it
  // may not. On submit the new choices are already in the count, so 10 itself is allowed.
  return count <= (checkSubmit ? 10 : 9);
}

/**
 * What the two models ask of the page. They show notices and close through this interface alone,
 * so they can run without a real page.
 */
export interface TagsUi {
  toast(msg: string): void;
  /** A notice that stays until `closeNotice`. */
  busy(text: string): void;
  closeNotice(): void;
  /** The success notice; resolves when it has closed itself. */
  succeeded(text: string): Promise<void>;
  failed(text: string): void;
  confirmDelete(name: string): Promise<boolean>;
  close(result?: unknown): void;
}

/**
 * Deletion in two steps: remove() takes a tag off the shown list and notes its name, and save()
 * sends the noted names together. Until then cancelEdit() can undo it from the opening tags.
 */
export class MemberTagEditModel extends ChangeNotifier {
  tags: MemberTag[];
  editing = false;
  /**
   * Names, not ids, because the delete request takes names.
   */
  toDelete: string[] = [];

  constructor(
    readonly memberNo: string,
    private readonly initial: readonly MemberTag[] | null | undefined,
    private readonly ui: TagsUi,
  ) {
    super();
    this.tags = this.copy();
  }

  /**
   * Copies each tag as well as the list, so changes to the shown tags cannot reach the opening
   * ones that cancelEdit() needs.
   */
  private copy(): MemberTag[] {
    return (this.initial ?? []).map((t) => ({ ...t }));
  }

  edit() {
    this.editing = true;
    this.notifyListeners();
  }

  cancelEdit() {
    this.toDelete = [];
    this.tags = this.copy();
    this.editing = false;
    this.notifyListeners();
  }

  readonly remove = oneCallAtATime(async (index: number) => {
    const tag = this.tags[index];
    // An index outside the list or a declined question leaves everything as it was. A tag without
    // a name is asked about as "--".
    if (!tag || !(await this.ui.confirmDelete(tag.name || '--'))) return;
    this.tags = this.tags.filter((_, i) => i !== index);
    // New arrays are assigned instead of changing the old ones in place.
    this.toDelete = [...this.toDelete, tag.name];
    this.notifyListeners();
  });

  added(tags: readonly MemberTag[] | undefined) {
    if (!tags?.length) return;
    this.tags = [...this.tags, ...tags];
    this.notifyListeners();
  }

  readonly save = oneCallAtATime(async () => {
    if (this.toDelete.length === 0) {
      this.ui.toast('请选择删除的标签！');
      return;
    }
    this.ui.busy('保存...');
    try {
      await MemberApi.deleteMemberTags(this.memberNo, this.toDelete);
    } catch {
      // The notice stays until it is closed, so it has to go before the failure is shown. The
      // marked names are kept, and another save() sends them again.
      this.ui.closeNotice();
      this.ui.failed('请求失败');
      return;
    }
    this.ui.closeNotice();
    // Waits until the success notice has closed itself; listeners hear of the change and the page
    // closes after that.
    await this.ui.succeeded('保存成功');
    eventBus.emit('MemberInfoChanged', [this.memberNo]);
    this.ui.close(true);
  });
}

/**
 * Gathers catalogue tags and custom names for one member and sends them in one request. The tags
 * the member already holds count towards the limit but are not sent again.
 */
export class MemberTagAddModel extends ChangeNotifier {
  available: MemberTag[] = [];
  selected: MemberTag[] = [];
  customNames: string[] = [];

  constructor(
    readonly memberNo: string,
    private readonly current: readonly MemberTag[] | null | undefined,
    private readonly ui: TagsUi,
  ) {
    super();
  }

  /** "已选": this visit's choices only. */
  get chosenCount(): number {
    return this.selected.length + this.customNames.length;
  }
  isSelected(tag: MemberTag): boolean {
    // Compared by id because load() builds new tag objects, so a chosen tag is a different object
    // from its entry in a reloaded catalogue.
    return this.selected.some((t) => t.id === tag.id);
  }

  /**
   * Counts held tags plus this visit's choices, and tells the clerk itself when they do not fit,
   * so callers just return.
   */
  private fits(checkSubmit: boolean): boolean {
    const ok = tagCountFits((this.current?.length ?? 0) + this.chosenCount, { checkSubmit });
    if (!ok) this.ui.toast(TAG_LIMIT_MSG);
    return ok;
  }

  async load() {
    const r = await MemberApi.getMemberAvailableTags(this.memberNo);
    // A refused answer leaves the previous catalogue in place.
    if (r.ret !== 0) return;
    this.available = readTags(r.data);
    this.notifyListeners();
  }

  toggle(tag: MemberTag) {
    const i = this.selected.findIndex((t) => t.id === tag.id);
    // No limit is checked here; submit() does that for the whole choice.
    this.selected = i >= 0 ? this.selected.filter((_, k) => k !== i) : [...this.selected, tag];
    this.notifyListeners();
  }

  removeCustom(name: string) {
    this.customNames = this.customNames.filter((n) => n !== name);
    this.notifyListeners();
  }

  addCustom(name: string) {
    if (!this.fits(false)) return;
    this.customNames = [...this.customNames, name];
    this.notifyListeners();
    // Not awaited: the name shows at once and the catalogue is refreshed behind it, without
    // touching the choices.
    void this.load();
  }

  readonly submit = oneCallAtATime(async () => {
    // The limit comes before the empty check. A member with 10 tags and nothing chosen passes it
    // and is then asked to choose one.
    if (!this.fits(true)) return;
    if (this.chosenCount === 0) {
      this.ui.toast('请先添加至少一个标签');
      return;
    }
    this.ui.busy('正在添加...');
    const r = await MemberApi.addTags2Member(this.memberNo, {
      tagIds: this.selected.map((t) => asText(t.id)),
      customNames: [...this.customNames],
    });
    this.ui.closeNotice();
    if (r.ret !== 0) {
      this.ui.failed('添加失败，请稍后重试');
      return;
    }
    // Joins both kinds into one list for the opener of the page; custom names carry no id.
    const result = [...this.selected, ...this.customNames.map((name) => ({ name }))];
    this.ui.toast('添加成功~');
    this.ui.close(result);
    // Sent after the page has been asked to close, the reverse of the order in save().
    eventBus.emit('MemberInfoChanged', [this.memberNo]);
  });
}
