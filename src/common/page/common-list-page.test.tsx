/*
 * Renders the list page with fake loaders and checks what a user sees of the model's states: busy,
 * rows, error with retry, and empty. Reloads are triggered from outside, by an event and by a
 * header button, and the pull-up switch is checked through the footer texts.
 */
import { expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BroadcastStream } from '@/core/event-bus';
import { CommonListPage } from './common-list-page';

test('busy, then the rows; an event reloads; a failure shows "重试", which brings the list back', async () => {
  const events = new BroadcastStream<unknown>();
  const loader = vi.fn(async () => ({ content: [{ name: '押金单 A' }, { name: '押金单 B' }], last: true }));
  render(
    <CommonListPage
      headerBuilder={(reload) => (
        <button type="button" onClick={() => reload({ params: { status: 'PAID' } })}>
          已支付
        </button>
      )}
      itemBuilder={(item) => <span>{item.name}</span>}
      loader={loader}
      paged
      title="押金单"
      event={() => events}
    />,
  );
  expect(screen.getByTestId('view-state-busy2')).toBeInTheDocument();
  expect(await screen.findByText('押金单 B')).toBeInTheDocument();
  // One request per opening: the refresher's own refresh is the first load.
  expect(loader).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('heading')).toHaveTextContent('押金单');

  // Only the next call fails, which is the reload set off by the event; the retry gets the default
  // rows again.
  loader.mockRejectedValueOnce(new Error('服务异常'));
  act(() => events.add(null));
  fireEvent.click(await screen.findByRole('button', { name: '重试' }));
  expect(await screen.findByText('押金单 A')).toBeInTheDocument();

  fireEvent.click(screen.getByRole('button', { name: '已支付' }));
  // The header's reload returns nothing to await, so the request is polled for; it starts again at
  // page 0 with the new params.
  await vi.waitFor(() => expect(loader).toHaveBeenLastCalledWith({ status: 'PAID' }, 0, 20));
});

test('an empty list shows the empty view; without a title there is no app bar', async () => {
  render(<CommonListPage headerBuilder={() => null} itemBuilder={() => null} loader={async () => []} paged={false} title="" />);
  expect(await screen.findByText('暂无内容')).toBeInTheDocument();
  expect(screen.queryByTestId('common-app-bar')).toBeNull();
});

test.each([
  ["pull-up on: the shared refresher's footer tells the end of the data", true, 1],
  ['pull-up off: pull-down only, no footer', false, 0],
])('%s', async (_n, enablePullUp, footers) => {
  render(
    <CommonListPage
      headerBuilder={() => null}
      itemBuilder={(item) => <span>{String(item)}</span>}
      loader={async () => ({ content: ['进行中 A'], last: true })}
      paged
      title=""
      enablePullUp={enablePullUp}
    />,
  );
  expect(await screen.findByText('进行中 A')).toBeInTheDocument();
  // Querying for all matches gives an empty list when there are none, so one check serves both
  // cases: one footer with pull-up, none without.
  await vi.waitFor(() => expect(screen.queryAllByText('我是有底线哒')).toHaveLength(footers));
  // the shared indicator: its text beside the time of the last update (the header's closes once its start refresh ended)
  await vi.waitFor(() => expect(screen.queryAllByText(/^上次更新于/)).toHaveLength(footers));
});
