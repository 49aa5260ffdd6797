// The frame kit on one page: dialogs, sheets and the status dialog with their answers, and the layout pieces.
import { useState } from 'react';
import { NormalApp } from '@/ui/app-bar';
import {
  BlankHeight,
  CommonBlueButton,
  CommonBottomBar,
  CommonGreyButton,
  Empty,
  LabelItem,
  TipActionBar,
  RightArrow,
  ForbidEmojiTextField,
  FormattedTextField,
  CondWidgetBuilder,
} from '@/ui/layout';
import { CommonBottomDialog, LoadingDialogType, showLoadingDialog, showMyModalBottomSheet, showVrqBottomSheet } from '@/ui/dialog';
import { Alert } from '@/business/dialog/alert';
import { ConstTools } from '@/business/const-tools';
import {
  amountInputFormatters,
  buildAvatar,
  buildUserTag,
  buildUserAvatar,
  RedCountDot,
  RedDot,
  timeStrButton,
  buildPaymentForm,
  generateTradeStatus,
} from '@/ui/widgets';
import { formatNumToString, getFundChannel } from '@/core/format';
import { showSuccess, showToast } from '@/core/overlay';
import { palette } from '@/ui/palette';

/**
 * Shows the shared dialogs, sheets and layout pieces together and records what they answer. Each
 * dialog button opens its piece and, through a callback or the returned promise, appends a short
 * text to one log, which is printed at the top of the body. The bottom bar writes to the same log,
 * while the toast buttons leave no entry. The amount field feeds a separate piece of state that
 * decides whether the line under it is drawn. The remaining pieces are fixed samples without state
 * of their own.
 */
export default function FrameKitDevPage() {
  // Entries stay in the order they were reported and are joined with " | " for display. Nothing
  // removes them while the page is mounted, so a repeated action adds its text again, and a
  // sequence such as a choice followed by a close can be read from left to right.
  const [log, setLog] = useState<string[]>([]);
  // The updater form matters because dialogs keep the callback of the render that opened them. The
  // status dialog has two reports, one from onDismiss and one from its promise. If both spread the
  // log captured at opening, say ['a'], the second would overwrite the first; with the updater
  // both texts are kept after 'a'.
  const say = (s: string) => setLog((l) => [...l, s]);
  // This holds the text the amount field reports after its formatters, not a number. An empty
  // string means nothing has been entered, and CondWidgetBuilder then draws no line; typing 5
  // makes the text non-empty and the line appears with that value. Clearing the field hides it
  // again.
  const [amount, setAmount] = useState('');
  // Two ways of answering are shown side by side. The choice sheet reports the picked item through
  // its callback and the closing through its promise, whereas the store sheet hands its answer to
  // close, which settles the promise with that value. Closing the store sheet without a value logs
  // "bottom none", because the missing answer falls back to none. The success button is passed as
  // disabled although it has a handler, and the two count dots take 100 and 7 to show a long and a
  // short number.
  return (
    <NormalApp
      title="页面组件"
      showBack={false}
      body={
        <div style={{ padding: '12px 0' }}>
          <div data-testid="answers" style={{ margin: '0 16px 12px', minHeight: 20, fontSize: 13, color: 'var(--rc-brand)' }}>
            {log.join(' | ')}
          </div>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, padding: '0 16px' }}>
            <CommonBlueButton
              text="确认对话框"
              onTap={() => void Alert.confirm('确定删除这条记录吗？', '温馨提示').then((a) => say('confirm ' + a))}
            />
            <CommonGreyButton
              text="消息对话框"
              onTap={() => void ConstTools.showCheckAnswerDialog({ content: '请检查网络后再试' }).then(() => say('notice closed'))}
            />
            <CommonBlueButton
              text="选择方式"
              onTap={() =>
                void showVrqBottomSheet(['拍照', '从相册选择'], (x) => say('sheet ' + x), { title: '上传凭证' }).then(() =>
                  say('sheet closed'),
                )
              }
            />
            <CommonGreyButton
              text="底部弹窗"
              onTap={() =>
                void showMyModalBottomSheet<string>((close) => (
                  <CommonBottomDialog
                    title="选择门店"
                    subTitle="切换后按门店统计"
                    showCancel
                    showConfirm
                    onConfirm={() => close('南京西路店')}
                  >
                    {['南京西路店', '徐家汇店', '五角场店'].map((s) => (
                      <div key={s} style={{ padding: '8px 0', fontSize: 15 }}>
                        {s}
                      </div>
                    ))}
                  </CommonBottomDialog>
                )).then((v) => say('bottom ' + (v ?? 'none')))
              }
            />
            <CommonBlueButton
              text="操作失败"
              gradientColors={[palette.orangeL64H17, '#FFA940']}
              onTap={() =>
                void showLoadingDialog({ type: LoadingDialogType.FAILED, onDismiss: () => say('status dismissed') }).then(() =>
                  say('status closed'),
                )
              }
            />
            <CommonGreyButton
              text="加载中"
              onTap={() => void showLoadingDialog({ duration: 3000, onDismiss: () => say('loading dismissed') })}
            />
            <CommonBlueButton text="轻提示" onTap={() => showToast('已保存')} />
            <CommonBlueButton text="成功提示" disabled onTap={() => showSuccess('提交成功')} />
          </div>
          <BlankHeight height={30} />
          <div style={{ background: 'var(--rc-white)', margin: '0 16px', borderRadius: 8, paddingBottom: 16 }}>
            <LabelItem label="门店" value="润川通讯 南京西路店" />
            <LabelItem label="订单号" value="R202406100001" showArrow />
            <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '16px 30px 0' }}>
              {buildUserAvatar('', '王小明')}
              {buildAvatar(2, 'Boss')}
              <div>
                {buildUserTag(1)}
                {buildUserTag(1101)}
              </div>
              <RedCountDot count={100} radius={10} alwaysShow={false} />
              <RedCountDot count={7} radius={10} alwaysShow={false} />
              <RedDot />
              <RightArrow width={12} height={23} />
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '16px 30px 0', fontSize: 13 }}>
              {buildPaymentForm('WECHAT', 'AGG_PAY', null)}
              <span>{getFundChannel('zfb_bs', null, 6, { hbFqNoRateActivity: true })}</span>
              {generateTradeStatus(1)}
              <span data-testid="money">{formatNumToString(1234567.8, { formatType: ',' })}</span>
            </div>
            <div style={{ padding: '16px 30px 0', width: 160 }}>{timeStrButton('2024.06.01 - 2024.06.10', { isSelectTime: true })}</div>
            <div style={{ padding: '16px 30px 0', display: 'flex', gap: 8 }}>
              <FormattedTextField
                placeholder="金额"
                inputMode="decimal"
                formatters={amountInputFormatters}
                onChanged={setAmount}
                style={{ width: 120, height: 32, border: '1px solid var(--rc-line-strong)', borderRadius: 4, padding: '0 8px' }}
              />
              <ForbidEmojiTextField
                placeholder="备注（不支持表情）"
                style={{ flex: 1, height: 32, border: '1px solid var(--rc-line-strong)', borderRadius: 4, padding: '0 8px' }}
              />
            </div>
            <CondWidgetBuilder
              condition={amount !== ''}
              builder={() => <div style={{ padding: '8px 30px 0', fontSize: 12, color: 'var(--rc-text-muted)' }}>金额：{amount}</div>}
            />
          </div>
          <BlankHeight height={30} />
          <div style={{ margin: '0 16px' }}>
            <TipActionBar message="开通直连支付，资金直达门店账户" onTap={() => showToast('立即签约')} />
          </div>
          <BlankHeight height={30} />
          <Empty />
        </div>
      }
      bottom={<CommonBottomBar onCancel={() => say('bar cancel')} onConfirm={() => say('bar confirm')} />}
    />
  );
}
