/*
 * Runs the delete and add models against the demo server with a fake page. The fake writes each
 * page call into one list, the recorder keeps the requests, and a listener collects the change
 * events, so a test can check what was shown, sent and announced. Demo data, login, recorder and
 * listener are set up afresh before each test. Where a change should stick, the member is read
 * again from the server.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { eventBus } from '@/core/event-bus';
import { resetGlobal } from '@/core/session';
import { resetDemo } from '@demo/node';
import { CLERK, loginAs, recordRequests } from '@/test-support';
import { MemberApi } from '../api/member-api';
import { MemberTagAddModel, MemberTagEditModel, readTags, type MemberTag, type TagsUi } from './member-tags-model';

/**
 * All calls land in one list, so a test can assert their order across different methods. The
 * parameter is the clerk's answer to the delete question.
 */
function fakeUi(confirm = true) {
  const seen: string[] = [];
  const ui: TagsUi = {
    toast: (m) => seen.push(`toast ${m}`),
    busy: (t) => seen.push(`busy ${t}`),
    closeNotice: () => seen.push('closeNotice'),
    // Resolves at once, so save() goes straight on to the event and the close.
    succeeded: async (t) => {
      seen.push(`success ${t}`);
    },
    failed: (t) => seen.push(`failed ${t}`),
    confirmDelete: async (n) => {
      seen.push(`confirm 确认删除标签"${n}"？`);
      return confirm;
    },
    // A close without a result is logged as "close null".
    close: (r) => seen.push(`close ${JSON.stringify(r ?? null)}`),
  };
  return { ui, seen };
}

let rec: ReturnType<typeof recordRequests>;
const events: unknown[] = [];
/**
 * Kept in a constant because on and off must be given the same function for the listener to be
 * removed.
 */
const heard = (a: unknown) => {
  events.push(a);
};
beforeEach(() => {
  resetDemo();
  loginAs(CLERK);
  rec = recordRequests();
  // Emptied in place, since the listener pushes into this same array.
  events.length = 0;
  eventBus.on('MemberInfoChanged', heard);
});
afterEach(() => {
  rec.stop();
  eventBus.off('MemberInfoChanged', heard);
  resetGlobal();
});

/**
 * Sends a request of its own, so checks on the last recorded request have to come before it.
 */
const tagNames = async (no: string) => readTags((await MemberApi.getMemberDetail(no)).data?.raw.tags).map((t) => t.name);
const tags = (n: number): MemberTag[] => Array.from({ length: n }, (_, i) => ({ id: String(i), name: `T${i}` }));

describe('deleting tags', () => {
  test('a confirmed deletion is sent as names on "完成", then the home is told', async () => {
    const { ui, seen } = fakeUi();
    const m = new MemberTagEditModel(
      'M10001',
      [
        { id: '501', name: '高价值客户' },
        { id: '502', name: '以旧换新' },
      ],
      ui,
    );
    m.edit();
    await m.remove(0);
    // The tag leaves the shown list on confirmation, before anything is sent.
    expect(m.tags.map((t) => t.name)).toEqual(['以旧换新']);
    await m.save();
    expect(rec.sent.at(-1)?.method).toBe('DELETE');
    // The busy notice must be closed before the success notice, and the page closes last with
    // true.
    expect(seen).toEqual(['confirm 确认删除标签"高价值客户"？', 'busy 保存...', 'closeNotice', 'success 保存成功', 'close true']);
    expect(events).toEqual([['M10001']]);
    expect(await tagNames('M10001')).toEqual(['以旧换新']);
  });

  test('"完成" with nothing marked sends nothing; "取消编辑" restores the opening tags', async () => {
    // The clerk declines the question, so remove(0) marks nothing and save() finds an empty
    // deletion list.
    const { ui, seen } = fakeUi(false);
    const m = new MemberTagEditModel('M10001', [{ name: 'VIP' }], ui);
    m.edit();
    m.added([{ name: '新' }]);
    await m.remove(0);
    await m.save();
    expect(seen.at(-1)).toBe('toast 请选择删除的标签！');
    m.cancelEdit();
    expect([m.tags, m.editing]).toEqual([[{ name: 'VIP' }], false]);
    expect(rec.urls).toEqual([]);
  });
});

describe('adding tags', () => {
  test('catalogue ids and custom names are sent; the result carries both', async () => {
    const { ui, seen } = fakeUi();
    const m = new MemberTagAddModel('M10002', [], ui);
    await m.load();
    expect(m.available.map((t) => t.name)).toEqual(['高价值客户', '以旧换新', '学生', '商务人士']);
    // The tag at index 2 stays chosen, while the one at index 0 is toggled on and off again. With
    // the custom name that leaves 1 + 1 = 2 choices.
    m.toggle(m.available[2]);
    m.toggle(m.available[0]);
    m.toggle(m.available[0]);
    m.addCustom('爱换机');
    expect(m.chosenCount).toBe(2);
    await m.submit();
    // Looked up by method rather than position, because addCustom also starts a reload of the
    // catalogue that is not awaited.
    expect(rec.sent.find((s) => s.method === 'POST')?.body).toEqual({ tagIds: ['503'], customNames: ['爱换机'] });
    // A custom tag has no id in the result, as the server has not named one here.
    expect(seen).toEqual(['busy 正在添加...', 'closeNotice', 'toast 添加成功~', 'close [{"id":"503","name":"学生"},{"name":"爱换机"}]']);
    expect(events).toEqual([['M10002']]);
    expect(await tagNames('M10002')).toEqual(['学生', '爱换机']);
  });

  test.each([
    ['9 tags take one more', 9, null],
    ['10 tags take no custom name', 10, 'toast 单个会员不得超过10个标签'],
  ])('%s', (_n, held, refusal) => {
    const { ui, seen } = fakeUi();
    const m = new MemberTagAddModel('M10002', tags(held), ui);
    // The check runs before the name is added: 9 held tags leave room for a tenth, 10 leave none.
    m.addCustom('新');
    expect(seen[0] ?? null).toBe(refusal);
    expect(m.customNames).toEqual(refusal ? [] : ['新']);
  });

  test('the limit applies on "完成", and nothing chosen is refused', async () => {
    const { ui, seen } = fakeUi();
    const full = new MemberTagAddModel('M10002', tags(9), ui);
    // Toggling is not limited, so 9 + 2 = 11 is reached and refused on submit.
    full.toggle({ id: 'a', name: 'a' });
    full.toggle({ id: 'b', name: 'b' });
    await full.submit();
    await new MemberTagAddModel('M10002', [], ui).submit();
    expect(seen).toEqual(['toast 单个会员不得超过10个标签', 'toast 请先添加至少一个标签']);
    // Both refusals come before the busy notice and before any request.
    expect(rec.urls).toEqual([]);
  });
});
