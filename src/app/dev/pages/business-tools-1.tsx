// The business tools on one page as a clerk meets them: a collection with its amount, note and
// guide, goods scanned into the bill's lines, the refund password check and the shared dialogs.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { NormalApp, VRQAppBar } from '@/ui/app-bar';
import { CommonBlueButton, CommonGreyButton } from '@/ui/layout';
import { getPrefValue, setPrefValue } from '@/core/session/pref';
import type { SkuModel } from '@/core/api';
import { ConstTools } from '@/business/const-tools';
import { GotoAddProduct, buildTotalSaleMoney } from '@/business/goods/goto-add-product';
import { PayAmountController } from '@/business/cashier/pay-amount-filter';
import { PayAmountForm } from '@/business/cashier/pay-amount-form';
import { PayPageAppBar } from '@/business/cashier/pay-page-app-bar';
import { HbTipWidget } from '@/business/cashier/hb-tip-widget';
import { HB_ACTIVITY_KEY } from '@/business/cashier/hb-fq-activity-data';
import { showAddOrderNoteDialog } from '@/business/note/add-order-note-dialog';
import { MoneyWidget } from '@/business/money/money-widget';
import { RatingBar } from '@/business/service-dialog/rating-bar';
import { DirectStyleText, LineProcessBar, NumberPicker, SubTitleItem, VRQExamOption } from '@/business/elements';
import { palette } from '@/ui/palette';

// Demo pages open without the login page: the seeded clerk's session.
if (!getPrefValue('authToken', '')) {
  // This runs while the module is evaluated, so the session is in place before the page first
  // renders. The token alone decides: when one is already stored, the other three values are left
  // as they are too, so a session from a real sign-in is not overwritten.
  setPrefValue('authToken', 'demo-token-clerk');
  setPrefValue('loginAccount', '13800000007');
  setPrefValue('userName', 'U1007');
  setPrefValue('headStoreSerialNo', 'S10001');
}
// Seeded only while nothing is stored under the key. As long as a value is there, a change to the
// literal below has no effect on the page; the stored entry must be cleared first.
if (!getPrefValue(HB_ACTIVITY_KEY, '')) {
  // Takes the month as people write it and subtracts one, because Date counts months from 0:
  // day(2026, 12, 1, 10) is 1 December 2026, 10:00. The result is in milliseconds, read in the
  // browser's own time zone, and without h and mi it is midnight.
  const day = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi).getTime();
  // Kept as JSON text, so the numeric keys of hbInterestFreeRate come back as strings ("3", "6")
  // and the times as plain numbers. The status is fixed text, not worked out from startTime and
  // endTime: moving the dates does not change it.
  setPrefValue(
    HB_ACTIVITY_KEY,
    JSON.stringify({
      title: '新机花呗分期免息',
      description: '活动期间购买指定品牌手机，花呗分期免手续费。',
      status: 'ON_GOING',
      startTime: day(2026, 12, 1, 10),
      endTime: day(2026, 12, 31, 23, 59),
      hbFqNum: [3, 6, 12],
      storeInfo: [{ storeName: '润川通讯·西湖店' }, { storeName: '润川通讯·滨江店' }],
      hbInterestFreeRate: { 3: 1.8, 6: 4.5, 12: 7.5, 24: 12.5 },
      suitableProductList: {
        brandAndCategoryInfoList: [
          { categories: [{ firstCategory: { value: '手机' } }], brands: [{ value: '华为' }, { value: '小米' }, { value: '荣耀' }] },
        ],
        spuInfoList: [{ value: 'HUAWEI Mate 60 Pro' }, { value: '小米 14' }],
      },
      ruleType: 'GOODS',
    }),
  );
}

/**
 * The hidden overflow clips the children to the rounded corners. There is no bottom margin: the
 * gap between two cards is the 12px top margin of the lower one.
 */
const card: CSSProperties = { background: palette.white, margin: '12px 12px 0', borderRadius: 8, overflow: 'hidden' };
/**
 * Two equal columns that fill row by row, so the eight buttons of a section make four rows.
 */
const grid: CSSProperties = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: 12 };
/**
 * Declared outside the page component so that its identity stays the same between renders;
 * declared inside, each state change would make React remount everything in the section. Only the
 * title is padded here, so the children bring their own padding.
 */
const Section = ({ title, children }: { title: string; children: ReactNode }) => (
  <div style={card}>
    <div style={{ padding: '0 12px' }}>
      <SubTitleItem title={title} />
    </div>
    {children}
  </div>
);

/**
 * A function rather than a constant: each call builds new line objects, so whatever a dialog
 * writes into them cannot carry over to the next opening. Only the second line has a cost, which
 * gives the cost dialogs one line with it and one without.
 */
const ORDER_GOODS = () => [
  { goodsName: 'HUAWEI Mate 60 Pro 512G 雅川青', goodsNo: 'G002', spuNo: 'SPU002', num: 1, totalMoney: 7999, picture: '' },
  { goodsName: '钢化膜（全屏）', goodsNo: 'G006', spuNo: 'SPU006', num: 2, totalMoney: 78, picture: '', cost: 8 },
];

/**
 * Opened with "?dev=business-tools-1": devPageFromUrl finds the page by its file name and renders
 * the default export, so renaming the file changes the address and a named export would not be
 * found.
 */
export default function BusinessTools1DevPage() {
  const [log, setLog] = useState<string[]>([]);
  // Keeps the last five entries and adds the new one, so at most six show: after a to f, adding g
  // leaves b to g. The updater form matters because dialogs call this long after the render that
  // created it, and the entry must join the current log.
  const say = (s: string) => setLog((l) => [...l.slice(-5), s]);
  // The initialiser runs once, so the form gets the same controller for as long as the page is
  // mounted. Calling new directly in the body would hand it another one on every render.
  const [controller] = useState(() => new PayAmountController());
  // Null means no amount is reported, and is shown as a dash; an amount of 0 is shown as 0.
  const [amount, setAmount] = useState<number | null>(null);
  const [note, setNote] = useState('');
  const [lines, setLines] = useState<SkuModel[]>([]);
  // Never goes below 1: the minus handler clamps with Math.max, so 1 stays 1. There is no upper
  // limit here.
  const [qty, setQty] = useState(1);
  // The fixed sum the goods are entered against, given to both the product sheet and the goods
  // list. It does not follow the amount typed into the form above.
  const bill = 8000;

  // Scans one product, lets the sheet fill in its number, profit and price, and adds it to the
  // bill only on confirmation. Closing the sheet without confirming leaves the lines unchanged.
  const addScanned = async () => {
    const line = await ConstTools.gotoScan();
    // A scan that gives no product ends here, before the sheet opens, and leaves only a log entry.
    if (!line) {
      say('scan none');
      return;
    }
    say('scan ' + line.goodsName);
    // The first argument covers the lines already on the bill; the scanned one is not among them
    // yet.
    await ConstTools.showProductSetSheet(
      buildTotalSaleMoney(lines),
      line.goodsName,
      (n) => {
        // Writes straight into the scanned object and not into state, so nothing on the page
        // redraws while the sheet is being filled in. The same object is what the confirmation
        // adds.
        line.saleNum = n;
      },
      (t) => {
        // The line keeps a number, so the sheet's value is converted; text that is no number would
        // be stored as NaN.
        line.grossProfit = Number(t);
      },
      (v) => {
        line.saleMoney = Number(v);
      },
      bill,
      {
        onTapEnsure: () => {
          // A copy, so that whatever addProductData does to the array it is given, the one held in
          // state stays untouched.
          const l = [...lines];
          // Spread once more so that state always gets a new array, whichever one the promise
          // resolves with; React skips an update that passes the same reference.
          void ConstTools.addProductData(line, l).then((x) => setLines([...x]));
        },
      },
    );
  };

  // Dialogs and entries that report back do so through the log row at the top, whose minimum
  // height keeps the page from shifting when the first entry arrives. The large scan button shows
  // only while the bill has no lines; after that, scanning starts from the goods list.
  return (
    <NormalApp
      appBar={
        <VRQAppBar
          elevation={0.2}
          backgroundColor={palette.white}
          brightness="light"
          title={<PayPageAppBar title="当面收款" />}
          centerTitle={false}
          automaticallyImplyLeading={false}
        />
      }
      body={
        <div style={{ paddingBottom: 40 }}>
          <div data-testid="answers" style={{ margin: '8px 16px 0', minHeight: 18, fontSize: 12, color: 'var(--rc-brand)' }}>
            {log.join(' | ')}
          </div>
          <div style={card}>
            <PayAmountForm
              hintText="请输入收款金额"
              showZfb
              showWx
              showHb
              controller={controller}
              note={note}
              onAmountChanged={(a) => setAmount(a)}
              onTapNote={() => void showAddOrderNoteDialog(setNote, { initialNote: note })}
            />
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '0 16px 12px',
                fontSize: 13,
                color: 'var(--rc-text-2)',
              }}
            >
              <span>
                本次收款 <span data-testid="reported-amount">{amount == null ? '—' : String(amount)}</span>
              </span>
              <span>
                花呗分期手续费
                <HbTipWidget hbFee="143.82" serviceFee="24.00" />
              </span>
            </div>
          </div>
          <GotoAddProduct
            productList={lines}
            money={bill}
            onAdd={() => void addScanned()}
            onScan={() => void addScanned()}
            onModify={(l) => {
              // Edits take the same route as additions, with a flag to tell them apart, and again
              // work on a copy of the lines.
              void ConstTools.addProductData(l, [...lines], { isModify: true }).then((x) => setLines([...x]));
            }}
            onDelete={(l) => {
              // Once the last line is removed, the large scan button below comes back.
              void ConstTools.addProductData(l, [...lines], { isDelete: true }).then((x) => setLines([...x]));
            }}
          />
          {lines.length === 0 && (
            <div style={{ padding: '0 12px' }}>
              <CommonBlueButton text="扫码添加商品" onTap={() => void addScanned()} />
            </div>
          )}
          <Section title="订单工具">
            <div style={grid}>
              <CommonBlueButton
                text="退款验证"
                onTap={() =>
                  ConstTools.showConfirmPasswordDialog(
                    () => say('password ok'),
                    () => say('password cancel'),
                    { orderFinishedOrTradeSuccess: false },
                  )
                }
              />
              <CommonGreyButton
                text="评价二维码"
                onTap={() => ConstTools.showQrDialog('李小店', 'https://h5.example.com/evaluate?orderNo=SO202612160001', '润川通讯·西湖店')}
              />
              <CommonGreyButton
                text="补录成本"
                onTap={() => void ConstTools.showImproveDialog('SO202612160001', ORDER_GOODS()).then(() => say('cost closed'))}
              />
              <CommonGreyButton
                text="查看成本"
                onTap={() =>
                  void ConstTools.showImproveDialog('SO202612160001', ORDER_GOODS(), { editable: false, barrierDismissible: true })
                }
              />
              <CommonGreyButton text="免息活动" onTap={() => void ConstTools.showHbFqActivityDialog()} />
              <CommonGreyButton text="活动规则" onTap={() => ConstTools.bottomHbFqActivityRulesDialog()} />
              <CommonGreyButton text="扫描条码" onTap={() => void ConstTools.scanCode().then((c) => say('code ' + (c || 'none')))} />
              <CommonGreyButton text="游客登录提示" onTap={() => ConstTools.showLoginDialog()} />
            </div>
          </Section>
          <Section title="业务入口">
            <div style={grid}>
              <CommonGreyButton text="开单" onTap={() => void ConstTools.gotoHbPage()} />
              <CommonGreyButton text="当面收款" onTap={() => void ConstTools.gotoFtfPage(() => say('reload'))} />
              <CommonGreyButton text="手工录帐" onTap={() => void ConstTools.gotoMrPage(() => say('reload'))} />
              <CommonGreyButton
                text="进行中的服务"
                onTap={() => void ConstTools.gotoInspectionPage('SO202612160002', 'IN202612160001', '', 'IN_PROGRESS', 'U1007')}
              />
              <CommonGreyButton
                text="已完成的服务"
                onTap={() => void ConstTools.gotoInspectionPage('SO202612160001', 'IN202612160001', '', 'COMPLETED', 'U1008')}
              />
              <CommonGreyButton text="按模板服务" onTap={() => void ConstTools.gotoServicePage('ST01', 'TP001')} />
              <CommonGreyButton text="结束服务" onTap={() => void ConstTools.showInspectionDialog({ rightBold: true })} />
              <CommonGreyButton
                text="知道了"
                onTap={() =>
                  void ConstTools.showInspectionDialog({
                    content: '该订单已完成支付',
                    hasLeftButton: false,
                    hasCancelButton: false,
                    rightStr: '知道了',
                  })
                }
              />
            </div>
          </Section>
          <Section title="展示元素">
            <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12, fontSize: 13 }}>
              <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                <MoneyWidget money={1234567.891} showSymbol highlight />
                <MoneyWidget money={99} compareMoney={129} showSymbol highlight={false} />
              </div>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                  服务评价 <RatingBar value={87} />
                </span>
                <NumberPicker value={qty} onPlus={() => setQty((q) => q + 1)} onMinus={() => setQty((q) => Math.max(1, q - 1))} />
              </div>
              <LineProcessBar
                trackColor={palette.line2}
                progress={0.6}
                width={300}
                gradient={`linear-gradient(90deg, ${palette.goldL70H40}, ${palette.orangeL60H15})`}
                trailing={
                  <span
                    style={{
                      fontSize: 10,
                      color: 'var(--rc-white)',
                      background: 'var(--rc-orange-l60-h15)',
                      borderRadius: 8,
                      padding: '0 6px',
                    }}
                  >
                    3/5
                  </span>
                }
              />
              <DirectStyleText
                text="HUAWEI Mate 60 Pro 手机壳"
                keyword="mate"
                style={{ fontSize: 14, color: 'var(--rc-text-1)' }}
                highlightStyle={{ color: palette.brand }}
              />
              <div>
                <VRQExamOption index={0} text="先了解顾客需求" chosen borderColor={palette.brand} />
                <VRQExamOption index={1} text="直接推荐最贵机型" chosen={false} borderColor={palette.text5} />
              </div>
            </div>
          </Section>
        </div>
      }
    />
  );
}
