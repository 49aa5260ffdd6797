import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { login, openApp } from './support';

const RETURNING = { version_id: '3.2.7', notFirstOpen: true, AgreePrivacy: true };
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
const TEXT = '短信提醒会员免费贴膜权益，会员回复周六到店';

const shot = async (page: Page, name: string) => { if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` }); };

// The follow-up road as 李小店 (clerk of 西湖店) walks it against the demo.
describe('member follow-ups', () => {
  test('a clerk records an SMS follow-up with a screenshot and finds it first on the member home and in the records', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page);
    await page.getByText('会员管理').first().click();
    await page.getByRole('button', { name: '会员列表' }).click();
    await page.getByText('张伟').click();
    await page.getByRole('button', { name: '稍后签约' }).click();
    await page.getByRole('button', { name: '新建跟进' }).click();
    await page.getByTestId('rights-selector').getByRole('button', { name: /免费贴膜/ }).click();
    await page.getByRole('button', { name: '下一步' }).click();

    const form = page.locator('[data-route="NewTrackPage"]');
    await form.getByText('已选"免费贴膜"').waitFor();
    await form.getByTestId('channel').click();
    await page.getByTestId('channel-sheet').getByRole('button', { name: '短信跟进' }).click();
    await form.getByTestId('channel').filter({ hasText: '短信跟进' }).waitFor();
    await form.getByLabel('跟进内容').fill('太短了');
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('跟进内容不得少于10个字').waitFor();
    await form.getByLabel('跟进内容').fill(TEXT);
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('请至少上传一张跟进截图').waitFor();

    await form.getByRole('button', { name: '添加截图' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册', exact: true }).click();
    await (await chooser).setFiles({ name: 'chat.png', mimeType: 'image/png', buffer: PNG });
    await form.getByTestId('track-picture').waitFor();
    await shot(page, 'new-track');
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('提交成功').waitFor();
    await form.waitFor({ state: 'detached' });

    // the home reloads its records: the new one comes first
    const home = page.getByTestId('member-home');
    await home.getByTestId('track-record').first().filter({ hasText: TEXT }).waitFor();
    await home.getByRole('button', { name: '查看全部(5)' }).click();
    const records = page.locator('[data-route="TrackRecordPage"]');
    await records.getByText('全部跟进记录').waitFor();
    const first = records.getByTestId('track-record-item').first();
    await first.getByText('第5次跟进').waitFor();
    await first.getByText(TEXT).waitFor();
    await shot(page, 'track-records');
    await first.getByText(TEXT).click();

    const detail = page.locator('[data-route="TrackDetailPage"]');
    await detail.getByText('短信跟进').waitFor();
    expect(await detail.getByLabel('跟进内容').inputValue()).toBe(TEXT);
    await detail.getByText('李小店').waitFor();
    expect(await detail.getByTestId('track-picture').count()).toBe(1);
    await shot(page, 'track-detail');
    await detail.getByTestId('selected-rights').click();
    await page.getByTestId('rights-selector').getByText('已选择的权益').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
