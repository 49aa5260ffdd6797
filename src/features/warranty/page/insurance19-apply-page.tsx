// "质保激活": the form that activates a store warranty for a sold phone.
import { config } from '@/core/config';
import { goto } from '@/core/common';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { useNavigator, useRoute, useWillPop } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { showMessageDialog } from '@/business/dialog/message-dialog';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { CommonBlueButton } from '@/ui/layout/common-blue-button';
import { ViewStateBusyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { Insurance19ApplyModel, type Insurance19ApplyUi, type Named } from '../view-model/insurance19-apply-model';
import { showActionSheet } from '@/ui/dialog/action-sheet';
import { showAddCustomTag } from '@/business/member/tag-widgets';
import { InputType19, InsuranceInfoItem } from '../widget/insurance-info-item';
import { FORM_SLOT_SPACE, formSlotSize, PhotoSlot } from '@/common/image/upload-image-widget';
import { SectionLabel } from '@/business/elements/section-label';
import { WARRANTY_LABEL } from '../widget/warranty-rows';
import { Insurance19ItemSelect } from './insurance19-item-select';
import { Insurance19OrderPage } from './insurance19-order-page';
import w from '../widget/warranty.module.css';
import s from './warranty-pages.module.css';

/**
 * Draws the activation form and gives its model the dialogs, sheets and page changes it asks for.
 * The entries live in the model: every field shows a model value and reports edits back, and the
 * choice rows call model methods that open a sheet or page through the ui object built here. Until
 * the member tags have loaded, a spinner or a retry button stands in place of the form. Both ways
 * back go through the model's onBack. The limit below counts string length and serves the
 * textarea's maxLength, the cut in onChange and the counter.
 */
const NOTE_MAX = 200;
/**
 * Blurring the focused element is what closes the on-screen keyboard. The optional calls cover a
 * page with nothing focused and an element that has no blur.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

export function Insurance19ApplyPage({ title = '质保激活' }: { title?: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const model = usePageModel(
    () => {
      // The model knows nothing of React or routes; it reaches the screen only through these
      // callbacks. They are made once together with the model, so they must not depend on values
      // that change from one render to the next.
      const ui: Insurance19ApplyUi = {
        toast: showToast,
        showLoading: () => showLoading(),
        hideLoading,
        // The keyboard goes first, so that it does not stay open over the sheet. The sheet's
        // promise is handed on as it is: a position in names, or undefined.
        chooseOnWheel: (t, names) => {
          hideKeyboard();
          return showActionSheet(t, names);
        },
        chooseOnPage: async (t, hint, items, selectedIndex) => {
          hideKeyboard();
          // Turns a page with a callback into a promise. It stays undefined when the page is left
          // without a choice, and the model then changes nothing.
          let chosen: Named | undefined;
          await goto(
            <Insurance19ItemSelect
              title={t}
              searchHint={hint}
              items={items}
              selectedIndex={selectedIndex}
              onSelect={(e) => {
                // The choice page calls this before it pops itself, so the value is in place by
                // the time the awaited goto lets the function go on.
                chosen = e;
              }}
            />,
          );
          return chosen;
        },
        askNewTag: showAddCustomTag,
        confirmLeave: async () => {
          // Stays false unless the confirm button is tapped, so a dialog closed in another way
          // counts as staying on the form.
          let leave = false;
          await showMessageDialog(
            '继续返回将清空本页数据，是否返回？',
            '取消',
            (close) => {
              // Set before close, because closing may settle the awaited dialog and the answer is
              // read right after that.
              leave = true;
              close();
            },
            '确定',
            { hasCancelButton: false },
          );
          return leave;
        },
        close: () => {
          // Removes this page's own route by its id instead of popping whatever lies on top.
          // Without a route there is nothing to remove and the call does nothing.
          if (route) nav.removeRoute(route.id);
        },
        replaceWithOrder: (id) => {
          // With replace the order page takes the place of the form, so going back from the new
          // order does not lead to a form that was already submitted.
          void goto(<Insurance19OrderPage id={id} />, { replace: true });
        },
      };
      return new Insurance19ApplyModel(ui);
    },
    (m) => m.start(),
  );
  // The back key never closes the form by itself: it asks the model.
  useWillPop(() => {
    // The handler has to answer at once, while the model may first wait for the clerk's decision.
    // So the pop is refused here, and when the decision is to leave, the model calls close, which
    // removes the route.
    void model.onBack();
    return false;
  });

  const m = model;
  return (
    <div
      className={s.page}
      data-testid="insurance19-apply-page"
      onClick={(e) => {
        // A tap on anything but a text field ends editing. Without the closest check, a tap into a
        // field would focus it and blur it again at once.
        if (!(e.target as HTMLElement).closest('input, textarea')) hideKeyboard();
      }}
    >
      <CommonAppBar title={title} onBack={() => void model.onBack()} />
      {m.isLoading && m.tagsFailed ? (
        <ViewStateWidget buttonText="重试" onPressed={() => m.retry()} />
      ) : m.isLoading ? (
        <div className={s.center}>
          <ViewStateBusyWidget />
        </div>
      ) : (
        <div className={s.scroll}>
          <SectionLabel title="上传手机正面照" required hint="请按照下方示例图上传手机正面照" style={WARRANTY_LABEL} />
          <PhotoSlot
            {...formSlotSize()}
            example={config.assuranceExampleUrl}
            initial={m.photoUrl}
            style={FORM_SLOT_SPACE}
            onUploaded={(url) => m.photoUploaded(url)}
          />
          <SectionLabel title="质保信息" required style={WARRANTY_LABEL} />
          <div style={{ paddingTop: 6 }}>
            <InsuranceInfoItem title="用户姓名" inputType={InputType19.name} value={m.name} onChanged={(t) => m.setText('name', t)} />
            <InsuranceInfoItem title="电话号码" inputType={InputType19.phoneNo} value={m.phone} onChanged={(t) => m.setText('phone', t)} />
            <InsuranceInfoItem
              title="IMEI码"
              inputType={InputType19.imei}
              canScan
              value={m.imei}
              onChanged={(t) => m.onImeiChanged(t)}
              scanComplete={(c) => m.onImeiScanned(c)}
            />
            <InsuranceInfoItem title="商品分类" chooseFirst content={m.categoryName} onTap={() => void m.chooseCategory()} />
            <InsuranceInfoItem title="商品品牌" chooseFirst content={m.brandName} onTap={() => void m.chooseBrand()} />
            <InsuranceInfoItem title="商品型号" chooseFirst content={m.modelName} onTap={() => void m.chooseModel()} />
            <InsuranceInfoItem title="商品内存" chooseFirst content={m.memorySizeDes} onTap={() => void m.chooseMemory()} />
            <InsuranceInfoItem title="购买金额" inputType={InputType19.price} value={m.amount} onChanged={(t) => m.setText('amount', t)} />
            <InsuranceInfoItem title="商品成色" chooseFirst content={m.qualityName} onTap={() => void m.chooseQuality()} />
            <InsuranceInfoItem title="功能情况" chooseFirst content={m.functionName} onTap={() => void m.chooseFunction()} />
          </div>
          <div className={s.note}>
            <span className={s.noteLabel}>商品备注</span>
            <div className={s.noteField}>
              <textarea
                rows={5}
                maxLength={NOTE_MAX}
                aria-label="商品备注"
                placeholder="请在此处填写商品备注信息"
                value={m.note}
                enterKeyHint="done"
                onChange={(e) => m.setText('note', e.target.value.slice(0, NOTE_MAX))}
                onKeyDown={(e) => {
                  // Enter ends the note instead of adding a line break, in keeping with the "done"
                  // key hint. Without preventDefault the textarea would still insert the break
                  // before losing focus.
                  if (e.key === 'Enter') {
                    e.preventDefault();
                    e.currentTarget.blur();
                  }
                }}
              />
              <span className={s.counter}>
                {m.note.length}/{NOTE_MAX}
              </span>
            </div>
          </div>
          <div className={w.tagHeader}>
            <span className={w.sectionTitle}>会员标签</span>
            <button type="button" className={w.tagLink} onClick={() => m.showCustomTagInput()}>
              +新增标签
            </button>
          </div>
          <div className={w.tags} role="group" aria-label="会员标签">
            {m.memberTags.map((t) => {
              // The ids are compared without conversion, so the number 5 and the text '5' are
              // different tags. The React key turns them into text only for its own use.
              const on = m.chosenTagIds.includes(t.id);
              return (
                <button
                  key={String(t.id)}
                  type="button"
                  aria-pressed={on}
                  className={[w.tag, on ? w.tagOn : ''].join(' ')}
                  onClick={() => m.chooseTag(t.id)}
                >
                  {t.name}
                </button>
              );
            })}
          </div>
          <div className={s.submit}>
            <CommonBlueButton
              text="提交申请"
              style={{ width: '100%' }}
              onTap={() => {
                // Closes the keyboard before the checks run, so that it does not cover the toast
                // or the overlay. The promise of the submission goes back to the button.
                hideKeyboard();
                return m.submitInsuranceApply();
              }}
            />
          </div>
          <SafeBottomSpacer extraHeight={20} />
        </div>
      )}
    </div>
  );
}
