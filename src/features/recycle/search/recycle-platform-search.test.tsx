/*
 * Drives the search page through its field and form, with an order delegate and a model delegate,
 * and checks which body appears and which requests go out. Every test starts logged in with a
 * newly mounted navigator, opens a delegate and then types and submits as a user would. Requests
 * are recorded only between recordRequests and stop, so recording begins after the page is open to
 * leave earlier traffic out.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { CLERK, loginAs, mountNavigator, recordRequests, settle } from '@/test-support';
import { RecyclePlatformSearchModelDelegate, RecyclePlatformSearchOrderDelegate, showSearchPage } from './recycle-platform-search';

// Keeps the real overlay module and silences only its toast.
vi.mock('@/core/overlay', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }));

beforeEach(() => {
  loginAs(CLERK);
  mountNavigator();
});

const field = () => screen.getByRole('searchbox') as HTMLInputElement;
async function open(delegate: RecyclePlatformSearchOrderDelegate | RecyclePlatformSearchModelDelegate) {
  // The promise of the pushed page is left unawaited, since the test goes on working with that
  // page.
  await act(async () => {
    void showSearchPage(delegate);
  });
  await settle();
}
/**
 * The change event stores the text in the delegate first; the submit handler sits on the form, so
 * the event is fired there and not on the field.
 */
async function submit(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  await act(async () => {
    fireEvent.submit(field().form!);
  });
  for (let i = 0; i < 4; i++) await settle();
}

describe('recycle search page', () => {
  test('an empty submission shows the empty view and asks nothing', async () => {
    await open(new RecyclePlatformSearchOrderDelegate(() => {}));
    const rec = recordRequests();
    await submit('');
    rec.stop();
    // The body does switch to results here, but for an empty text the results page shows the empty
    // view, and its model must not send a request either.
    expect(rec.urls).toEqual([]);
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  test('a found order closes the search and is handed on', async () => {
    const chosen = vi.fn();
    await open(new RecyclePlatformSearchOrderDelegate(chosen));
    await submit('RO2405000004');
    await vi.waitFor(() => expect(screen.getAllByTestId('search-result')).toHaveLength(1));
    await act(async () => {
      fireEvent.click(screen.getByTestId('search-result'));
    });
    await settle();
    // The first argument of the first call is the chosen order.
    expect(chosen.mock.calls[0][0].no).toBe('RO2405000004');
    // The closing page fades out first.
    await vi.waitFor(() => expect(screen.queryByTestId('recycle-search')).toBeNull());
  });

  test('the field on the results brings the suggestions back; a new submission loads page 0 afresh', async () => {
    await open(new RecyclePlatformSearchOrderDelegate(() => {}));
    await submit('刘洋');
    await vi.waitFor(() => expect(screen.getAllByTestId('search-result').length).toBeGreaterThan(0));
    await act(async () => {
      // Submitting took the focus away, and a focus event while results are shown calls
      // showSuggestions.
      fireEvent.focus(field());
    });
    expect(screen.queryByTestId('search-result')).toBeNull();
    const rec = recordRequests();
    // The same text again raises resultsGeneration from 1 to 2, so the results are built anew
    // rather than reused.
    await submit('刘洋');
    await vi.waitFor(() => expect(screen.getAllByTestId('search-result').length).toBeGreaterThan(0));
    rec.stop();
    // The rows' pictures load too; the search itself asks once.
    expect(rec.urls.filter((u) => u.includes('/vrq-'))).toEqual([
      expect.stringContaining('page=0&size=20&multipleLike=%E5%88%98%E6%B4%8B'),
    ]);
  });

  test('a model search keeps its suggestions on submit; the clear picture shows only with text', async () => {
    const d = new RecyclePlatformSearchModelDelegate(
      () => {},
      (del) => <div data-testid="suggestions">{del.query}</div>,
    );
    await open(d);
    expect(field().placeholder).toBe('搜索设备');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await submit('iPhone');
    // A model delegate has submitShowsResults false, so showResults stops after the blur.
    expect(d.currentBody.value).toBe('suggestions');
    expect(screen.getByTestId('suggestions').textContent).toBe('iPhone');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field().value).toBe('');
    expect(screen.getByTestId('recycle-search')).toBeTruthy();
  });

  test('opening again starts empty on the suggestions, whatever the delegate held', async () => {
    const d = new RecyclePlatformSearchOrderDelegate(() => {});
    // Leftovers of an earlier use; showSearchPage has to reset both before it pushes the page.
    d.query = 'old';
    d.currentBody.value = 'results';
    await open(d);
    expect(field().value).toBe('');
    expect(d.currentBody.value).toBe('suggestions');
  });
});
