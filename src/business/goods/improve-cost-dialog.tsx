/*
 * Shows the goods of an order in a sheet, with a cost field for each in edit mode or the recorded
 * cost as text otherwise. The opening function builds the model, gives it the ways to send, to
 * show a notice and to close, and then puts the component on the navigator. Typing goes through
 * the model into the item maps; confirming lets the model check and send them and later close the
 * sheet. Removing the component, by whatever route, ends the model.
 */
import { useEffect } from 'react';
import { NavKey, type StackNavigator } from '@/core/navigation';
import { useListenable } from '@/core/state';
import { formatNumToString, toDouble, textOrEmpty, type Json } from '@/core/format';
import { openOverlay } from '@/ui/dialog/overlay-route';
import { showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import { InspectionSharedApi } from '@/core/api/inspection-shared-api';
import { ImproveCostModel, costInputFormatter } from './improve-cost-model';
import s from './improve-cost-dialog.module.css';

function Picture({ url }: { url: string }) {
  // A blank address gets the placeholder picture, without the fade style used for loaded pictures.
  if (!url.trim()) return <img className={s.picture} src="images/inspection_list_product_empty.png" alt="" />;
  return <img className={`${s.picture} ${s.fade}`} src={url} alt="" loading="lazy" />;
}

/** The sheet of the order's goods with one purchase cost each; read-only it shows the costs on record. */
export function ImproveCostDialog({ model, editable, close }: { model: ImproveCostModel; editable: boolean; close: () => void }) {
  // The subscription redraws the sheet when the model notifies, which is how the confirm button
  // becomes disabled while a submission runs.
  useListenable(model);
  // The cleanup runs however the sheet goes away. It cancels the model's delayed close, which
  // could otherwise fire after the sheet is gone, and disposes the model, so a model serves one
  // showing only.
  useEffect(() => () => model.closed(), [model]);
  // Each field reports its row index, and the model writes the text to the item at that index, so
  // the items must keep their order while the sheet is open.
  return (
    <div className={s.holder}>
      <div className={s.panel} data-testid="improve-cost-dialog">
        {editable ? (
          <div className={s.header}>
            <button type="button" className={s.headButton} onClick={close}>
              <img src="images/improve_cost_cancel.png" alt="" />
              取消
            </button>
            <button type="button" className={`${s.headButton} ${s.ok}`} disabled={model.submitting} onClick={() => model.submit()}>
              <img src="images/filter_ensure.png" alt="" />
              确定
            </button>
          </div>
        ) : (
          <div className={s.header}>
            <div className={s.title}>单件商品成本</div>
            <button type="button" className={s.closeButton} aria-label="关闭" onClick={close}>
              <img src="images/improve_cost_cancel.png" alt="" />
            </button>
          </div>
        )}
        <div className={s.list}>
          {model.items.map((it, i) => (
            <div key={i} className={`${s.row} ${editable ? s.top : s.centre}`} data-testid="cost-row">
              <div className={s.left}>
                <Picture url={textOrEmpty(it.picture)} />
                <div className={s.name}>{textOrEmpty(it.goodsName)}</div>
              </div>
              <div className={s.right}>
                {editable ? (
                  <FormattedTextField
                    className={s.field}
                    aria-label={'单件成本 ' + textOrEmpty(it.goodsName)}
                    placeholder="输入单件成本"
                    inputMode="decimal"
                    autoFocus={i === 0}
                    // Starts empty even over a cost on record; an untouched field keeps that cost.
                    defaultValue=""
                    formatters={[costInputFormatter]}
                    onChanged={(t) => model.setCost(i, t)}
                  />
                ) : (
                  <CostText cost={it.cost} />
                )}
              </div>
              {it.num != null && <span className={s.num}>×{textOrEmpty(it.num)}</span>}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function CostText({ cost }: { cost: unknown }) {
  // The cost may be a number on record or text, hence the conversion. A missing cost is shown as
  // 0, and zero and negative values share one style.
  const n = cost == null ? 0 : toDouble(cost);
  return (
    <span className={`${s.cost} ${n > 0 ? s.costPositive : s.costZero}`} data-testid="cost-text">
      {formatNumToString(n, { formatType: ',' })}
    </span>
  );
}

export interface ImproveDialogOptions {
  editable?: boolean;
  barrierDismissible?: boolean;
  navigator?: StackNavigator | null;
}

/** Opens the purchase cost sheet of an order; resolves when it closes. */
export async function showImproveDialog(orderNo: string, items: Json[], o: ImproveDialogOptions = {}): Promise<void> {
  // By default a tap outside does not close the sheet, while going back always may.
  const { editable = true, barrierDismissible = false } = o;
  const nav = o.navigator ?? NavKey.navKey;
  // The model needs a way to close before the overlay exists. This empty function stands in until
  // the overlay's builder runs and replaces it.
  let closeSheet: () => void = () => {};
  const model = new ImproveCostModel(orderNo, items, {
    send: (no, list) => InspectionSharedApi.inspectionOrderUpdateGrossProfit(no, list),
    showSubmitting: () => {
      void showLoadingDialog({ navigator: nav, title: '提交中...', autoDismiss: false });
      // The notice has just been opened on this same navigator, so its route is expected on top.
      // Keeping the id lets the notice be removed later even if another route has come to lie
      // above it.
      const id = nav.top?.id;
      return () => {
        if (id != null) nav.removeRoute(id);
      };
    },
    // The arrow function looks the variable up when called; passing closeSheet directly would fix
    // the empty function for good.
    close: () => closeSheet(),
  });
  const opened = openOverlay<void>(
    (close) => {
      closeSheet = () => close();
      return <ImproveCostDialog model={model} editable={editable} close={() => close()} />;
    },
    { navigator: nav, kind: 'sheet', barrierDismissible, backDismissible: true, name: 'improve-cost-dialog' },
  );
  // Nothing is returned, because the typed costs are already in the caller's own item maps.
  await opened.result;
}
