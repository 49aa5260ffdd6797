/*
 * Drives ModelSelectModel and ModelSearchModel against mocked HTTP handlers, with faked timeouts
 * so that an answer can be made to arrive late. The choice tests go through `opened`, which builds
 * and starts the model, lets its first loads settle and collects the pages it opens. Where a test
 * needs a special answer it overrides one handler, before opening if the first load must see it
 * and afterwards if only a later load should. The search tests build their model directly, set
 * texts in quick succession and compare the requests sent with the results kept.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import * as overlay from '@/core/overlay';
import { server } from '@demo/node';
import { demoBrandTree } from '@demo/services/recycle/vrq-recycle';
import { CLERK, loginAs, recordRequests } from '@/test-support';
import { RecycleDeviceModel } from '../../model/recycle-device-model';
import type { InquiryInputs } from '../model/inquiry-inputs';
import { ModelSearchModel, ModelSelectModel } from './model-select-model';

/**
 * Each round runs the timers due now and lets waiting promises continue; a load needs many such
 * turns because it chains several awaits. The clock itself does not move, so an answer delayed by
 * 50 ms stays pending after a flush.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(0);
};

async function opened(args: unknown) {
  // Filled by the `open` callback after this helper has returned, so tests read it once they have
  // chosen a model.
  const opens: { page: string; args: InquiryInputs }[] = [];
  const m = new ModelSelectModel(args, { open: (page, a) => opens.push({ page, args: a }) });
  m.start();
  await flush();
  return { m, opens };
}

beforeEach(() => {
  // Timers outside this list stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  loginAs(CLERK);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the model choice', () => {
  test("the catalogue: categories, the first brand's model groups, a model leading to its evaluation", async () => {
    const { m, opens } = await opened(undefined);
    expect([m.categoryNo, m.brands.length, m.modelsLoading]).toEqual(['RBPhone', 4, false]);
    const first = m.groups[0].goodsDetails[0];
    await m.determineGotoNormsPage(RecycleDeviceModel.fromMap(first));
    expect(opens[0]).toMatchObject({
      page: 'RecyclePlatformEvaluationPage',
      args: { categoryNo: 'RBPhone', goodsInfo: { name: 'iPhone 13', type: 'NORMAL' } },
    });
  });

  test('a category without brands shows no models; a model from the search takes its category from its brands', async () => {
    // Must be in place before `opened`, because start() asks for the brand tree at once. The
    // second category has no children, which the model turns into an empty brand list.
    server.use(
      http.get('*/vrq-recycle/api/v4/brand/tree', () =>
        HttpResponse.json({
          ret: 0,
          msg: '',
          data: [
            { no: 'RBPhone', name: '手机', children: demoBrandTree()[0].children },
            { no: 'RBWatch', name: '智能手表' },
          ],
        }),
      ),
    );
    const { m, opens } = await opened({ channel: 'CANT_OPEN' });
    // The node has to come from `m.categories`: the model finds it by object identity.
    m.chooseCategory(m.categories[1]);
    await flush();
    expect([m.brands, m.groups, m.models, m.modelsLoading]).toEqual([[], [], [], false]);
    await m.determineGotoNormsPage(
      RecycleDeviceModel.fromMap({ no: '300101', name: 'AppleWatch S8', brandNo: 'B_IWATCH', unBootableItemTemplateNo: 'T-UB' }),
      { isSearch: true },
    );
    expect(opens[0]).toMatchObject({ page: 'UnusualChannelEvaluationPage', args: { categoryNo: 'RBWatch', channel: 'CANT_OPEN' } });
  });

  test('the instant-estimate mode pages its models and refuses a model that cannot be estimated', async () => {
    const toast = vi.spyOn(overlay, 'showToast');
    const { m, opens } = await opened({ estimateOpened: true, requestOfficial: false });
    // In this mode the list arrives in `models` rather than in `groups`.
    expect(m.models.map((x) => x.name)).toEqual(['iPhone 13', 'iPhone 14 Pro', 'iPhone 12']);
    // The refused model returns before any page is opened, so the single entry expected in `opens`
    // below also proves that this call opened nothing.
    await m.determineGotoNormsPage(RecycleDeviceModel.fromMap({ no: '999999', name: '未知', itemTemplateNo: 'T' }));
    expect(toast).toHaveBeenCalledWith('当前机型不可估价');
    await m.determineGotoNormsPage(RecycleDeviceModel.fromMap(m.models[0]));
    expect(opens.map((o) => o.page)).toEqual(['RecyclePlatformFHEvaluationPage']);
  });

  test.each([
    ['an empty map', {}],
    ['no map', 'none'],
  ])('the instant-estimate list answered with %s is emptied and the pull-down fails', async (_n, data) => {
    const { m } = await opened({ estimateOpened: true, requestOfficial: false });
    // Overridden only after the first page has loaded, so the refresh has a filled list to empty.
    // The model calls refreshFailed here only for a null page, so both rows must reach it as null
    // and not as an empty page.
    server.use(http.get('*/vrq-recycle/api/v4/fh/goods', () => HttpResponse.json({ ret: 0, msg: '', data })));
    const failed = vi.spyOn(m.refreshController, 'refreshFailed');
    await m.refresh();
    expect([m.models, m.modelsLoading]).toEqual([[], false]);
    expect(failed).toHaveBeenCalledOnce();
  });

  test('an answer for a brand no longer chosen is dropped', async () => {
    const { m } = await opened(undefined);
    server.use(
      http.get('*/vrq-recycle/api/v4/goods/list/B_HUAWEI', async () => {
        await delay(50);
        return HttpResponse.json({
          ret: 0,
          msg: '',
          data: [{ brandName: '华为', level: 3, goodsDetails: [{ no: 'x', name: '迟到的机型' }] }],
        });
      }),
    );
    // Index 1 is the delayed brand and index 2 the one that stays chosen. The second answer
    // arrives during the flush; moving the clock 60 ms then releases the 50 ms answer, which would
    // replace the groups if it were not dropped.
    m.chooseBrand(1);
    m.chooseBrand(2);
    await flush();
    await vi.advanceTimersByTimeAsync(60);
    await flush();
    expect(m.groups[0].goodsDetails.map((g) => g.name)).toEqual(['Xiaomi 13', 'Redmi K60']);
  });
});

describe('the model search', () => {
  test('asks on every change, encodes the raw text once, and drops the answer of an older text', async () => {
    const s = new ModelSearchModel(false);
    const rec = recordRequests();
    s.setQuery('iPhone');
    s.setQuery('iPhone 13');
    await flush();
    rec.stop();
    // The space appears as %20; encoding the text twice would have given %2520.
    expect(rec.urls).toEqual([
      'GET /vrq-recycle/api/v4/goods?page=0&size=20&brandNo=&name=iPhone',
      'GET /vrq-recycle/api/v4/goods?page=0&size=20&brandNo=&name=iPhone%2013',
    ]);
    expect(s.results.map((r) => r.name)).toEqual(['iPhone 13']);
  });

  test('an older text that answers last does not replace the newer results', async () => {
    const s = new ModelSearchModel(false);
    server.use(
      http.get('*/vrq-recycle/api/v4/goods', async ({ request }) => {
        // Returning undefined lets msw fall through to the next matching handler, so the other
        // text gets the demo answer without delay.
        if (new URL(request.url).searchParams.get('name') !== 'Mate') return undefined;
        await delay(80);
        return HttpResponse.json({ ret: 0, msg: '', data: { content: [{ name: 'Mate 60 Pro' }], totalElements: 1 } });
      }),
    );
    s.setQuery('Mate');
    // Lets the first search get under way before the text changes, so that the two overlap.
    await vi.advanceTimersByTimeAsync(0);
    s.setQuery('nova');
    await flush();
    // Passes the 80 ms of the older answer, which now arrives after the newer one was applied.
    await vi.advanceTimersByTimeAsync(100);
    await flush();
    expect(s.results.map((r) => r.name)).toEqual(['nova 11']);
  });

  test('a text with an emoji asks nothing and finds nothing', async () => {
    const s = new ModelSearchModel(false);
    const rec = recordRequests();
    s.setQuery('苹果😀');
    await flush();
    rec.stop();
    // searchLoading starts as true, so false shows that the text was handled and not just ignored.
    expect([rec.urls, s.results, s.searchLoading]).toEqual([[], [], false]);
  });
});
