/*
 * Opens the deal dialogs on a mounted navigator, taps their buttons and checks the answers they
 * resolve to. The calls are not awaited, since their promises settle only after a later tap; the
 * answer is caught in a variable instead. The end-of-bidding tests add a real model and the demo
 * backend, where recorded requests and a planned failure show what reached the server.
 */
import { describe, expect, test } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { setDemoFailure } from '@demo/node';
import { CLERK, loginAs, mountNavigator, recordRequests, settle } from '@/test-support';
import { RecycleModel } from '../../model/recycle-model';
import { FakeUi } from '../../test-support/recycle-model-test-kit';
import { endQuotePriceDialog, markupApprovalDialog, showUnEnoughAmountDialog, QUOTA_TEXT } from './deal-dialogs';

/**
 * One tap can set off a chain of request, model update and closing dialog, so a single round may
 * not reach its end.
 */
const settleMany = async () => {
  for (let i = 0; i < 10; i++) await settle();
};

describe("the deal road's dialogs", () => {
  test('"取消" closes the end-of-bidding question with false and asks nothing', async () => {
    loginAs(CLERK);
    const nav = mountNavigator();
    const m = new RecycleModel(null, new FakeUi(), 'RO2405000002');
    const rec = recordRequests();
    let answer: boolean | undefined;
    await act(async () => {
      void endQuotePriceDialog(m, true, nav).then((r) => {
        answer = r;
      });
    });
    const d = screen.getByTestId('end-bidding-dialog');
    expect(d.textContent).toContain('确认继续提现吗？报价还未结束，若继续提现将提前结束回收商报价');
    await act(async () => {
      fireEvent.click(within(d).getByText('取消'));
    });
    await settleMany();
    rec.stop();
    // False was really delivered, as the variable started out undefined, and no request ending in
    // /end went out.
    expect([answer, rec.urls.filter((u) => u.endsWith('/end'))]).toEqual([false, []]);
    m.dispose();
  });

  test('a refused end of bidding keeps the question open; accepted, it closes with true', async () => {
    loginAs(CLERK);
    const nav = mountNavigator();
    const m = new RecycleModel(null, new FakeUi(), 'RO2405000002');
    let answer: boolean | undefined;
    await act(async () => {
      void endQuotePriceDialog(m, false, nav).then((r) => {
        answer = r;
      });
    });
    expect(screen.getByTestId('end-bidding-dialog').textContent).toContain('确认继续申请吗？');
    // With once set, only the first tap meets the refusal; the second tap below is answered
    // normally.
    setDemoFailure('/RO2405000002/end', { ret: 1, msg: '结束失败', once: true });
    await act(async () => {
      fireEvent.click(screen.getByText('仍要申请'));
    });
    await settleMany();
    // Undefined here means the promise is still pending: the refusal neither answered nor closed
    // the dialog.
    expect([answer, screen.queryByTestId('end-bidding-dialog') !== null]).toEqual([undefined, true]);
    await act(async () => {
      fireEvent.click(screen.getByText('仍要申请'));
    });
    await settleMany();
    expect([answer, screen.queryByTestId('end-bidding-dialog'), m.priceRestTime]).toEqual([true, null, 0]);
    m.dispose();
  });

  test('the quota notice and the markup question', async () => {
    const nav = mountNavigator();
    await act(async () => {
      void showUnEnoughAmountDialog(nav);
    });
    expect(screen.getByTestId('quota-dialog').textContent).toContain(QUOTA_TEXT);
    await act(async () => {
      fireEvent.click(screen.getByText('知道了'));
    });
    await settleMany();
    expect(screen.queryByTestId('quota-dialog')).toBeNull();
    // Starting from true makes sure that the false expected below can come only from the dialog.
    let answer: boolean | undefined = true;
    await act(async () => {
      void markupApprovalDialog(nav).then((r) => {
        answer = r;
      });
    });
    await act(async () => {
      fireEvent.click(screen.getByText('再等等'));
    });
    await settleMany();
    expect(answer).toBe(false);
  });
});
