// The recycle screens' shared parts on one page (demo builds only): sign in, then try each part
// against the demo back-end.
import { useState, type ReactNode } from 'react';
import { LoginApi } from '@/core/api';
import { encryptPassword } from '@/core/session/encrypt-password';
import { saveUserInfoAndGoHome } from '@/core/session';
import { openPage, NavKey } from '@/core/navigation';
import { asMap, asText, mapsOf, type Json } from '@/core/format';
import { hideLoading, showLoading } from '@/core/overlay';
import { PictureModel } from '@/features/recycle/model/picture-model';
import { RecyclePlatformApi } from '@/features/recycle/api/recycle-platform-api';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { RecycleCommonBlueButton, RecycleCommonGreyButton } from '@/ui/buttons/recycle-buttons';
import { HonorRecycleMainIcon } from '@/business/recycle-tile/honor-recycle-main-icon';
import { SendRemindItem } from '@/features/recycle/widget/send-remind-item';
import {
  PriceDifferenceLabel,
  RecycleFilterWidget,
  RecycleOperateItem,
  RecyclePlatformHeaderWidget,
  RecycleTitleWidget,
  ReportLabelItem,
} from '@/features/recycle/widget/recycle-header-widgets';
import { OrderInfoLabelItem, RecycleLabelItem } from '@/features/recycle/widget/recycle-label-item';
import { MarkupExamineItem } from '@/features/recycle/widget/markup-examine-item';
import { readMarkupListRecord } from '@/features/recycle/model/markup-card';
import { CommonTableItem, SortNumWidget } from '@/features/recycle/widget/common-table-item';
import { RecyclePlatformDeviceWidget, SendDeviceWidget } from '@/features/recycle/widget/recycle-device-widgets';
import { readShipmentDevice } from '@/features/recycle/model/shipment-records';
import { readRecycleOrderRow } from '@/features/recycle/model/recycle-order-row';
import { RecyclePlatformOrderItem } from '@/features/recycle/widget/recycle-platform-order-item';
import { PhotoSlot } from '@/common/image/upload-image-widget';
import { templatePhotoSlot } from '@/features/recycle/widget/template-photo';
import { ReInquiryWidget, RecyclePlatformQuoteItem } from '@/features/recycle/widget/recycle-quote-items';
import { readQuote } from '@/features/recycle/model/quote-records';
import { readOrderGoods } from '@/features/recycle/model/order-records';
import {
  CantSelectImeiRadio,
  ExpansionOptionMultiSelectWidget,
  ExpansionOptionSelectWidget,
  FormatSelectRadio,
  MyExpansionCard,
  RecyclePlatformOption2,
} from '@/features/recycle/widget/evaluation-option-selectors';
import { showBonusActivitySheet } from '@/features/recycle/widget/bonus-activity-bottom-sheet';
import { showStoresBottomSheet } from '@/features/recycle/widget/stores-bottom-sheet';
import { RecyclePlatformSearchOrderDelegate, showSearchPage } from '@/features/recycle/search/recycle-platform-search';
import { DAY_MS } from '@/core/util/dates';
import { palette } from '@/ui/palette';

/**
 * Account first, label second. The account is both the argument of signIn and the React key of its
 * button, so it must not repeat.
 */
const ACCOUNTS = [
  ['13800000007', '店员'],
  ['13800000001', '店长'],
] as const;

/**
 * Every path that resolves gives a text, which the page puts straight into `who`: the account on
 * success, a message when a step fails. The steps stop at the first failure, so the session is
 * touched only at the very end.
 */
async function signIn(account: string): Promise<string> {
  const password = await encryptPassword('demo1234');
  // An empty or missing result ends the sign-in here, before any login request is made.
  if (!password) return '密码加密失败';
  const r = await LoginApi.login(account, password);
  // A refused login comes back as an answer with a ret other than 0, not as an exception. Its
  // message is passed on and the saved session is left alone.
  if (r.ret !== 0) return r.msg;
  saveUserInfoAndGoHome(r.data?.raw, account);
  return account;
}

/**
 * Read once when the module loads, so the sample times keep fixed distances from one another: RO-B
 * is made now, RO-A one day before and RO-C three. They do not move while the page stays open or
 * is opened again.
 */
const NOW = Date.now();
/**
 * The same object serves RO-A and two of the device rows, while RO-B spreads it into a copy to
 * change the name. An edit here shows in all of them, and code that wrote to it would change the
 * other samples too. The empty logo tries the parts without a goods picture.
 */
const GOODS = { name: 'Apple iPhone 13 128G 午夜色', logo: '', price: 2350 };
/**
 * Raw records in the back-end's shape, turned into rows by readRecycleOrderRow when drawn. They
 * differ in what they lack: RO-A is the fullest, RO-B has no device code, commission or recycle
 * type, and RO-C has goods with a type but no price or logo, and an empty recycler. Keep those
 * gaps when editing, as they are what shows how a row copes. `no` is the React key and must stay
 * unique.
 */
const SAMPLE_ORDERS: Json[] = [
  {
    no: 'RO-A',
    status: 'TO_BE_SEND',
    createTime: NOW - DAY_MS,
    goodsInfo: GOODS,
    deviceCode: 'AB12CD34',
    commissionInfo: { price: 2280 },
    recycleType: 'EXCHANGE_NEW',
    newDeviceInfo: { newModelName: '荣耀 Magic6 12+256G' },
    operatorInfo: { nickName: '王小明' },
    recyclerInfo: { shortName: '鑫诚', logo: '' },
  },
  {
    no: 'RO-B',
    status: 'WAIT_CONFIRM',
    createTime: NOW,
    goodsInfo: { ...GOODS, name: 'HUAWEI Mate 40 Pro' },
    operatorInfo: { nickName: '王小明' },
    recyclerInfo: { shortName: '优品' },
  },
  {
    no: 'RO-C',
    status: 'RECEIVED_EXCEPTION',
    createTime: NOW - 3 * DAY_MS,
    goodsInfo: { type: 'UN_USABLE', name: '旧手机' },
    deviceCode: 'WX12YZ34',
    commissionInfo: { price: 35 },
    recycleType: 'RECYCLE_OLD',
    operatorInfo: { nickName: '李四' },
    recyclerInfo: {},
  },
];
/**
 * One record for each of three statuses, with the awkward values spread among them: a fractional
 * amount (120.5), an empty reason and an operator without a name. The list never changes, so its
 * index can serve as the key and as the number reported on a tap, 0 to 2.
 */
const MARKUPS: Json[] = [
  {
    status: 'IN_REVIEW',
    auditRoleType: 'STORE_MANAGER',
    operator: { nickName: '王小明' },
    amount: 50,
    reason: '顾客嫌价低',
    createTime: NOW,
  },
  {
    status: 'PASSED',
    auditRoleType: 'REGION_MANAGER',
    operator: { nickName: '王小明' },
    amount: 120.5,
    reason: '',
    createTime: NOW - DAY_MS,
  },
  { status: 'INVALID', auditRoleType: 'NULL', operator: {}, amount: 30, reason: '超时', createTime: NOW - 2 * DAY_MS },
];
/**
 * Four price shapes, one for each case the quote row has to draw: guaranteed with original (500
 * and 560), guaranteed alone with a reshoot status, virtual prices at the top level with no
 * commissionInfo, and no price at all. The index is the selection, so the first record is the one
 * marked when the page opens, and the divider is left off index 3, the last.
 */
const QUOTES: Json[] = [
  { recyclerInfo: { shortName: '鑫诚' }, commissionInfo: { guaranteedPrice: 500, originalPrice: 560 }, conclusion: '九成新' },
  { recyclerInfo: { shortName: '优品' }, commissionInfo: { guaranteedPrice: 480 }, reshotOrderStatus: 'TO_BE_RESHOT' },
  { recyclerInfo: { shortName: '闪电' }, virtualPrice: 470, virtualGuaranteedPrice: 450 },
  { recyclerInfo: { shortName: '机汇' } },
];
/**
 * One bundled picture stands in wherever a part wants a photo: the slots' examples, the front and
 * back of a report row, and an option's sample.
 */
const DEMO_PIC = 'images/inspection_list_product_empty.png';
/**
 * A function and not a constant, so that each opening of the page gets its own models and nothing
 * stored on them carries over to the next. P2 has no example picture, and P3 has a long title
 * beside a short showTitle, to try both in a slot.
 */
const pictures = () => [
  PictureModel.fromMap({ no: 'P1', title: '正面照（亮屏）', showTitle: '正面', demoUrl: [DEMO_PIC] }),
  PictureModel.fromMap({ no: 'P2', title: '背面照', showTitle: '背面', demoUrl: [] }),
  PictureModel.fromMap({
    no: 'P3',
    title: '侧边及边框（四角、按键、卡托、听筒与充电接口处的划痕磕碰）',
    showTitle: '侧边',
    demoUrl: [DEMO_PIC],
  }),
];

const h2 = { margin: '20px 12px 8px', fontSize: 15, color: palette.text1, fontWeight: 600 } as const;
/**
 * No width is set, so the buttons take the size of their text and wrap in the rows at the top of
 * the page.
 */
const btn = {
  height: 36,
  border: 0,
  borderRadius: 18,
  background: palette.brand,
  color: palette.white,
  fontSize: 13,
  padding: '0 14px',
} as const;

/**
 * Adds only a heading: the children get no padding or background from it. Each block brings its
 * own, so parts that span the full width can sit beside ones with a margin.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <h2 style={h2}>{title}</h2>
      {children}
    </section>
  );
}

/** Files the trade-in proof on the order, closes the sheet and shows what the order holds. */
async function openTradeIn(orderNo: string, say: (v: unknown) => void) {
  // The three reads run one after another, and the sheet opens only when all have answered; a
  // failure in any of them ends the function before anything is shown.
  const order = await RecyclePlatformApi.queryOrderDetail(orderNo);
  const list = await RecyclePlatformApi.queryHonorActivityList();
  // Only the first activity of the list is used. With an empty list the optional read gives
  // undefined, and the detail is still asked for, with whatever text asText makes of that.
  const activity = await RecyclePlatformApi.queryHonorActivityDetail(asText(mapsOf(list?.content)[0]?.no));
  const goods = asMap(order.goodsInfo);
  // The guide price goes in as text. A guaranteed price of 1299.5 becomes "1299.5" and 0 stays
  // "0", since ?? steps in only for null or undefined; then "800" is used. The description is one
  // string with its points parted by "|". The last argument runs when the sheet hands over a
  // voucher, and its boolean tells the sheet whether the filing went through.
  await showBonusActivitySheet(
    {
      name: `${asText(goods.brandName)} ${asText(goods.name)}`,
      logo: asText(goods.logo),
      guidePrice: order.commissionInfo.guaranteedPrice?.toString() ?? '800',
      description: '屏幕完好|无拆修|电池健康',
    },
    mapsOf(asMap(activity).recycleSpu),
    async (voucher) => {
      showLoading();
      try {
        // Filed under the same order number that was read above, so the second read below finds
        // the proof on that order.
        await RecyclePlatformApi.uploadVoucher(voucher, orderNo);
      } catch {
        return false;
      }
      hideLoading();
      // Comes after the awaited upload, so the sheet closes only once the proof is filed. The
      // answer line it uncovers is then filled by the read that follows.
      NavKey.navKey.pop();
      // Read again because `order` was fetched before the upload and cannot hold the new proof.
      // What is shown is therefore what the back-end kept, not what was sent.
      const after = await RecyclePlatformApi.queryOrderDetail(orderNo);
      // Wrapped in an object so that the answer line names the field. If the order holds no
      // voucher and the field is undefined, JSON drops it and the line reads "{}".
      say({ activityVoucher: after.activityVoucher });
      return true;
    },
  );
}

/**
 * The parts get fixed samples, and most of their callbacks end in `say`, which writes to the one
 * answer line near the top. The state kept here is just what the controlled parts need handed back
 * to them: the chosen option, the chosen quote and whether the card is open.
 */
export default function RecyclePartsDevPage() {
  const [who, setWho] = useState('');
  // Holds one report at a time: each new one replaces the last, and an empty string leaves the
  // line blank at its minimum height.
  const [answer, setAnswer] = useState('');
  // The function itself is passed, so React calls it for the first state and keeps that array for
  // later renders. Building the models in the body would give the slots new ones on every render
  // and lose what an upload had stored on them.
  const [pics] = useState(pictures);
  // Null means nothing is chosen yet. After a tap it is the option's place among the three texts,
  // 0 to 2; the third option carries `title` where the others carry `option`, so the handler reads
  // whichever is there.
  const [choice, setChoice] = useState<number | null>(null);
  // The card starts unfolded, and the page owns this flag: the arrow button flips it and the card
  // is told through its `open` prop.
  const [open, setOpen] = useState(true);
  // An index into QUOTES, so exactly one quote is marked at a time. Tapping the marked one again
  // sets the same index and changes nothing.
  const [chosenQuote, setChosenQuote] = useState(0);
  // Texts are shown as they are and other values as JSON: true reads "true". Undefined is turned
  // into null first, because JSON.stringify gives undefined for it and not a string; the line then
  // reads "null".
  const say = (v: unknown) => setAnswer(typeof v === 'string' ? v : JSON.stringify(v ?? null));
  // Takes the label while rendering and returns the handler, so tap('区域') is what goes into onTap
  // and the later tap writes "点击：区域". Passing `tap` itself would only build a handler and show
  // nothing.
  const tap = (what: string) => () => say('点击：' + what);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: 'var(--rc-ground-cool)', paddingBottom: 40 }} data-testid="recycle-parts">
      <div style={{ display: 'flex', gap: 8, padding: 12, flexWrap: 'wrap', alignItems: 'center' }}>
        {ACCOUNTS.map(([account, label]) => (
          <button key={account} type="button" style={btn} onClick={() => void signIn(account).then(setWho)}>
            {label}登录
          </button>
        ))}
        <span data-testid="signed-in" style={{ fontSize: 12, color: 'var(--rc-text-2)' }}>
          {who ? `已登录：${who}` : '未登录'}
        </span>
      </div>
      <div
        data-testid="answer"
        style={{ minHeight: 20, fontSize: 12, color: 'var(--rc-brand)', wordBreak: 'break-all', padding: '0 12px' }}
      >
        {answer}
      </div>
      <div style={{ display: 'flex', gap: 8, padding: '8px 12px', flexWrap: 'wrap' }}>
        <button
          type="button"
          style={btn}
          onClick={() =>
            void showSearchPage(
              new RecyclePlatformSearchOrderDelegate((o) => {
                // Only the number is taken from the order found, and the detail page is opened
                // with that number alone.
                void openPage('RecyclePlatformOrderDetailPage', { recycleOrderNo: asText(o.no) });
              }),
            )
          }
        >
          搜索回收单
        </button>
        <button type="button" style={btn} onClick={() => void openTradeIn('RO2405000005', say)}>
          换购凭证
        </button>
        <button
          type="button"
          style={btn}
          onClick={() => void showStoresBottomSheet().then((s) => say(s ? '门店：' + asText(s.name) : '未选择门店'))}
        >
          选择门店
        </button>
      </div>

      <Section title="按钮与功能入口">
        <div style={{ display: 'grid', gap: 12, padding: '0 12px' }}>
          <RecycleCommonBlueButton2 title="确认回收" enabled onTap={tap('蓝色按钮')} />
          <RecycleCommonBlueButton2 title="提交（未就绪）" enabled={false} onTap={tap('灰色按钮')} />
          <RecycleCommonBlueButton title="旧版按钮" onTap={tap('渐变按钮')} />
          <RecycleCommonGreyButton
            title="取消回收"
            backgroundColor={palette.white}
            textStyle={{ color: palette.text1 }}
            onTap={tap('次要按钮')}
          />
        </div>
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: 'calc(var(--rpx) * 8)',
            background: 'var(--rc-white)',
            margin: '12px',
            padding: 'calc(var(--rpx) * 20) 0',
            justifyContent: 'space-around',
          }}
        >
          {['回收订单', '退单列表', '差异列表', '加价审批', '换新活动'].map((t) => (
            <HonorRecycleMainIcon key={t} picture="images/inspection_list_product_empty.png" title={t} tileCount={5} onTap={tap(t)} />
          ))}
        </div>
        <SendRemindItem icon="inspection_search.png" title="待发货" message="3台设备待寄出" onTap={tap('待发货')} />
      </Section>

      <Section title="标题与标签行">
        <RecyclePlatformHeaderWidget
          status="门店待发货"
          desc="交易成功,请归置设备"
          tip="在设备背面贴上8位机身码[ AB12CD34 ]并统一存放管理"
          actionText="查看质检信息"
          onAction={tap('查看质检信息')}
        />
        <RecycleTitleWidget shortName="鑫诚回收" trailing={<span style={{ color: 'var(--rc-text-3)', fontSize: 12 }}>已报价</span>} />
        <RecycleOperateItem
          title="账号校验"
          stateText="待校验"
          trailing={
            <button type="button" style={btn}>
              去校验
            </button>
          }
        />
        <div style={{ display: 'flex', gap: 'calc(var(--rpx) * 20)', padding: 'calc(var(--rpx) * 20)', background: 'var(--rc-white)' }}>
          <RecycleFilterWidget text="全部区域" onTap={tap('区域')} />
          <RecycleFilterWidget text="今日" onTap={tap('时间')} />
          <RecycleFilterWidget onTap={tap('状态')} />
        </div>
        <div style={{ display: 'flex', background: 'var(--rc-white)', padding: '12px 0' }}>
          <PriceDifferenceLabel amount="12.50" label="回收价" columns={3} />
          <PriceDifferenceLabel amount="12.00" label="加价" columns={3} />
          <PriceDifferenceLabel amount="--" label="差异" columns={3} />
        </div>
        <ReportLabelItem showDivider name="屏幕" isFlag detectionType={1} remark="无划痕" />
        <ReportLabelItem showDivider name="相机" isFlag={false} detectionType={2} twoSided frontImgUrl={DEMO_PIC} backImgUrl={DEMO_PIC} />
        <ReportLabelItem showDivider={false} name="电池" isFlag detectionType={0} />
        <OrderInfoLabelItem
          label="订单编号"
          value="RO2405000005"
          trailing={<span style={{ color: 'var(--rc-brand)', fontSize: 12 }}>复制</span>}
        />
        <RecycleLabelItem label="回收商" value="杭州鑫诚回收有限公司" tightValue={false} />
        <RecycleLabelItem label="备注" value="" tightValue trailing={<span style={{ fontSize: 12, color: 'var(--rc-text-3)' }}>无</span>} />
      </Section>

      <Section title="加价审批">
        {MARKUPS.map((m, i) => (
          <MarkupExamineItem key={i} record={readMarkupListRecord(m)} onTap={tap('加价申请 ' + i)} />
        ))}
      </Section>

      <Section title="表格与序号">
        <div style={{ display: 'flex', flexDirection: 'column', height: 96, margin: '0 12px' }}>
          <CommonTableItem label="机型" value="iPhone 13 128G" />
          <CommonTableItem label="成色" value="九成新" />
          <CommonTableItem label="" value="" />
        </div>
        <div style={{ display: 'flex', gap: 8, padding: 12, background: 'var(--rc-white)', margin: '8px 12px' }}>
          <SortNumWidget index={0} active={false} />
          <SortNumWidget index={9} active={false} />
          <span style={{ background: 'var(--rc-green-l47-h170)', display: 'inline-flex' }}>
            <SortNumWidget index={2} active color={palette.redL50H0} />
          </span>
        </div>
      </Section>

      <Section title="设备行">
        <RecyclePlatformDeviceWidget deviceCode="AB12CD34" goodsInfo={readOrderGoods(GOODS)} showDivider showRecycleType exchangeNew />
        <RecyclePlatformDeviceWidget deviceCode="" goodsInfo={null} showDivider={false} />
        <SendDeviceWidget
          checkedByStore={false}
          deviceCode="35812345"
          shipmentStatus="TO_BE_SEND"
          cardPadding="12px 16px"
          record={readShipmentDevice({ goodsInfo: GOODS, commissionInfo: { guaranteedPrice: 1299.5 }, status: 'SEND' })}
          showStatus
          otherStoreDevice
        />
        <SendDeviceWidget
          checkedByStore={false}
          deviceCode=""
          shipmentStatus="DELIVERING"
          cardPadding="12px 16px"
          record={readShipmentDevice({ spuName: 'OPPO Reno8', status: 'RECEIVED_EXCEPTION' })}
          showStatus
        />
        <SendDeviceWidget
          checkedByStore
          deviceCode="35812345"
          shipmentStatus="TO_BE_SEND"
          cardPadding="12px 16px"
          record={readShipmentDevice({
            goodsInfo: GOODS,
            operatorInfo: { nickName: '王小明' },
            createTime: NOW - DAY_MS,
            status: 'RECEIVED',
          })}
          showStatus={false}
          showDeviceCode={false}
        />
      </Section>

      <Section title="回收单">
        {SAMPLE_ORDERS.map((o) => (
          <RecyclePlatformOrderItem key={asText(o.no)} order={readRecycleOrderRow(o)} />
        ))}
      </Section>

      <Section title="拍照上传">
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: 'calc(var(--rpx) * 20)',
            padding: 'calc(var(--rpx) * 30)',
            background: 'var(--rc-white)',
          }}
        >
          {pics.map((p, i) => (
            <PhotoSlot
              key={p.no}
              {...templatePhotoSlot({
                index: i,
                picture: p,
                pictureCount: pics.length,
                currentIndex: 1,
                // This handler only reports the index. The array has no setter here, so the page
                // goes on drawing three slots after a deletion.
                onDelete: (n) => say('删除：' + n),
                onPreview: tap('预览 ' + i),
                // The address is read from the model at the moment of the call, so it has to be on
                // pics[n] before this runs. That works only while the slot is given the very
                // objects kept in `pics`; a copy would leave the old value here. The index must be
                // that of the slot, 0 to 2.
                onUploaded: (n) => say('已上传：' + n + ' ' + pics[n].sellerUserAnswerUrl),
              })}
            />
          ))}
        </div>
      </Section>

      <Section title="回收商报价">
        {QUOTES.map((q, i) => (
          <RecyclePlatformQuoteItem
            key={i}
            quote={readQuote(q)}
            selected={i === chosenQuote}
            reservedProfit="50"
            showRecyclerQuote={false}
            showDivider={i < QUOTES.length - 1}
            platformRecommended={false}
            orderConclusion="八成新"
            onTap={() => setChosenQuote(i)}
          />
        ))}
        <div style={{ height: 8 }} />
        <ReInquiryWidget recycler={readQuote({ recyclerInfo: { shortName: '鑫诚' } })} currentPrice="" />
        <ReInquiryWidget recycler={readQuote({ recyclerInfo: { shortName: '优品' } })} currentPrice="0.5" />
      </Section>

      <Section title="机况选项">
        <div style={{ background: 'var(--rc-white)', padding: 12, display: 'grid', gap: 12 }}>
          <RecyclePlatformOption2
            title="屏幕外观"
            highlight
            selectedIndex={choice}
            prefixKey=""
            options={[{ option: '完美无划痕' }, { option: '轻微划痕' }, { title: '明显划痕' }]}
            onSelect={(o) => setChoice(['完美无划痕', '轻微划痕', '明显划痕'].indexOf(asText(o.option ?? o.title)))}
          />
          <RecyclePlatformOption2
            title="预估机况"
            highlight={false}
            selectedIndex={0}
            prefixKey="conclusion"
            options={[{ conclusion: '九成新', option: '外观良好' }]}
            onSelect={() => {}}
          />
          <MyExpansionCard
            header={<div style={{ padding: 12, fontSize: 14 }}>边框磨损</div>}
            trailing={
              <button type="button" onClick={() => setOpen(!open)} style={{ border: 0, background: 'none' }}>
                ⌄
              </button>
            }
            open={open}
            turn
            divider
          >
            {[
              <div key="a" style={{ padding: 12 }}>
                <ExpansionOptionSelectWidget selected option={{ option: '无磨损', description: '边框完好' }} onTap={() => {}} />
              </div>,
              <div key="b" style={{ padding: '0 12px 12px' }}>
                <ExpansionOptionSelectWidget selected={false} option={{ option: '轻微磨损', samplePicUrl: DEMO_PIC }} onTap={() => {}} />
              </div>,
            ]}
          </MyExpansionCard>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
            <ExpansionOptionMultiSelectWidget option="进水" initiallySelected={false} onChange={say} />
            <ExpansionOptionMultiSelectWidget option="维修过" initiallySelected onChange={say} />
          </div>
          <div style={{ display: 'flex', gap: 8 }}>
            <FormatSelectRadio selected option={{ valueText: '128G' }} onTap={() => {}} />
            <FormatSelectRadio selected={false} option={{ valueText: '256G' }} onTap={() => {}} />
          </div>
          <CantSelectImeiRadio item="屏幕损坏无法查看" initiallySelected onChange={say} />
        </div>
      </Section>
    </div>
  );
}
