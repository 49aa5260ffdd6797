/*
 * Shows a member's tags for viewing, deleting and adding, with two pages that each hand their taps
 * to a model. The edit page opens the add page with the tags its model currently holds, waits for
 * it to close, and feeds the result back into that model. Both models receive a UI adapter built
 * around a callback that pops the page, and the popped value is what the waiting page gets. The
 * pages keep no tag state of their own.
 */
import { goto } from '@/core/common';
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { LargeTitleNavigationBar } from '@/ui/app-bar/large-title-navigation-bar';
import { TintedImage } from '@/ui/layout/tinted-image';
import { DottedBorder } from '@/ui/dotted';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { useTrackPage } from '@/business/track';
import { MemberTagAddModel, MemberTagEditModel, type MemberTag } from '../model/member-tags-model';
import { TagSelectorItem, TagsPageButton, showAddCustomTag } from '@/business/member/tag-widgets';
import { screenTagsUi } from '../widget/tag-widgets';
import styles from './member-tag-pages.module.css';
import { palette } from '@/ui/palette';

/**
 * Shared by both pages. Null or absent tags are passed to the models unchanged, so the models are
 * where that case is settled.
 */
export interface MemberTagArgs {
  memberNo: string;
  tags?: MemberTag[] | null;
}

/** A member's tags; "编辑" marks tags for deletion, "完成" deletes them, "添加" opens the add page. */
export function MemberTagEditPage({ memberNo, tags }: MemberTagArgs) {
  useTrackPage('MemberTagEditPage', '会员标签编辑页面');
  const nav = useNavigator();
  // The adapter's callback pops this page with whatever the model gives it, so the model can end
  // the page without knowing the navigator.
  const model = usePageModel(
    () =>
      new MemberTagEditModel(
        memberNo,
        tags,
        screenTagsUi((r) => nav.pop(r)),
      ),
  );
  // Waits until the add page has closed. A null result is turned into undefined, so the model sees
  // one form of "nothing came back".
  const add = async () => {
    // Passes `model.tags` and not the `tags` prop, because the prop does not follow additions or
    // deletions made since this page opened.
    const added = await goto<MemberTag[]>(<MemberTagPage memberNo={memberNo} tags={model.tags} />);
    model.added(added ?? undefined);
  };
  // The delete button stays in the tree in both modes, but outside editing it leaves the tab order
  // and is hidden from screen readers. Deletion goes by position, so the index must match the
  // model's list as drawn. Joining name and index keeps keys apart for equal names: "VIP" at 0 and
  // 2 gives VIP-0 and VIP-2.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <LargeTitleNavigationBar
          largeTitle="会员标签"
          border="none"
          backgroundColor={palette.blueL99H231}
          trailing={
            <button type="button" className={styles.action} onClick={() => (model.editing ? model.cancelEdit() : model.edit())}>
              {model.editing ? '取消编辑' : '编辑'}
            </button>
          }
        />
        <div className={styles.list}>
          <div className={styles.count}>共{model.tags.length}个标签</div>
          {model.tags.map((t, i) => (
            <div key={`${t.name}-${i}`} className={styles.card}>
              <span className={styles.name}>{t.name || '--'}</span>
              <button
                type="button"
                className={model.editing ? styles.deleteOn : styles.delete}
                onClick={() => model.remove(i)}
                tabIndex={model.editing ? 0 : -1}
                aria-hidden={!model.editing}
              >
                <TintedImage src="close_icon.png" color={palette.red2} width={14} height={14} />
                删除
              </button>
            </div>
          ))}
          <div className={styles.clear} />
        </div>
      </div>
      <button type="button" className={styles.float} onClick={() => (model.editing ? model.save() : add())}>
        {model.editing ? '完成' : '添加'}
      </button>
    </div>
  );
}

/** Adds catalogue tags the member lacks and custom ones; closes with what was added. */
export function MemberTagPage({ memberNo, tags }: MemberTagArgs) {
  useTrackPage('MemberTagsPage', '会员标签页面');
  const nav = useNavigator();
  const model = usePageModel(
    () =>
      new MemberTagAddModel(
        memberNo,
        tags,
        screenTagsUi((r) => nav.pop(r)),
      ),
    (m) => {
      // Fetching starts once with the page and is not awaited; the page draws whatever the model
      // holds meanwhile.
      void m.load();
    },
  );
  const custom = async () => {
    // The names already added are handed to the dialog. A null or undefined answer adds nothing.
    const name = await showAddCustomTag(model.customNames);
    if (name != null) model.addCustom(name);
  };
  // Catalogue tags toggle, while custom ones are drawn as selected throughout, so tapping one
  // removes it. A custom tag's name is also its React key, which needs the names to be distinct.
  return (
    <div className={styles.page}>
      <CommonAppBar title="添加标签" />
      <div className={styles.body}>
        <div className={styles.count}>已选{model.chosenCount}个标签</div>
        <div className={styles.wrap}>
          {model.available.map((t) => (
            <TagSelectorItem key={t.id ?? t.name} name={t.name} selected={model.isSelected(t)} onTap={() => model.toggle(t)} />
          ))}
        </div>
        <div className={styles.wrap}>
          <DottedBorder borderType="RRect" radius={16} strokeWidth={1} dashPattern={[3, 1]} color={palette.textFaint}>
            <button type="button" className={styles.addCustom} onClick={() => void custom()}>
              <img src="images/member/add_icon.png" alt="" width={12} height={12} />
              添加自定义标签
            </button>
          </DottedBorder>
          {model.customNames.map((n) => (
            <TagSelectorItem key={n} name={n} selected onTap={() => model.removeCustom(n)} />
          ))}
        </div>
        <SafeBottomSpacer extraHeight={148} />
      </div>
      <div className={styles.dock}>
        <TagsPageButton text="完成" onTap={() => model.submit()} />
      </div>
    </div>
  );
}
