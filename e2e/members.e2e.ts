/*
 * Walks a clerk through the member pages: adding by hand, editing, tagging, searching, reading
 * orders and inviting a customer who registers on a second page. Most tests start from the
 * ordinary login, while one uses a demo page that opens the forms by name and shows what they
 * return. The walks change data as they go, so the counts they expect depend on the steps before
 * them. What was entered in one place is then read in another, such as a name typed in a form and
 * found in the list.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { animationsEnded, atWidth, dottedOutline, login, openApp, RETURNING } from './support';

async function openMemberList(page: Page) {
  await page.getByText('会员管理').first().click();
  await page.getByRole('button', { name: '会员数' }).click();
  // Waiting for a row, not just the page, means callers start on a loaded list. It therefore needs
  // an account with at least one member.
  await page.locator('[data-route="MemberListPage"]').getByTestId('member-row').first().waitFor();
}

/** The characters of an element's text in the order they are drawn, left to right. */
const drawnOrder = (l: Locator) =>
  l.evaluate((el) => {
    // Characters are gathered in document order with their positions and sorted afterwards,
    // because text direction can make the drawn order differ from the stored one.
    const chars: { c: string; x: number }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n.textContent ?? '';
      for (let i = 0; i < t.length; i++) {
        // A range around a single character gives that character's own box; the element's box
        // would not tell where each one sits.
        const r = document.createRange();
        r.setStart(n, i);
        r.setEnd(n, i + 1);
        const box = r.getBoundingClientRect();
        // Characters without width are not seen on the screen and are left out.
        if (box.width > 0) chars.push({ c: t[i], x: box.left });
      }
    }
    // Only the horizontal position counts, so the text has to stand on one line; characters of a
    // second line would be mixed into the first.
    return chars
      .sort((a, b) => a.x - b.x)
      .map((c) => c.c)
      .join('');
  });

describe('a member added by hand from 会员管理', () => {
  test('the phone keeps the digits as typed and a short one is refused; the typed name is listed as typed', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page);
    await page.getByText('会员管理').first().click();
    await page.getByRole('button', { name: '邀请会员' }).click();
    // The cards stand 1060 units high in the middle of the screen; the close button max(24, that margin less 162 units) off the bottom.
    const dialog = page.getByTestId('member-inviter');
    // Two widths show that the lengths follow the column instead of being fixed pixels.
    for (const width of [390, 430]) {
      const unit = await atWidth(page, width);
      await dialog.getByTestId('inviter-cards').waitFor();
      // The cards and the button are measured at rest, since boxes read during the opening
      // animation would be off.
      await animationsEnded(page);
      const cards = (await dialog.getByTestId('inviter-cards').boundingBox())!;
      const close = (await dialog.getByRole('button', { name: '关闭' }).boundingBox())!;
      // The screen is 844 px high. With a unit of 0.52 px the cards take 551.2 px and leave 146.4
      // above and below; the close button then stands 146.4 - 84.24, about 62.2 px, off the
      // bottom. The floor of 24 takes over when the margin gets too small.
      const margin = (844 - 1060 * unit) / 2;
      expect([cards.y, cards.height, 844 - close.y - close.height]).toEqual([
        expect.closeTo(margin, 0),
        expect.closeTo(1060 * unit, 0),
        expect.closeTo(Math.max(24, margin - 162 * unit), 0),
      ]);
    }
    // The rest of the walk goes on at the usual width.
    await atWidth(page, 390);
    await page.getByText('手动添加', { exact: true }).first().click();
    const form = page.locator('[data-top]');
    await form.getByText('手动添加会员', { exact: true }).waitFor();
    // A name that begins with a right-to-left override, as a customer's phone might hand it over.
    await form.getByLabel('会员姓名').fill('\u202E名字abc');
    // The phone field is tried with keys typed one by one and with whole values set at once,
    // because its filter has to work on both kinds of input.
    const phone = form.getByLabel('会员电话');
    // The space, the letters and the hyphen are dropped as they are typed, leaving 1391234.
    await phone.pressSequentially('139 abc-1234');
    expect(await phone.inputValue()).toBe('1391234');
    // Full-width digits become ordinary ones and the spaces go, which leaves nine digits, two
    // short of a valid number.
    await phone.fill('１３９ １２３４ ５６');
    expect(await phone.inputValue()).toBe('139123456');
    await form.getByText('会员生日：').click();
    // The date picker is confirmed untouched, so the birthday is the date it opens on.
    await page.getByRole('button', { name: '确认' }).click();
    await form.getByText('1990-01-01').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('会员电话须为11位数字').waitFor();
    // The refusal keeps what was typed, so the clerk can correct it.
    expect(await phone.inputValue()).toBe('139123456');

    await phone.fill('１３９１２３４５６７８');
    expect(await phone.inputValue()).toBe('13912345678');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('手动添加会员', { exact: true }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '会员数' }).click();
    const row = page
      .locator('[data-route="MemberListPage"]')
      .getByTestId('member-row')
      .filter({ hasText: /名字abc/ });
    await row.waitFor();
    const name = row.getByText(/名字abc/);
    // The stored text and the drawn text are checked apart. A leftover override would be an extra
    // character in the first and would turn the drawn order round in the second.
    expect(await name.textContent()).toBe('名字abc');
    expect(await drawnOrder(name)).toBe('名字abc');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

// The member forms as a clerk of 西湖店 walks them, on the demo page that opens them by name.
describe('members', () => {
  test('a clerk adds a member by hand, finds it in the list, edits another, and adds and deletes tags', async () => {
    const page = await openApp({ path: '?dev=member-forms' });
    await page.getByRole('button', { name: '店员登录' }).click();
    // The demo page prints each form's result here. Waiting for the role makes sure the login is
    // done before a form opens.
    await page.getByTestId('answer').filter({ hasText: 'clerk' }).waitFor();

    await page.getByRole('button', { name: '手动添加' }).click();
    // Submitting the empty form names only the missing name; the birthday is asked for once name
    // and phone are filled in.
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('请填写会员姓名！').waitFor();
    await page.getByLabel('会员姓名').fill('王小明');
    // Thirteen digits go in and the field keeps the first eleven.
    await page.getByLabel('会员电话').fill('1370000111122');
    expect(await page.getByLabel('会员电话').inputValue()).toBe('13700001111');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('请填写会员生日！').waitFor();
    await page.getByText('会员生日：').click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('1990-01-01').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    // The form hands back the new member's id, an M followed by digits.
    await page
      .getByTestId('answer')
      .filter({ hasText: /^M\d+$/ })
      .waitFor();

    // the member added by hand is in the list; a search finds it and opens its home
    await page.getByRole('button', { name: '会员列表' }).click();
    await page.getByText('王小明').waitFor();
    await page.getByLabel('搜索会员').fill('1370000');
    await page.getByLabel('搜索会员').press('Enter');
    // 张伟 leaving the list shows that the search has taken effect; only then does a count of one
    // mean anything.
    await page.getByText('张伟').waitFor({ state: 'detached' });
    expect(await page.getByTestId('member-row').count()).toBe(1);
    await page.getByText('王小明').click();
    await page.getByTestId('member-home').getByText('手动添加').waitFor();
    await page.getByLabel('返回').last().click();
    await page.getByLabel('搜索会员').waitFor();
    await page.getByLabel('返回').last().click();

    await page.getByRole('button', { name: '修改' }).click();
    await page.getByText('修改会员信息').waitFor();
    await page.getByText('1994-08-03').waitFor();
    expect(await page.getByLabel('会员姓名').inputValue()).toBe('刘芳');
    // The form is left without saving: this part only checks that it opens with the member's own
    // data.
    await page.getByLabel('返回').click();

    await page.getByRole('button', { name: '标签', exact: true }).click();
    // The tag count runs through the rest of the walk: 2 at first, 4 after 学生 and 爱换机 are added, 3
    // after one is deleted.
    await page.getByText('共2个标签').waitFor();
    await page.getByRole('button', { name: '添加', exact: true }).click();
    await page.getByRole('button', { name: '学生' }).click();
    // The kit's dashed frame, fully rounded: stroke 1, dashes 3 with gaps of 1.
    const frame = await dottedOutline(page.getByRole('button', { name: '添加自定义标签' }));
    // The radius of 16 is half the height of 32, which makes the ends full half circles.
    expect(frame).toMatchObject({ strokeWidth: 1, dashes: '3 1', radius: 16, box: { height: 32 } });
    await page.getByRole('button', { name: '添加自定义标签' }).click();
    await page.getByLabel('标签名称').fill('爱换机');
    await page.getByRole('button', { name: '确认添加' }).click();
    // The custom tag is selected as soon as it is added, so it counts together with 学生.
    await page.getByText('已选2个标签').waitFor();
    await page.getByRole('button', { name: '完成' }).click();
    await page.getByText('共4个标签').waitFor();
    await page.getByTestId('large-title-navigation-bar').getByText('会员标签').waitFor();
    if (process.env.MEMBER_SHOTS) await page.screenshot({ path: `${process.env.MEMBER_SHOTS}/member-tags.png` });

    await page.getByRole('button', { name: '编辑' }).click();
    await page.getByRole('button', { name: '删除' }).first().click();
    await page.getByText('确认删除标签"高价值客户"？').waitFor();
    // The dialog stays within the column and centred on it, however wide its design width.
    const box = (await page.getByTestId('message-dialog').boundingBox())!;
    const width = page.viewportSize()!.width;
    // Compares the space left of the dialog with the space right of it. On a 390 px screen a 310
    // px dialog at 40 leaves 40 on both sides; one pixel of difference is allowed for rounding.
    expect(Math.abs(box.x - (width - box.x - box.width))).toBeLessThanOrEqual(1);
    // The tags have delete buttons with the same label, so the click is limited to the dialog.
    await page.getByTestId('message-dialog').getByRole('button', { name: '删除' }).click();
    await page.getByText('共3个标签').waitFor();
    await page.getByRole('button', { name: '完成' }).click();
    await page.getByText('保存成功').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a clerk finds a member, copies the phone, edits the name and adds a tag, and reads the orders', async () => {
    // Without the clipboard permissions the page could not read back the number that the app
    // copied.
    const page = await openApp({ prefs: RETURNING, contextOptions: { permissions: ['clipboard-read', 'clipboard-write'] } });
    await login(page);
    await openMemberList(page);
    await page.getByRole('button', { name: /筛选/ }).click();
    await page.getByRole('option', { name: '黑金卡(1)' }).click();
    await page.getByTestId('card-name').filter({ hasText: '黑金卡(1)' }).waitFor();
    await page.getByLabel('搜索会员').fill('张');
    await page.getByLabel('搜索会员').press('Enter');
    await page.locator('[data-route="MemberListPage"]').getByText('张伟').click();

    await page.getByText('该会员存在2个权益待签约，请前往签约，签约后可生效。').waitFor();
    await page.getByRole('button', { name: '稍后签约' }).click();
    await page.getByText('查看全部(6)').waitFor();
    // These counts do not wait. They are read after the text with the total has appeared, when the
    // home has loaded its data.
    expect(await page.getByTestId('rights-item').count()).toBe(4);
    expect(await page.getByTestId('coupon-card').count()).toBe(2);
    expect(await page.getByTestId('track-record').count()).toBe(3);

    await page.getByRole('button', { name: '13912340001' }).click();
    await page.getByText('手机号已复制').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13912340001');

    await page.getByRole('button', { name: '编辑资料' }).click();
    await page.getByText('修改会员信息').waitFor();
    await page.getByLabel('会员姓名').fill('张伟伟');
    await page.getByRole('button', { name: '确定' }).click();
    // The home takes over the new name without being opened again.
    await page.getByTestId('member-home').getByText('张伟伟', { exact: true }).first().waitFor();

    await page.getByTestId('home-tags').click();
    await page.getByText('共2个标签').waitFor();
    await page.getByRole('button', { name: '添加', exact: true }).click();
    await page.getByRole('button', { name: '学生' }).click();
    await page.getByRole('button', { name: '完成' }).click();
    await page.getByText('共3个标签').waitFor();
    await page.getByLabel('返回').last().click();
    await page.getByTestId('home-tags').getByText('学生').waitFor();
    await page.getByText('查看全部(3)').first().waitFor();

    // More than one section may carry the same total of 3; the last of these buttons is the one
    // that leads to the orders.
    await page.getByRole('button', { name: '查看全部(3)' }).last().click();
    const page1 = page.locator('[data-route="ConsumptionRecordPage"]');
    await page1.getByText('花呗分期(12期)').waitFor();
    expect(await page1.getByTestId('consumption-record').count()).toBe(3);
    await page1.getByText('3笔收款记录').waitFor();
    await page1.getByText('3件商品').waitFor();
    await page1.getByText('退款成功').waitFor();
    await page1.getByText('连带订单').waitFor();

    // the list agrees with the home
    await page.getByLabel('返回').last().click();
    await page.getByLabel('返回').last().click();
    // Three steps back close the orders, the home and the list, so the list opened next is a new
    // one and must have the changed name from the data.
    await page.getByLabel('返回').last().click();
    await page.getByRole('button', { name: '会员数' }).click();
    await page.locator('[data-route="MemberListPage"]').getByText('张伟伟').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  // 明远数码's code names the clerk's socket session; 润川通讯 (on the recycle platform) shows the
  // seller's fixed jump code, which in the demo opens the same customer page by the seller.
  test.each([
    ['a store code with the session', '13800000021', /[?&]s=ws-[^&]+&timestamp=\d+$/, '13700002222', true],
    [
      "the seller's jump code",
      '13800000007',
      /\?dev=member-register&p=\/vrq-devops\/api\/open\/wx\/vip19hx\/jumpqr\/t=qcAssurance&sellerNo=S10001$/,
      '13700003333',
      false,
    ],
  ])('the invitation dialog follows a customer who registers on a second page: %s', async (_n, account, code, phoneNo, buysHere) => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, account);
    await openMemberList(page);
    await page.getByRole('button', { name: '邀请' }).click();
    await page.getByTestId('membership-card').getByText('加入会员', { exact: true }).waitFor();
    await page.getByTestId('member-qr').waitFor();
    // The seconds are left open because the counter runs while the test waits.
    await page
      .getByTestId('invite-progress')
      .filter({ hasText: /^等待扫描\.\.\.\d+s$/ })
      .waitFor();
    // The address behind the code is read from the app's stored value, which spares decoding the
    // picture. If nothing was stored, the result is undefined and the match below fails.
    const qr = await page.evaluate(() => JSON.parse(localStorage.getItem('rc._miniQrCodeUrl') ?? '{}').v as string);
    expect(qr).toMatch(code);

    // The customer's page opens in the same browser context, so it shares local storage with the
    // clerk's page. A separate context would start with storage of its own.
    const customer = await page.context().newPage();
    await customer.goto(qr);
    // Opening the address already counts as a scan; the clerk's dialog moves on before the
    // customer has typed anything.
    await page.getByText('已扫描').waitFor();
    await page
      .getByTestId('invite-progress')
      .filter({ hasText: /^注册中\.\.\./ })
      .waitFor();
    await customer.getByLabel('姓名').fill('林小雨');
    await customer.getByLabel('手机号').fill(phoneNo);
    await customer.getByRole('button', { name: '女' }).click();
    await customer.getByRole('button', { name: '注册' }).click();
    await customer.getByTestId('registered').waitFor();

    // From here on the clerk's page is read again. It must show the customer's entries without any
    // action by the clerk.
    const card = page.getByTestId('membership-card');
    await card.getByText('会员信息').waitFor();
    await card.getByText('林小雨').waitFor();
    await card.getByText(phoneNo).waitFor();
    await card.getByText('女', { exact: true }).waitFor();
    await card.getByText('--').waitFor();
    // An ERP merchant's card is sold in a retail order, not from the dialog.
    expect(await card.getByRole('button', { name: '购买付费会员卡' }).count()).toBe(buysHere ? 1 : 0);
    expect(await page.getByText('没有微信？').count()).toBe(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
