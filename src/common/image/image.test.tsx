/*
 * Covers the picture cache, the network picture component and the full-screen gallery. The cache
 * tests build their own ImageCache with a stub fetcher, so the limits they change stay out of the
 * app's shared one. The gallery tests push routes onto the global navigator, which is why it is
 * reset after each test. jsdom loads no pictures, so load state is faked through element
 * properties and load events.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavKey, NavigatorView } from '@/core/navigation';
import { ScreenUtils } from '@/core/screen';
import { ImageCache } from './image-cache';
import { MyCacheImage } from './my-cache-image';
import { GalleryPhotoViewWrapper } from './gallery-photo-view-wrapper';
import { doubleTapScale, scaleBounds } from './gallery-geometry';

afterEach(() => {
  act(() => NavKey.navKey.reset());
  vi.useRealTimers();
});

describe('the image cache', () => {
  const png = (n: number) => new Response(new Uint8Array(n), { headers: { 'Content-Type': 'image/png' } });
  // Answering null makes load skip both the disk lookup and the store, so a miss in memory goes to
  // the fetcher.
  const noDisk = async () => null;

  test('one download per address however many ask', async () => {
    const fetcher = vi.fn(async () => png(10));
    const c = new ImageCache(fetcher, noDisk);
    // Both calls run before the download settles, so the second gets the promise held in flight;
    // the later third call is served from memory.
    const [a, b] = await Promise.all([c.resolve('https://oss/a.png'), c.resolve('https://oss/a.png')]);
    expect(a).toBe(b);
    expect(await c.resolve('https://oss/a.png')).toBe(a);
    expect(fetcher).toHaveBeenCalledOnce();
  });

  test('the oldest pictures leave first when the count or the byte budget is passed', async () => {
    const c = new ImageCache(async () => png(40), noDisk);
    c.maxCount = 2;
    await c.resolve('https://oss/1.png');
    await c.resolve('https://oss/2.png');
    // Peeking moves picture 1 behind picture 2. Adding the third makes three against a limit of
    // two, and eviction starts at the front, so 2 leaves and 1 stays.
    c.peek('https://oss/1.png');
    await c.resolve('https://oss/3.png');
    expect([c.peek('https://oss/1.png') !== undefined, c.peek('https://oss/2.png'), c.size]).toEqual([true, undefined, 2]);
    c.maxBytes = 50;
    // Three pictures of 40 bytes make 120 against a budget of 50. Eviction goes on through 80 down
    // to 40 and skips the one just added.
    await c.resolve('https://oss/4.png');
    expect(c.size).toBe(1);
    expect(c.totalBytes).toBe(40);
  });

  test('a host that refuses the fetch is shown by its address', async () => {
    const c = new ImageCache(async () => {
      throw new TypeError('CORS');
    }, noDisk);
    expect(await c.resolve('https://other.cdn/x.png')).toBe('https://other.cdn/x.png');
    expect(c.size).toBe(0);
  });
});

describe('MyCacheImage', () => {
  // Blank text counts as no address too. At a screen width of 375, 120 units come to 60px.
  test.each([[undefined], [''], ['   ']])('address %j: a transparent box of 120 units, no download', (url) => {
    ScreenUtils.init({ screenWidth: 375 });
    render(<MyCacheImage imageUrl={url} />);
    const box = screen.getByTestId('cache-image-empty');
    expect([box.style.width, box.style.height]).toEqual(['60px', '60px']);
  });

  test.each([
    ['a picture the page holds already is shown as it is drawn', true, '1'],
    ['a picture still loading stays transparent until it loads', false, '0'],
  ])('%s', async (_, complete, opacity) => {
    // The layout effect needs both complete and a natural width above zero, so both are faked
    // before the render.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(complete ? 40 : 0);
    render(<MyCacheImage imageUrl="https://oss/held.png" />);
    const img = screen.getByTestId('cache-image');
    await waitFor(() => expect(img.getAttribute('src')).toBeTruthy());
    expect(img.style.opacity).toBe(opacity);
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    vi.restoreAllMocks();
  });

  test('without a fit the picture covers its box', () => {
    render(<MyCacheImage imageUrl="https://oss/a.png" width={40} height={30} />);
    const img = screen.getByTestId('cache-image');
    expect([img.style.objectFit, img.style.width, img.style.height]).toEqual(['cover', '40px', '30px']);
  });
});

describe('the gallery', () => {
  test('page scales: the minimum grows by a tenth of the fitting size per page, the maximum is 4.1 × covering', () => {
    const picture = { width: 1000, height: 500 };
    const viewport = { width: 400, height: 800 };
    // Fitting takes the smaller of 400/1000 and 800/500, covering the larger: 0.4 and 1.6. The
    // minimum starts at half of 0.4 and gains 0.04 a page, reaching 0.4 at page 5.
    expect(scaleBounds(0, picture, viewport)).toEqual({ contained: 0.4, covered: 1.6, initial: 0.4, min: 0.2, max: 4.1 * 1.6 });
    expect(scaleBounds(5, picture, viewport).min).toBeCloseTo(0.4);
    expect(doubleTapScale(0.4, scaleBounds(0, picture, viewport))).toBe(1.6);
    expect(doubleTapScale(1.6, scaleBounds(0, picture, viewport))).toBe(0.4);
  });

  // Puts a page underneath first, so the gallery has something to close onto. The flag turns true
  // when the push promise resolves, and is returned as a function so that callers read its current
  // value.
  function open(images: string[], initialIndex?: number) {
    render(<NavigatorView navigator={NavKey.navKey} history={false} />);
    act(() => {
      NavKey.navKey.push(<div>below</div>);
    });
    let closed = false;
    act(() => {
      void NavKey.navKey
        .push({ page: () => <GalleryPhotoViewWrapper images={images} initialIndex={initialIndex} />, kind: 'fade' })
        .then(() => {
          closed = true;
        });
    });
    return { closed: () => closed };
  }

  test.each([
    [['a', 'b', 'c', 'd', 'e'].map((x) => `https://oss/${x}.png`), 2, '3/5'],
    [['https://oss/one.png'], undefined, '1/1'],
  ])('opens on the given page with its counter', (images, initialIndex, counter) => {
    open(images, initialIndex);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent(counter);
  });

  test('a single tap closes it; a double tap does not', async () => {
    vi.useFakeTimers();
    const g = open(['https://oss/a.png', 'https://oss/b.png']);
    const el = screen.getByTestId('gallery');
    const tap = () => {
      fireEvent.pointerDown(el, { pointerId: 1, clientX: 10, clientY: 10 });
      fireEvent.pointerUp(el, { pointerId: 1, clientX: 10, clientY: 10 });
    };
    tap();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // Coming 100 ms after the first, this tap makes a double one, and the 400 ms that follow must
    // not close the gallery.
    tap();
    await act(async () => {
      vi.advanceTimersByTime(400);
    });
    expect(g.closed()).toBe(false);
    tap();
    // The async act also lets the push promise's callback run, without which the flag could still
    // read false.
    await act(async () => {
      vi.advanceTimersByTime(400);
    });
    expect(g.closed()).toBe(true);
  });
});
