import { afterEach, describe, expect, test } from 'vitest';
import { http } from 'msw';
import { server } from '@demo/node';
import { resetGlobal } from '@/core/session';
import { CLERK, FAILURE_KINDS, loginAs } from '@/test-support';
import { SelectTemplateModel } from './select-service-template';

describe('选择服务模板 when its answer fails', () => {
  afterEach(() => resetGlobal());
  test.each(FAILURE_KINDS)('%s: the page says why with "重试" (not "暂无内容"); "重试" brings the templates', async (_kind, bad) => {
    loginAs(CLERK);
    server.use(http.get('*/vrq-inspection/api/v3/inspectionTemplate/service/:no', bad, { once: true }));
    const m = new SelectTemplateModel('ST01');
    await m.loadData();
    expect([m.loaded, m.templates, m.failure]).toEqual([false, [], expect.stringMatching(/\S/)]);
    await m.retry();
    expect([m.loaded, m.failure, m.templates.length > 0]).toEqual([true, null, true]);
    m.dispose();
  });
});
