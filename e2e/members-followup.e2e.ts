/*
 * Follows staff through member follow-ups: a clerk writes one, an owner drills through the
 * rankings, and a store manager reminds clerks of expired ones. The clerk's walk is one long chain
 * in which the text submitted in the form is looked for on the member's home, in the records and
 * in the detail, and the board's count is compared before and after. Pages stay mounted under one
 * another, so many lookups name the route they mean, and a step back waits until the closed page
 * has left the document. Each test uses its own account and closes its browser context at the end.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { login, openApp, RETURNING } from './support';

/**
 * The picture is held in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/**
 * At 21 characters it passes the minimum of 10. It also serves as the mark by which the new record
 * is recognised on every later page.
 */
const TEXT = '短信提醒会员免费贴膜权益，会员回复周六到店';

const shot = async (page: Page, name: string) => {
  // Pictures are taken only when the variable names a directory.
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
};

// The follow-up road as 李小店 (clerk of 西湖店) walks it against the demo.
describe('member follow-ups', () => {
  test('a clerk records an SMS follow-up with a screenshot and finds it first on the member home and in the records', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page);
    await page.getByText('会员管理').first().click();
    const board = page.getByTestId('data-board');
    // The count before the walk. The new follow-up must turn this 0 into 1 by the end.
    await board
      .getByTestId('board-tracked')
      .filter({ hasText: /已跟进0人/ })
      .waitFor();
    await shot(page, 'management-clerk');
    await board
      .getByTestId('board-expired')
      .filter({ hasText: /过期未跟进1条/ })
      .click();
    const expired = page.locator('[data-route="ExpiredTrackPage"]');
    // The pattern fixes the form of the date, four digits, two and two with dots between, and
    // leaves the day itself open.
    await expired
      .getByTestId('await-track-item')
      .filter({ hasText: '刘芳' })
      .getByText(/^于\d{4}\.\d{2}\.\d{2}过期$/)
      .waitFor();
    await expired.getByLabel('返回').click();
    await expired.waitFor({ state: 'detached' });
    await board.getByTestId('board-awaiting').click();
    const awaiting = page.locator('[data-route="AwaitTrackPage"]');
    await awaiting.getByTestId('await-track-item').first().waitFor();
    await shot(page, 'awaiting');
    await awaiting.getByTestId('await-track-item').filter({ hasText: '张伟' }).getByText('接待人:李小店').click();
    // Opening this member brings up the reminder about unsigned rights; it has to be put off
    // before the home beneath can be used.
    await page.getByRole('button', { name: '稍后签约' }).click();
    await page.getByRole('button', { name: '新建跟进' }).click();
    await page
      .getByTestId('rights-selector')
      .getByRole('button', { name: /免费贴膜/ })
      .click();
    await page.getByRole('button', { name: '下一步' }).click();

    const form = page.locator('[data-route="NewTrackPage"]');
    await form.getByText('已选"免费贴膜"').waitFor();
    await form.getByTestId('channel').click();
    await page.getByTestId('channel-sheet').getByRole('button', { name: '短信跟进' }).click();
    await form.getByTestId('channel').filter({ hasText: '短信跟进' }).waitFor();
    // Three characters, below the minimum of 10. The screenshot is missing as well, but the form
    // complains of the text first, so the two refusals are met one after the other.
    await form.getByLabel('跟进内容').fill('太短了');
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('跟进内容不得少于10个字').waitFor();
    await form.getByLabel('跟进内容').fill(TEXT);
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('请至少上传一张跟进截图').waitFor();

    await form.getByRole('button', { name: '添加截图' }).click();
    // The wait is set up before the click and not awaited yet: started afterwards it could miss
    // the event, and awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册', exact: true }).click();
    await (await chooser).setFiles({ name: 'chat.png', mimeType: 'image/png', buffer: PNG });
    await form.getByTestId('track-picture').waitFor();
    await shot(page, 'new-track');
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('提交成功').waitFor();
    // The form closes by itself after a successful submission, which uncovers the member's home.
    await form.waitFor({ state: 'detached' });

    // the home reloads its records: the new one comes first
    const home = page.getByTestId('member-home');
    // The first record is picked and then tested for the text. Filtering before picking would
    // accept the new record at any place in the list.
    await home.getByTestId('track-record').first().filter({ hasText: TEXT }).waitFor();
    await home.getByRole('button', { name: '查看全部(5)' }).click();
    const records = page.locator('[data-route="TrackRecordPage"]');
    await records.getByText('全部跟进记录').waitFor();
    const first = records.getByTestId('track-record-item').first();
    // Records are numbered by age but listed newest first, so the fifth of five stands at the top.
    await first.getByText('第5次跟进').waitFor();
    await first.getByText(TEXT).waitFor();
    await shot(page, 'track-records');
    await first.getByText(TEXT).click();

    const detail = page.locator('[data-route="TrackDetailPage"]');
    await detail.getByText('短信跟进').waitFor();
    expect(await detail.getByLabel('跟进内容').inputValue()).toBe(TEXT);
    await detail.getByText('李小店').waitFor();
    // The one uploaded screenshot must come back with the saved record.
    expect(await detail.getByTestId('track-picture').count()).toBe(1);
    await shot(page, 'track-detail');
    await detail.getByTestId('selected-rights').click();
    await page.getByTestId('rights-selector').getByText('已选择的权益').waitFor();

    // the board below has counted the new follow-up already, and a fresh visit agrees
    await page.mouse.click(195, 60);
    // The click landed near the top of the screen, outside the selector, and that dismisses it. It
    // must be gone before the back buttons are used.
    await page.getByTestId('rights-selector').waitFor({ state: 'detached' });
    // The routes are named from the top of the stack down, and each must be detached before the
    // next is left. On the last one the board is read before going, which shows that it was
    // updated while covered.
    for (const r of ['TrackDetailPage', 'TrackRecordPage', 'MemberHomePage', 'AwaitTrackPage', 'MemberManagementPage']) {
      const route = page.locator(`[data-route="${r}"]`);
      if (r === 'MemberManagementPage')
        await route
          .getByTestId('board-tracked')
          .filter({ hasText: /已跟进1人/ })
          .waitFor();
      await route.getByLabel('返回').first().click();
      await route.waitFor({ state: 'detached' });
    }
    // The earlier management page has left the document, so this visit builds a new one and its
    // count cannot be a leftover of the old.
    await page.getByText('会员管理').first().click();
    await page
      .getByTestId('data-board')
      .getByTestId('board-tracked')
      .filter({ hasText: /已跟进1人/ })
      .waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

describe('follow-up rankings', () => {
  test('an owner drills from the store ranking to a store and a clerk', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000002');
    await page.getByText('会员管理').first().click();
    await page.getByText('门店总会员排行').waitFor();
    await page.getByTestId('rank-row').first().waitFor();
    await shot(page, 'management-owner');
    await page.getByTestId('rank-row').filter({ hasText: '西湖店' }).click();
    await page.getByText('润川通讯·西湖店的会员').waitFor();
    await page.getByText('店员总会员排行').waitFor();
    // Each drill opens another page with the same route over the previous one: stores, then a
    // store, then a clerk. The last in the document is the newest, and without it the lookup would
    // match several pages.
    await page.locator('[data-route="MemberManagementPage"]').last().getByTestId('rank-row').filter({ hasText: '李小店' }).click();
    await page.getByText('李小店的会员').waitFor();
    await page.locator('[data-route="MemberManagementPage"]').last().getByText('会员列表').waitFor();
    await page.locator('[data-route="MemberManagementPage"]').last().getByTestId('member-row').filter({ hasText: '张伟' }).waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a store manager reminds two clerks and is refused on his own row', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000001');
    await page.getByText('会员管理').first().click();
    // The reminder names the member whose rights the list of rights awaiting a contract shows.
    await page.getByText('会员"张伟"存在2个待签约权益，请及时前往签约，签约后权益即可生效。').waitFor();
    await page.getByRole('button', { name: '稍后签约' }).click();
    await page.getByText('您还有2个权益未签约').click();
    const waiting = page.locator('[data-route="RightsBzBindingPage"]');
    await waiting.getByText('屏幕碎屏险').waitFor();
    await waiting.getByText('电池换新').waitFor();
    // Both rows belong to 张伟, which agrees with the 2 in the reminder.
    expect(await waiting.getByText('会员：张伟').count()).toBe(2);
    await page.goBack();
    await page.getByTestId('data-board').getByTestId('board-expired').click();
    const rank = page.locator('[data-route="ExpiredTrackRankPage"]');
    await rank.getByText('过期未跟进排行').waitFor();
    // Finds a row by the staff member's name, within the ranking page only.
    const row = (name: string) => rank.getByTestId('expired-rank-row').filter({ hasText: name });
    // 王店长 is the manager who is logged in, so the reminder is refused on this row.
    await row('王店长').getByRole('button', { name: '更多' }).click();
    await rank.getByTestId('rank-tools').getByRole('button', { name: '叮一下' }).click();
    await page.getByText('不能叮自己！').waitFor();
    await row('李小店').getByRole('button', { name: '更多' }).click();
    // The tools of a single row switch the whole list to multiple choice. That row is not selected
    // by it, so both clerks are ticked by hand to reach 2.
    await rank.getByTestId('rank-tools').getByRole('button', { name: '多选' }).click();
    await row('李小店').getByRole('button', { name: '选择' }).click();
    await row('赵晓雨').getByRole('button', { name: '选择' }).click();
    await rank.getByRole('button', { name: '叮一下（2）' }).click();
    const dialog = page.getByTestId('ding-dialog');
    // The dialog names the first clerk chosen and gives the total, counting that clerk.
    await dialog.getByText('已选择 李小店 等2人').waitFor();
    await dialog.getByLabel('叮一下内容').fill('请尽快跟进会员');
    await shot(page, 'ding');
    await dialog.getByRole('button', { name: '发送' }).click();
    await page.getByText('已叮~').waitFor();
    await dialog.waitFor({ state: 'detached' });
    // The pattern leaves the number open, so the button must be gone whatever count it might show:
    // sending ends the selection.
    await rank.getByRole('button', { name: /叮一下（/ }).waitFor({ state: 'detached' });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
