/*
 * Checks a page component whose code loads on demand: what is drawn before and after the code
 * arrives, how often the loader runs, which pictures a preload fetches and how a failed load
 * recovers. Each test builds its own page around a small loader, so the cached promise and
 * component start empty every time. The warmed pictures are read through one imported function, so
 * the tests name different picture files.
 */
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { warmedPictures } from '@/core/common/warm-pictures';
import { lazyPage, withPictures } from './lazy-page';

function Hello({ who }: { who: string }) {
  return <p>hello {who}</p>;
}

/**
 * Shows the message of an error thrown while its children draw. A rejected load gets here because
 * the lazy page stores the error in state and throws it from its next render.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: string | null }> {
  state = { failed: null as string | null };
  static getDerivedStateFromError(e: Error) {
    return { failed: e.message };
  }
  render() {
    return this.state.failed ? <p>failed: {this.state.failed}</p> : this.props.children;
  }
}

describe('lazyPage', () => {
  it('draws a preloaded page in its first commit, without its fallback', async () => {
    let loads = 0;
    const Page = lazyPage(
      async () => {
        loads++;
        return Hello;
      },
      { fallback: <p>waiting</p> },
    );
    // Once this resolves, the component is cached, and the page's state initializer picks it up.
    // That is why the text can be looked up below without waiting.
    await Page.preload();
    render(<Page who="Wang" />);
    expect(screen.getByText('hello Wang')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(loads).toBe(1);
  });

  it('shows its fallback until the code arrives, loading it once for preload and draw together', async () => {
    let loads = 0;
    let arrive: (c: typeof Hello) => void = () => {};
    const Page = lazyPage(
      () => {
        loads++;
        return new Promise<typeof Hello>((r) => {
          arrive = r;
        });
      },
      { fallback: <p>waiting</p> },
    );
    render(<Page who="Li" />);
    // The draw above has already started the load in its effect, which also set `arrive`; this
    // call joins the same pending promise, so `loads` stays at 1.
    const preloaded = Page.preload();
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => {
      arrive(Hello);
      await preloaded;
    });
    expect(await screen.findByText('hello Li')).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  it('fetches the pictures its page names with a preload, not with a draw', async () => {
    const DrawnOnly = lazyPage(async () => withPictures(({ who }: { who: string }) => <p>hello {who}</p>, ['images/drawn.png']));
    render(<DrawnOnly who="Qian" />);
    expect(await screen.findByText('hello Qian')).toBeInTheDocument();
    // Drawing only fetches the code; the pictures are warmed in the step that `preload` adds after
    // it.
    expect(warmedPictures()).not.toContain('images/drawn.png');
    const Page = lazyPage(async () =>
      withPictures(
        function Other() {
          return null;
        },
        ['images/a.png', 'images/b.png'],
      ),
    );
    await Page.preload();
    await Page.preload();
    // The second preload reuses the code but asks for the pictures again, so equality also shows
    // that each is listed once. The filter drops the app bar arrows.
    expect(warmedPictures().filter((p) => p.startsWith('images/a') || p.startsWith('images/b'))).toEqual(['images/a.png', 'images/b.png']);
  });

  it('fetches the pictures its page draws tinted as their masks do, apart from the same pictures drawn plain', async () => {
    const Page = lazyPage(async () =>
      withPictures(
        function Tinted() {
          return null;
        },
        ['images/t.png'],
        { tinted: ['images/t.png'] },
      ),
    );
    await Page.preload();
    // The app bars' arrows come with every page's preload.
    expect(warmedPictures()).toEqual(expect.arrayContaining(['images/t.png', 'cors:images/t.png', 'cors:images/left_arrow.png']));
  });

  it('tries a failed load again on the next preload', async () => {
    let loads = 0;
    const Page = lazyPage(async () => {
      // The counter is compared before it goes up: call one sees 0 and throws, call two sees 1 and
      // succeeds.
      if (loads++ === 0) throw new Error('offline');
      return Hello;
    });
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    render(<Page who="Zhao" />);
    expect(screen.getByText('hello Zhao')).toBeInTheDocument();
  });

  it('hands a failed load to the error boundary, and loads again when drawn anew', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let loads = 0;
    const Page = lazyPage(async () => {
      if (loads++ === 0) throw new Error('offline');
      return Hello;
    });
    const first = render(
      <Boundary>
        <Page who="Sun" />
      </Boundary>,
    );
    expect(await screen.findByText('failed: offline')).toBeInTheDocument();
    // The boundary's message and the page's stored error both live in component state, so only a
    // fresh mount can load again.
    first.unmount();
    render(
      <Boundary>
        <Page who="Sun" />
      </Boundary>,
    );
    expect(await screen.findByText('hello Sun')).toBeInTheDocument();
    expect(loads).toBe(2);
    vi.restoreAllMocks();
  });
});
