// The goods a deposit order may take, by keyword and first-level category.
import { goto } from '@/core/common/goto';
import type { ErpGoods } from '../../retail-order/model/erp-goods';
import { usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { SearchWidget } from '@/business/elements/search-widget';
import { blurOutsideFields } from '../../inventory/widget/blur-outside-fields';
import { CategoryChipRow, measureChip } from '../../inventory/widget/category-chip-row';
import { TotalPagedBody } from '../../inventory/widget/total-paged-body';
import { lineFromGoods } from '../model/deposit-line';
import { DepositSearchModel } from '../view-model/deposit-search-model';
import { DepositOrderProductDetailPage } from './deposit-order-product-detail-page';
import s from './deposit.module.css';
import { palette } from '@/ui/palette';

const TRACK = { pageId: 'SearchDepositProductPage', pageDesc: '定金单搜索商品页面', eventId: 'search_product_more_event' };

/**
 * The tag stops its own click, so tapping the activity name does not pick the goods.
 */
function DepositGoodsRow({ goods, onTap }: { goods: ErpGoods; onTap: () => void }) {
  const activity = goods.activityName;
  return (
    <div className={s.goods} role="button" tabIndex={0} onClick={onTap} data-testid="deposit-goods">
      <div className={s.goodsName}>{goods.goodsName}</div>
      {activity && (
        <span className={s.activity} onClick={(e) => e.stopPropagation()}>
          {activity}
        </span>
      )}
    </div>
  );
}

/**
 * The search box and the category chips only call the model; the rows come from m.list. Tapping a
 * row opens the editor above this page, and confirming there closes both.
 */
export function SearchDepositOrderProductPage() {
  // Built without a fetch argument, the model uses its default, the deposit goods request. Its
  // start method is given measureChip, so measuring chip text stays with the view.
  const m = usePageModel(
    () => new DepositSearchModel(),
    (model) => model.start(measureChip),
  );
  // The position is part of the key, so two rows with the same erpProductId still get distinct
  // keys. The tapped row's raw map becomes a fresh line without a quantity or deposit: the editor
  // starts at quantity 1 with no deposit, and goods priced 0 start at a preset price of 0.
  const body = (
    <TotalPagedBody
      list={m.list}
      emptyText="暂无内容"
      estimatedHeight={50}
      itemKey={(g, i) => `${g.erpProductId}-${i}`}
      renderRow={(g) => (
        <DepositGoodsRow
          goods={g}
          onTap={() => void goto(() => <DepositOrderProductDetailPage line={lineFromGoods(g.raw)} readOnly={false} />)}
        />
      )}
    />
  );
  return (
    <NormalApp
      title="搜商品"
      showBack
      backgroundColor={palette.white}
      body={
        <div className={s.page} onClick={blurOutsideFields}>
          <div className={s.searchBox}>
            <SearchWidget hint="请输入商品名称" onSearch={(t) => void m.search(t)} />
          </div>
          <CategoryChipRow strip={m.strip} track={TRACK} onTap={(id) => void m.choose(id)} chooseFrom={(id) => m.fromChooser(id)} />
          <div className={s.list}>{body}</div>
        </div>
      }
    />
  );
}
