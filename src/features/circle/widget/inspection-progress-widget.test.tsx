/*
 * Draws a four-step review chain from raw maps and compares the heading text of each step, so the
 * reader, the timeline rules and the widget are tested together.
 */
import { expect, test } from 'vitest';
import { render, screen } from '@testing-library/react';
import { readReviewSteps } from '@/core/api/circle-records';
import { InspectionProgressWidget } from './inspection-progress-widget';

test('the right of a step: the start its time alone, a pass its result and time, a step under review "审批中", a waiting one nothing', () => {
  // Built from local time parts, with month 4 meaning May, so the expected texts hold in any time
  // zone.
  const at = new Date(2026, 4, 1, 9, 30, 0).getTime();
  render(
    <InspectionProgressWidget
      stepList={readReviewSteps([
        { type: 'INITIATE_REVIEW', status: 'PASSED', createTime: at, updateTime: at, nickName: '吴晓婷' },
        { type: 'STORE_REVIEW', status: 'PASSED', createTime: at, updateTime: at + 60_000, nickName: '许店长' },
        { type: 'SECONDARY_REGION_REVIEW', status: 'IN_REVIEW', createTime: at },
        { type: 'SELLER_REVIEW' },
      ])}
    />,
  );
  const heads = screen.getAllByTestId('progress-step').map((r) => r.querySelector('[data-testid="progress-body"] > div')!.textContent);
  // The start is PASSED too but shows no 通过. The store step prints updateTime, 60,000 ms later,
  // hence 09:31:00.
  expect(heads).toEqual(['发起审核2026.05.01 09:30:00', '门店审核通过2026.05.01 09:31:00', '子区审核审批中', '总部审核']);
});
