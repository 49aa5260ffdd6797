/*
 * Opens the learning page by its name through the navigator, as other pages do, and checks what
 * reaches the screen. The cases differ in the arguments passed: none but a type for the user's own
 * month, or a clerk with a name and range as from a ranking. Pages must be installed before one is
 * opened, and the shared navigator key is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react';
import { CLERK, MANAGER, loginAs, mountNavigator } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { NavKey, openPage } from '@/core/navigation';
import { firstOfThisMonth } from '../api/lesson-api';
import { DAY_MS } from '@/core/util/dates';

beforeEach(() => {
  installAppPages();
});
afterEach(() => {
  NavKey.navKey.reset();
});

describe('the learning page opened by name', () => {
  test("from the personal page: the signed-in user's month", async () => {
    loginAs(CLERK);
    const nav = mountNavigator();
    act(() => {
      void openPage('MyLearnPage', { entityType: 'SELLER' }, { navigator: nav });
    });
    // The default title begins with a space. Testing Library trims text by default, so trimming is
    // switched off here to match it exactly.
    await screen.findByText(
      ' 我的学习',
      { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) },
      { timeout: 5000 },
    );
    const today = new Date();
    const label = (await screen.findByTestId('time-str-button')).textContent;
    // This test runs on the real date, so only the parts that follow from today are checked: the
    // year of the month's first day and the two-digit day at the end, such as 05.
    expect(label?.startsWith(new Date(firstOfThisMonth()).getFullYear() + '.')).toBe(true);
    expect(label?.endsWith(String(today.getDate()).padStart(2, '0'))).toBe(true);
    expect(await screen.findAllByTestId('lesson-item')).not.toHaveLength(0);
  });

  test("from a ranking row: the clerk's name and the ranking's days", async () => {
    loginAs(MANAGER);
    const nav = mountNavigator();
    // Month 0 is January. The range runs from 5 January to noon on the 11th, and the strip shows
    // days only.
    const start = new Date(2026, 0, 5).getTime();
    act(() => {
      void openPage(
        'MyLearnPage',
        {
          entityType: 'SELLER',
          entityNo: CLERK,
          name: '李小店',
          timeRanger: { startTime: start, endTime: new Date(2026, 0, 11, 12).getTime() },
        },
        { navigator: nav },
      );
    });
    await screen.findByText('李小店的学习记录', {}, { timeout: 5000 });
    expect((await screen.findByTestId('time-str-button')).textContent).toBe('2026.01.05 - 2026.01.11');
  });

  test('its calendar reaches back 365 days, not to a ranking range that began earlier', async () => {
    loginAs(MANAGER);
    const nav = mountNavigator();
    const now = Date.now();
    // The range begins 800 days back, well beyond the 365 the calendar allows, so a calendar that
    // followed the range would open on a much earlier month.
    const start = now - 800 * DAY_MS;
    act(() => {
      void openPage(
        'MyLearnPage',
        { entityType: 'SELLER', entityNo: CLERK, name: '李小店', timeRanger: { startTime: start, endTime: start + DAY_MS } },
        { navigator: nav },
      );
    });
    await screen.findByText('李小店的学习记录', {}, { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: '选择日期范围' }));
    const earliest = new Date(now - 365 * DAY_MS);
    // The first month in the document is the earliest one offered. Its number has no leading zero,
    // so June 2025 reads 2025-6.
    const first = document.querySelector('[data-year-month]')?.getAttribute('data-year-month');
    expect(first).toBe(`${earliest.getFullYear()}-${earliest.getMonth() + 1}`);
  });
});
