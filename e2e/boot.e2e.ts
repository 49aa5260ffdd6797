import { describe, expect, test } from 'vitest';
import { openApp } from './support';

describe('boot', () => {
  test('the production build in demo mode opens its first screen', async () => {
    const page = await openApp({ prefs: { version_id: '3.2.7', notFirstOpen: true, AgreePrivacy: true } });
    await page.getByPlaceholder('请输入手机号').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
