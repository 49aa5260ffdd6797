/*
 * Mounts the detail page once for each entry of COMMISSION_DETAILS, with that entry's loader
 * replaced by two rows that hold nothing but an order number. The rows therefore also show that
 * each kind can draw a line whose other figures are empty.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { rpx } from '@/core/screen';
import { adoptDateSheetAnswer } from '@/core/util/time-ranger';
import { loginAs, mountNavigator } from '@/test-support';
import { COMMISSION_DETAILS } from '../model/commission-detail';
import { readCommissionLine } from '../model/commission-line';
import { CommissionDetailPage } from './commission-detail-page';

afterEach(() => {
  vi.restoreAllMocks();
});

test.each(COMMISSION_DETAILS.map((d, kind) => [d.title, kind] as const))(
  '%s: every line parts its cells from its commission bar by dashes 6 design units wide',
  async (_, kind) => {
    loginAs('U2021');
    // The page hands the loader to its model as a value when it mounts, so the stub has to be in
    // place before the push.
    vi.spyOn(COMMISSION_DETAILS[kind], 'load').mockResolvedValue({
      rows: [readCommissionLine({ orderNo: 'O1' }), readCommissionLine({ orderNo: 'O2' })],
      total: 2,
    });
    const nav = mountNavigator();
    act(() => {
      void nav.push({
        page: <CommissionDetailPage kind={kind} range={adoptDateSheetAnswer(null)} label="" />,
        name: 'CommissionDetailPage',
      });
    });
    const lines = await screen.findAllByTestId('commission-line');
    // Data attributes hold text, hence String around the expected width.
    expect(lines.map((l) => within(l).getByTestId('my-separator').dataset.dashWidth)).toEqual([String(rpx(6)), String(rpx(6))]);
  },
);
