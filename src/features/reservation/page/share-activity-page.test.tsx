/*
 * Tests the share page with its API, capture, sharing, overlay, dialog and navigation replaced by
 * fakes. The fakes meet in one hoisted object, through which a test releases the share address,
 * sets the capture's result and reads what the page called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock calls above the imports, so what their factories use must be lifted as
 * well; an ordinary const would not be initialized yet.
 */
const h = vi.hoisted(() => ({
  url: null as ((u: string | null) => void) | null,
  capture: vi.fn(),
  share: vi.fn(async () => true),
  toast: vi.fn(),
  pop: vi.fn(),
  dialogs: [] as { title?: string; autoDismiss?: boolean; closed: boolean }[],
}));
vi.mock('../api/product-reservation-api', () => ({
  ProductReservationApi: {
    // The promise stays open and its resolver is kept in h.url, so a test decides when the address
    // arrives and can look at the page before that.
    getshareQrCode: () =>
      new Promise((r) => {
        h.url = r;
      }),
  },
}));
vi.mock('../util/poster-capture', () => ({ capturePoster: h.capture }));
vi.mock('@/platform/share', () => ({ shareImage: h.share }));
vi.mock('@/core/overlay', () => ({ showToast: h.toast }));
vi.mock('@/ui/dialog/loading-dialog', () => ({
  // Each opened dialog leaves a record whose closed flag turns true on close, so a dialog left
  // open shows up in the final comparison.
  openLoadingDialog: (o: { title?: string; autoDismiss?: boolean }) => {
    const d = { title: o.title, autoDismiss: o.autoDismiss, closed: false };
    h.dialogs.push(d);
    return { close: () => (d.closed = true), result: Promise.resolve() };
  },
}));
vi.mock('@/core/navigation', () => ({ useNavigator: () => ({ pop: h.pop }) }));
vi.mock('@/platform/wechat', () => ({ registerWechat: vi.fn(async () => false) }));

const { ShareActivityPage } = await import('./share-activity-page');
const { setPrefValue } = await import('@/core/session/pref');

beforeEach(() => {
  // The reset also drops capture results still queued by an earlier test. The share fake is only
  // cleared, which keeps its implementation answering true.
  h.capture.mockReset();
  h.share.mockClear();
  h.toast.mockClear();
  h.pop.mockClear();
  h.dialogs.length = 0;
  localStorage.clear();
});

describe('the share page', () => {
  it('keeps both buttons off until the share address has come', async () => {
    render(<ShareActivityPage poster="" no="RA1001" />);
    expect(screen.getByRole('button', { name: '微信好友' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: '朋友圈' })).toHaveProperty('disabled', true);
    // An answer of null is not the same as no answer yet, but it must leave the buttons disabled
    // too.
    await act(async () => {
      h.url!(null);
    });
    expect(screen.getByRole('button', { name: '微信好友' })).toHaveProperty('disabled', true);
  });

  it('a failed capture says so and shares nothing; a made picture is shared; the status dialog closes on both roads', async () => {
    render(<ShareActivityPage poster="" no="RA1001" />);
    await act(async () => {
      h.url!('https://x/reserve/RA1001');
    });
    // The first click gets null from the capture and the second, further down, a file. The same
    // rendered page is used for both, which also shows that a failure frees the buttons again.
    h.capture.mockResolvedValueOnce(null);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '朋友圈' }));
    });
    expect(h.share).not.toHaveBeenCalled();
    expect(h.toast).toHaveBeenCalledWith('生成截图失败，请重试');
    const file = new File(['x'], 'image.jpg', { type: 'image/png' });
    h.capture.mockResolvedValueOnce(file);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '微信好友' }));
    });
    // The name passed on is the file's own, image.jpg, although its type is image/png.
    expect(h.share).toHaveBeenCalledWith(file, 'image.jpg');
    // One record per click, both closed: the dialog goes away after a failed capture as well as
    // after a good one.
    expect(h.dialogs).toEqual([
      { title: '生成截图中...', autoDismiss: false, closed: true },
      { title: '生成截图中...', autoDismiss: false, closed: true },
    ]);
  });

  it('draws the clerk through the shared avatar with its badge; the arrow closes with true, "取消分享" with nothing', async () => {
    // The name must be stored before rendering, since the page reads it while it renders.
    setPrefValue('nickName', '吴晓婷');
    const { container } = render(<ShareActivityPage poster="" no="RA1001" />);
    const strip = screen.getByTestId('user-strip');
    // The avatar shows the last two characters of the name: 吴晓婷 becomes 晓婷.
    expect(strip.querySelector('[data-testid="user-avatar"]')?.textContent).toBe('晓婷');
    expect(strip.querySelector('img[src="images/share_user_badge.png"]')).not.toBeNull();
    expect(container.querySelector('img[src="images/share_bg.png"]')).not.toBeNull();
    const back = screen.getByRole('button', { name: '返回' });
    expect(back.querySelector('img')?.getAttribute('src')).toBe('images/left_arrow.png');
    fireEvent.click(back);
    fireEvent.click(screen.getByRole('button', { name: '取消分享' }));
    // These are the argument lists of the two calls in click order: the arrow passes true, the
    // cancel button passes nothing.
    expect(h.pop.mock.calls).toEqual([[true], []]);
  });
});
