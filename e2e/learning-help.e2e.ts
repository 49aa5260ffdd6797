import { describe, expect, test } from 'vitest';
import { animationsEnded, atWidth, login, openApp, RETURNING } from './support';

async function openMine(account = '13800000007') {
  const page = await openApp({ prefs: RETURNING });
  await login(page, account);
  await page.getByTestId('new-home-page').waitFor();
  await page.getByRole('button', { name: '我的', exact: true }).click();
  // The server's menu rows come in last and move the grid down.
  await page.getByText('门店物料申领').waitFor();
  return page;
}

describe('learning records and the help centre', () => {
  test('a clerk picks one day, opens a lesson and an exam, and a sheet cell brings its question up', async () => {
    const page = await openMine();
    await page.getByText('我的学习', { exact: true }).first().click();
    await page.getByTestId('my-learn-page').waitFor();
    // The range strip under the bar is 40 design units high at any width.
    const strip = page.getByRole('button', { name: '选择日期范围' });
    for (const width of [390, 430]) {
      const unit = await atWidth(page, width);
      expect((await strip.boundingBox())?.height).toBeCloseTo(40 * unit, 0);
    }
    await atWidth(page, 390);

    // One tap on today picks today alone; its learning shows.
    await page.getByRole('button', { name: '选择日期范围' }).click();
    await page.locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)').last().click();
    await page.getByRole('button', { name: '确认' }).click();
    const label = await page.getByTestId('time-str-button').innerText();
    const [from, to] = label.split(' - ');
    expect(from).toBe(to);
    const lesson = page.getByTestId('lesson-item').first();
    await lesson.waitFor();
    expect(await page.getByTestId('learn-summary').innerText()).toContain('学习时长：');

    // Today's exams may be none, and which lessons were examined depends on the day: the last 40 days hold
    // some, so the lesson opened is one of theirs with an exam.
    const lastForty = async (firstYear?: string) => {
      await page.getByRole('button', { name: '选择日期范围' }).click();
      const calendar = page.locator('.adm-popup-body').filter({ visible: true });
      if (firstYear) {
        await calendar.getByTestId('calendar-years').getByRole('button', { pressed: true }).waitFor();
        expect(await calendar.getByTestId('calendar-years').getByRole('button').first().textContent()).toBe(firstYear);
      }
      // The blank cells before a month's first day are not disabled: only those with a day count.
      const days = calendar
        .locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')
        .filter({ hasText: /\d/ });
      await days.nth((await days.count()) - 40).click();
      // A calendar reopened after one day was picked alone still holds that day as a range begun: the tap
      // above ended it on today. Otherwise it began one, which today ends.
      if ((await calendar.locator('.adm-calendar-picker-view-cell-selected').count()) === 1) await days.last().click();
      await page.getByRole('button', { name: '确认' }).click();
    };
    await lastForty();
    const examined = page.getByTestId('lesson-item').filter({ hasNotText: '考试总分：0 分' }).first();
    await examined.waitFor();
    await examined.click();
    await page.getByTestId('my-learning-record').waitFor();
    await page.getByText('课程记录', { exact: true }).waitFor();
    // This calendar has no earliest day.
    await lastForty('1970');
    const attempt = page.getByTestId('exam-record').first();
    await attempt.waitFor();
    expect(await attempt.innerText()).toMatch(/考试分数：\s*\d+\s*分/);

    await attempt.click();
    await page.getByText('考试结果', { exact: true }).waitFor();
    await page.getByText('上下滑动查看更多').waitFor();
    // The banner is 114 design units high and the sheet at most 184 (59 and 96 px on this 390 px screen);
    // four lines of five cells fill the sheet, the 25 questions' fifth line is reached by scrolling.
    const unit = 390 / 750;
    const banner = await page.getByTestId('exam-banner').boundingBox();
    expect(banner?.height).toBeCloseTo(114 * unit, 0);
    const sheet = page.getByTestId('answer-sheet');
    const [cells, shown, whole] = await sheet.evaluate((e) => [
      e.querySelectorAll('button').length,
      e.getBoundingClientRect().height,
      e.scrollHeight,
    ]);
    expect([cells, shown]).toEqual([25, expect.closeTo(184 * unit, 0)]);
    expect(whole).toBeGreaterThan(shown + 40 * unit);
    const scroller = page.getByTestId('exam-scroll');
    const question = page.locator('[data-testid="question-item"][data-number="12"]');
    const cell = page.getByTestId('answer-sheet').getByRole('button', { name: '12', exact: true });
    // The sheet's cells are 17 × 17 px discs (readable numbers), measured once the page's entrance has ended.
    await animationsEnded(page);
    const box = await cell.boundingBox();
    expect([box?.width, box?.height]).toEqual([17, 17]);
    await cell.click();
    await expect
      .poll(async () => {
        const [q, s] = await Promise.all([question.boundingBox(), scroller.boundingBox()]);
        return q && s ? Math.abs(q.y - s.y) : 999;
      })
      .toBeLessThan(2);
    // A strip of 4 design units parts one question from the next, at any width.
    for (const width of [390, 430]) {
      const unit = await atWidth(page, width);
      const [a, b] = await Promise.all([
        question.boundingBox(),
        page.locator('[data-testid="question-item"][data-number="13"]').boundingBox(),
      ]);
      expect(b!.y - (a!.y + a!.height)).toBeCloseTo(4 * unit, 1);
    }
    expect(page.errors).toEqual([]);
  });

  test('a clerk searches the help centre, finds it helpful, and the search history lists it', async () => {
    const page = await openMine();
    await page.getByText('帮助中心', { exact: true }).first().click();
    await page.getByTestId('help-center-page').waitFor();
    await page.getByRole('tab', { name: '账号与登录' }).waitFor();
    // The category cells (44 of 375), the selection's bar (4 units) and the corners round it (10 units) follow the width.
    const tabs = page.getByTestId('help-center-page').getByRole('tab');
    await animationsEnded(page);
    for (const width of [390, 430]) {
      const unit = await atWidth(page, width);
      const drawn = await tabs.evaluateAll((cells) => {
        const at = cells.findIndex((c) => c.getAttribute('aria-selected') === 'true');
        const css = (i: number, pseudo?: string) => getComputedStyle(cells[i], pseudo);
        return [
          cells[at].getBoundingClientRect().height,
          css(at, '::before').width,
          css(at).borderTopLeftRadius,
          css(at).borderBottomLeftRadius,
          css(at + 1).borderTopRightRadius,
        ].map((v) => parseFloat(String(v)));
      });
      expect(drawn).toEqual([88, 4, 10, 10, 10].map((n) => expect.closeTo(n * unit, 1)));
    }
    await atWidth(page, 390);

    const field = page.getByPlaceholder('输入关键词，搜索问题');
    await field.click();
    await page.getByText('猜你关心').waitFor();
    await field.pressSequentially('报价');
    const hit = page.getByTestId('search-results').getByRole('button', { name: '回收商报价后多久必须成交？' });
    await hit.click();
    await page.getByTestId('question-detail').waitFor();
    await page.getByText('24 小时').waitFor();
    const helpful = page.getByRole('button', { name: '有帮助' });
    await helpful.click();
    await expect.poll(() => helpful.getAttribute('aria-pressed')).toBe('true');

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('question-detail').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await field.click();
    await page.getByText('搜索历史').waitFor();
    await page.getByRole('button', { name: '回收商报价后多久必须成交？' }).first().waitFor();
    expect(page.errors).toEqual([]);
  });
});
