// The shared display elements with demo data.
import { useState } from 'react';
import { Decimal } from '@/core/format';
import { SkuModel } from '@/core/api';
import { GotoAddProduct } from '@/business/goods/goto-add-product';
import { ChoseRegItem } from '@/common/widget/chose-reg-item';
import { orgNode } from '@/common/region/organization-records';
import { CustomNestedScrollview } from '@/common/widget/custom-nested-scrollview';
import {
  AnimatedTipButton,
  BottomWaveClipper,
  ClerkOrStoreStatusIcon,
  CommonBackBtn,
  TriangleWidget,
} from '@/common/widget/small-elements';
import {
  DotIndicatorTapWidget,
  KanBanTitleWidget,
  LessonLearnedDataItem,
  LessonSubTitle,
  ManagementAnalysisKanBan,
} from '@/common/widget/management-analysis';
import { readLessonLearned } from '@/common/lesson/lesson-learned';
import { MyCacheImage } from '@/common/image/my-cache-image';

/**
 * Shares are fractions of one, given as text so that Decimal takes them exactly; the six add up to
 * 1. One entry has a null name, which the analysis board has to label itself. The as const keeps
 * each pair a tuple, so name and p get their own types in the map.
 */
const SHARES = (
  [
    ['手机', '0.52'],
    ['配件', '0.18'],
    ['平板', '0.125'],
    ['智能穿戴', '0.08'],
    [null, '0.05'],
    ['音箱', '0.045'],
  ] as const
).map(([name, p]) => ({ name, proportion: new Decimal(p) }));
/**
 * The quantities the analysis board can show, picked by the key state. The tap on the centre
 * counts modulo 3, so a change in the number of entries needs the same change there.
 */
const KEYS = ['money', 'num', 'grossProfit'];

/**
 * Each stateful element below gets its value from this component and reports taps back through
 * callbacks, so what is ticked, selected or deleted lives here and is lost when the page unmounts.
 */
export default function SharedPagesWidgetsDevPage() {
  // Built once by the lazy initialiser, because deletion finds a line by object identity: new
  // SkuModel objects at each render would no longer match the ones held in state. The small
  // amounts 0.1 and 0.2 have no exact binary form; with 7999 the lines come to 7999.3 in decimal
  // terms.
  const [lines, setLines] = useState(() => [
    new SkuModel({ goodsName: 'iPhone 15 Pro 256G 原色钛金属', saleNum: 1, saleMoney: 7999, grossProfit: 420.5 }),
    new SkuModel({ goodsName: 'MagSafe 磁吸保护壳', saleNum: 2, saleMoney: 0.1, grossProfit: 0.05 }),
    new SkuModel({ goodsName: '钢化膜', saleNum: 1, saleMoney: 0.2, grossProfit: 0.1 }),
  ]);
  // Ticks by row name: all, r, s and c. A name not tapped yet is undefined, which the !! at each
  // use turns into false. The rows are independent, so ticking all does not tick the others.
  const [chosen, setChosen] = useState<Record<string, boolean>>({});
  // Index into the three labels of the dot indicator, which hands the tapped index straight to the
  // setter.
  const [chip, setChip] = useState(0);
  // Index into KEYS. Taps on the board's centre move it 0, 1, 2 and back to 0, so the quantity
  // goes from money to num to grossProfit and round again.
  const [key, setKey] = useState(0);
  // Works from the latest map, so two taps handled before a render both count.
  const toggle = (k: string) => setChosen((c) => ({ ...c, [k]: !c[k] }));
  // Several elements get sparse input: a picture address of blanks, an empty avatar, a lesson with
  // an empty summary and a board with no entries. Modifying a product copies the array, since
  // React skips the render when a setter is given the same reference, even if a line inside it has
  // changed.
  const body = (
    <div style={{ background: 'var(--rc-ground-cool)', paddingBottom: 40 }}>
      <GotoAddProduct
        productList={lines}
        money={9000}
        onAdd={() => {}}
        onScan={() => {}}
        onModify={() => setLines((l) => [...l])}
        onDelete={(x) => setLines((l) => l.filter((y) => y !== x))}
      />
      <div style={{ height: 10 }} />
      <ChoseRegItem node={orgNode({ name: '全选' })} type="SELLER" isSelectAll isChosen={!!chosen.all} onTap={() => toggle('all')} />
      <ChoseRegItem
        node={orgNode({ name: '华东大区', type: 'REGION', chosenClerkNum: 3, clerkNum: 12 })}
        isChosen={!!chosen.r}
        onTap={() => toggle('r')}
        onNext={() => {}}
      />
      <ChoseRegItem
        node={orgNode({ name: '润川通讯·西湖店', clerkNum: 5 })}
        type="STORE"
        isChosen={!!chosen.s}
        onTap={() => toggle('s')}
        onNext={() => {}}
      />
      <ChoseRegItem node={orgNode({ nickName: '李小店', roleId: 7, avatar: '' })} isChosen={!!chosen.c} onTap={() => toggle('c')} />
      <div style={{ height: 10 }} />
      <ManagementAnalysisKanBan
        header={<div style={{ padding: '12px 0', fontWeight: 600 }}>品类分析</div>}
        entries={SHARES}
        quantityKey={KEYS[key]}
        onCentreTap={() => setKey((k) => (k + 1) % 3)}
        footer={
          <div style={{ textAlign: 'center', color: 'var(--rc-text-3)', fontSize: 12, padding: 10 }}>
            —— 品类分析模块数值均来自于报量数据 ——
          </div>
        }
      />
      <ManagementAnalysisKanBan entries={[]} lockedWhenEmpty footer={<div>查看完整品类分析</div>} />
      <DotIndicatorTapWidget labels={['门店', '店员', '区域']} currentIndex={chip} onTap={setChip} topDivider />
      <div style={{ background: 'var(--rc-white)', padding: 15 }}>
        <KanBanTitleWidget title="课程学习汇总" />
        <div style={{ height: 10 }} />
        <LessonSubTitle title="最近学习" showMore />
      </div>
      <LessonLearnedDataItem
        record={readLessonLearned({
          lesson: { title: '以旧换新话术与估价流程', logo: '' },
          summary: { totalLearnTime: 1_530_000, totalExamineScore: 92, totalHighTestScore: 98 },
        })}
      />
      <LessonLearnedDataItem record={readLessonLearned({ lesson: { title: '花呗分期办理', logo: 'images/demo_2.png' }, summary: {} })} />
      <div style={{ background: 'var(--rc-white)', padding: 15, display: 'flex', alignItems: 'center', gap: 16 }}>
        <CommonBackBtn />
        <TriangleWidget size={10} color="#26000000" />
        <span>
          王店长
          <ClerkOrStoreStatusIcon unit={{ userStatus: 'dimission', storeStatus: null }} entityType="USER" />
        </span>
        <span>
          滨江店
          <ClerkOrStoreStatusIcon unit={{ userStatus: '', storeStatus: 99 }} entityType="STORE" />
        </span>
        <MyCacheImage imageUrl="images/demo_1.png" width={40} height={40} />
        <MyCacheImage imageUrl="  " />
      </div>
      <div style={{ padding: '40px 15px 15px', background: 'var(--rc-white)' }}>
        <AnimatedTipButton
          tipImage="images/hb_free.png"
          tipWidth={45}
          tipHeight={60}
          tipOffset={{ left: 13, bottom: 50 }}
          child={<div style={{ width: 80, textAlign: 'center', fontSize: 13 }}>花呗分期</div>}
        />
      </div>
      <div
        style={{
          height: 120,
          background: 'linear-gradient(var(--rc-brand), #8AA8FF)',
          ...BottomWaveClipper.style({ width: 390, height: 120 }),
        }}
      />
    </div>
  );
  // The elements are passed as one body, so the scroll view around them does the scrolling and the
  // title.
  return <CustomNestedScrollview title="活动数据" body={body} showTitleWhenCollapsed />;
}
