/*
 * Checks the right detail page against demo data, once for a right held by a member and once for a
 * bare configuration.
 */
import { describe, expect, test } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { demoRights } from '@demo/data/member-benefits';
import { eventBus } from '@/core/event-bus';
import { loginAs } from '@/test-support';
import { readRights } from '../model/benefit-records';
import { RightsDetailPage } from './rights-detail-page';

const T = { timeout: 5000 };

describe('right detail page', () => {
  test('a member\'s right: its uses and records, reloaded by any "MemberRightsUsed"', async () => {
    loginAs('U1007');
    render(<RightsDetailPage rights={readRights({ rightsNo: 'R90001', configId: 'RC1' })} />);
    await screen.findByText('剩余3次', undefined, T);
    await screen.findByText('核销记录（2）', undefined, T);
    expect(screen.getByText('核销一次')).toBeTruthy();
    expect(screen.getByText('无需绑定主机')).toBeTruthy();
    // Changes the demo record behind the page's back, so "剩余1次" can appear only if the event
    // brings a new load. The event names a member the page was never given, which shows that the
    // payload is not used as a filter.
    demoRights().find((r) => r.rightsNo === 'R90001')!.leftUsableNum = 1;
    await act(async () => {
      eventBus.emit('MemberRightsUsed', ['M77777']);
    });
    await screen.findByText('剩余1次', undefined, T);
  });

  test('a configuration: its granted uses, talk script hidden, no operator bar and no button', async () => {
    loginAs('U1007');
    render(<RightsDetailPage rights={readRights({ configId: 'RC1' })} />);
    // Waiting for the loaded count first matters: before the load, the absence checks below could
    // pass for the wrong reason.
    await screen.findByText('可用3次', undefined, T);
    expect(screen.getByText('钢化膜')).toBeTruthy();
    expect(screen.queryByText('权益话术')).toBeNull();
    expect(screen.queryByText(/核销记录/)).toBeNull();
    expect(screen.queryByText('核销一次')).toBeNull();
  });
});
