/*
 * Checks which view PagedListBody shows as its model moves between busy, failed, empty and loaded.
 * A scripted model hands out prepared pages, so each test decides what a load returns or whether
 * it throws. Tests usually mount through a small wrapper that listens to the model; the last one
 * mounts the body directly and renders it again by hand.
 */
import { describe, expect, test } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ViewStateListRefreshModel, useListenable } from '@/core/state';
import { PagedListBody, type PagedListBodyProps } from './paged-list-body';

/** A list whose pages are handed in; a thrown page is a failed load. */
class Pages extends ViewStateListRefreshModel<string> {
  calls: number[] = [];
  constructor(private readonly pages: (string[] | Error)[]) {
    super();
  }
  async loadData(o: { pageNum?: number } = {}): Promise<string[]> {
    // The page number is recorded before a prepared error is thrown, so failed loads show up in
    // `calls` too.
    const n = o.pageNum ?? 0;
    this.calls.push(n);
    // Answers follow the order of calls, not the page number, and the last one repeats: with two
    // entries, calls one, two and three get entries 0, 1 and 1.
    const p = this.pages[Math.min(this.calls.length - 1, this.pages.length - 1)];
    if (p instanceof Error) throw p;
    return p;
  }
}

type Extra = Partial<Omit<PagedListBodyProps<string>, 'model'>>;
function Body({ m, extra }: { m: Pages; extra?: Extra }) {
  // PagedListBody does not subscribe to its model, so the wrapper has to re-render when the model
  // notifies.
  useListenable(m);
  return (
    <PagedListBody
      model={m}
      estimatedHeight={40}
      itemKey={(r, i) => `${r}-${i}`}
      renderRow={(r) => <p data-testid="row">{r}</p>}
      {...(extra as object)}
    />
  );
}
/**
 * Matches part of the class name, since CSS modules may decorate it; null means no pull-up footer
 * is drawn.
 */
const footer = () => screen.getByTestId('pull-refresh-list').querySelector('[class*="footer"]');

describe('the body of a paged list page', () => {
  test('busy, then the rows; a failed first load offers "重试", which shows the busy view and loads page 0 again', async () => {
    const m = new Pages([new Error('down'), ['甲', '乙']]);
    m.setBusy();
    render(<Body m={m} />);
    expect(screen.getByTestId('view-state-busy2')).toBeInTheDocument();
    await act(() => m.refresh({ init: true }));
    const retry = await screen.findByRole('button', { name: '重试' });
    // The retry handler does not return its load's promise, so an async act lets that load settle
    // before the assertions.
    await act(async () => {
      fireEvent.click(retry);
    });
    expect(m.calls).toEqual([0, 0]);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['甲', '乙']);
  });

  test.each<[string, Extra, boolean]>([
    ['an empty list takes no pull-up by default', {}, false],
    ['the recycle lists pull up on an empty list too', { pullUpWhenEmpty: true }, true],
  ])('%s', async (_n, extra, pullUp) => {
    const m = new Pages([[]]);
    render(<Body m={m} extra={extra} />);
    await act(() => m.refresh({ init: true }));
    expect(screen.getByTestId('view-state-empty')).toBeInTheDocument();
    expect(!!footer()).toBe(pullUp);
  });

  test("a page's own content and busy view stand in for the rows and the dots", async () => {
    const m = new Pages([['甲']]);
    m.setBusy();
    const { rerender } = render(
      <PagedListBody model={m} busyView={<p>稍候</p>}>
        <p>一组</p>
      </PagedListBody>,
    );
    expect(screen.getByText('稍候')).toBeInTheDocument();
    await act(() => m.refresh({ init: true }));
    // Nothing here listens to the model, so the loaded state shows only after this second render.
    rerender(
      <PagedListBody model={m} busyView={<p>稍候</p>}>
        <p>一组</p>
      </PagedListBody>,
    );
    expect(screen.getByText('一组')).toBeInTheDocument();
    expect(footer()).not.toBeNull();
  });
});
