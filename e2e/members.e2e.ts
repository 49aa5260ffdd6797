import { describe, expect, test } from 'vitest';
import { openApp } from './support';

// The member forms as a clerk of 西湖店 walks them, on the demo page that opens them by name.
describe('members', () => {
  test('a clerk adds a member by hand, finds it in the list, edits another, and adds and deletes tags', async () => {
    const page = await openApp({ path: '?dev=member-forms' });
    await page.getByRole('button', { name: '店员登录' }).click();
    await page.getByTestId('answer').filter({ hasText: 'clerk' }).waitFor();

    await page.getByRole('button', { name: '手动添加' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('请填写会员姓名！').waitFor();
    await page.getByLabel('会员姓名').fill('王小明');
    await page.getByLabel('会员电话').fill('1370000111122');
    expect(await page.getByLabel('会员电话').inputValue()).toBe('13700001111');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('请填写会员生日！').waitFor();
    await page.getByText('会员生日：').click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('1990-01-01').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('answer').filter({ hasText: /^M\d+$/ }).waitFor();

    // the member added by hand is in the list; a search finds it and opens its home
    await page.getByRole('button', { name: '会员列表' }).click();
    await page.getByText('王小明').waitFor();
    await page.getByLabel('搜索会员').fill('1370000');
    await page.getByLabel('搜索会员').press('Enter');
    await page.getByText('张伟').waitFor({ state: 'detached' });
    expect(await page.getByTestId('member-row').count()).toBe(1);
    await page.getByText('王小明').click();
    await page.getByText('会员主页').first().waitFor();
    await page.getByLabel('返回').last().click();
    await page.getByLabel('搜索会员').waitFor();
    await page.getByLabel('返回').last().click();

    await page.getByRole('button', { name: '修改' }).click();
    await page.getByText('修改会员信息').waitFor();
    await page.getByText('1994-08-03').waitFor();
    expect(await page.getByLabel('会员姓名').inputValue()).toBe('刘芳');
    await page.getByLabel('返回').click();

    await page.getByRole('button', { name: '标签', exact: true }).click();
    await page.getByText('共2个标签').waitFor();
    await page.getByRole('button', { name: '添加', exact: true }).click();
    await page.getByRole('button', { name: '学生' }).click();
    await page.getByRole('button', { name: '+ 添加自定义标签' }).click();
    await page.getByLabel('标签名称').fill('爱换机');
    await page.getByRole('button', { name: '确认添加' }).click();
    await page.getByText('已选2个标签').waitFor();
    await page.getByRole('button', { name: '完成' }).click();
    await page.getByText('共4个标签').waitFor();

    await page.getByRole('button', { name: '编辑' }).click();
    await page.getByRole('button', { name: '删除' }).first().click();
    await page.getByText('确认删除标签"高价值客户"？').waitFor();
    // The dialog stays within the column and centred on it, however wide its design width.
    const box = (await page.getByTestId('message-dialog').boundingBox())!;
    const width = page.viewportSize()!.width;
    expect(Math.abs(box.x - (width - box.x - box.width))).toBeLessThanOrEqual(1);
    await page.getByTestId('message-dialog').getByRole('button', { name: '删除' }).click();
    await page.getByText('共3个标签').waitFor();
    await page.getByRole('button', { name: '完成' }).click();
    await page.getByText('保存成功').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
