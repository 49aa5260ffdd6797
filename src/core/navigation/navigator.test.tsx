/*
 * Checks the navigator in two layers: first StackNavigator alone, through its stack and the
 * promises its pushes return, then the same class drawn by NavigatorView into a test DOM. Each
 * test builds its own navigator, so route stacks do not mix, but window.history, the clock and the
 * console are shared and are set up or put back by the tests that touch them. `void` marks a push
 * whose promise is not awaited, since it stays pending until its route leaves. In the view tests
 * stack changes run inside act, so React has drawn them before the assertions read the page.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { StackNavigator, withName, never } from './navigator';
import { NavigatorView } from './navigator-view';
import { useIsTopRoute, useNavigator, useRouteArgs, useWillPop } from './route-context';
import { setErrorPageBuilder } from './error-boundary';

/**
 * With no kind given the route becomes an opaque slide. The name doubles as the visible text, so a
 * test can follow a page both in the stack and on screen.
 */
const page = (name: string) => ({ page: <div>{name}</div>, name });

describe('StackNavigator', () => {
  test('push resolves with the popped result', async () => {
    const nav = new StackNavigator();
    void nav.push(page('root'));
    const p = nav.push<string>(page('a'));
    // The stack is [root, a], so this takes off a and settles p with 'picked'.
    nav.pop('picked');
    await expect(p).resolves.toBe('picked');
    // Only the root is left, and pop refuses at length 1, so the root's own push stays pending.
    expect(nav.pop()).toBe(false);
  });

  test('pushReplacement resolves the replaced route', async () => {
    const nav = new StackNavigator();
    void nav.push(page('root'));
    const a = nav.push(page('a'));
    // Only the top route gives way: a comes off, b goes on, and then a's push settles with
    // 'moved', the second argument.
    void nav.pushReplacement(page('b'), 'moved');
    await expect(a).resolves.toBe('moved');
    expect(nav.stack.map((r) => r.name)).toEqual(['root', 'b']);
  });

  test('pushAndRemoveUntil resolves every removed route', async () => {
    const nav = new StackNavigator();
    const all = [nav.push(page('home')), nav.push(page('a')), nav.push(page('b'))];
    // `never` holds for no route, so the loop empties the stack, root included, before login goes
    // on. A removed route whose promise was left pending would hang the Promise.all below.
    void nav.pushAndRemoveUntil(page('login'), never);
    await expect(Promise.all(all)).resolves.toEqual([undefined, undefined, undefined]);
    expect(nav.stack.map((r) => r.name)).toEqual(['login']);
  });

  test('pushAndRemoveUntil and popUntil stop at the named route', () => {
    const nav = new StackNavigator();
    ['/home', 'a', 'b'].forEach((n) => void nav.push(page(n)));
    // The predicate is tried from the top down: b and a fail it and go, /home passes and stays,
    // then c lands above it.
    void nav.pushAndRemoveUntil(page('c'), withName('/home'));
    expect(nav.stack.map((r) => r.name)).toEqual(['/home', 'c']);
    void nav.push(page('d'));
    // From [/home, c, d] this takes off d and c. The route that matches is kept.
    nav.popUntil(withName('/home'));
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
  });

  test('named routes carry their argument map; unknown names fail', async () => {
    const nav = new StackNavigator();
    // The builder runs only when the route is rendered, and nothing renders here, so the test
    // reads the arguments from the stack entry instead.
    nav.registerRoutes({ '/erpOrder': (args) => <div>{String((args as { n: number }).n)}</div> });
    void nav.pushNamed('/erpOrder', { n: 3 });
    expect(nav.top?.args).toEqual({ n: 3 });
    // With no route loader set the lookup happens at once, and its throw is turned into a
    // rejection, so callers have one way to handle failure.
    await expect(nav.pushNamed('/nowhere')).rejects.toThrow();
  });

  test('named routes from a loader: a push waits for them, a failed load is tried again by the next push', async () => {
    const nav = new StackNavigator();
    void nav.push(page('splash'));
    let loads = 0;
    // Fails on the first call and registers /home on the second, so the counter tells a retry from
    // a reused promise.
    nav.setRouteLoader(async () => {
      loads++;
      if (loads === 1) throw new Error('chunk failed');
      nav.registerRoutes({ '/home': () => <div>home</div> });
    });
    // The load is awaited before the top route is touched, so a failure leaves splash in place. It
    // also clears the remembered load promise, which lets the next push call the loader again.
    await expect(nav.pushReplacementNamed('/home')).rejects.toThrow('chunk failed');
    expect(nav.stack.map((r) => r.name)).toEqual(['splash']);
    void nav.pushReplacementNamed('/home');
    // The replacement goes on only after the loader's promise settles, so the stack has to be
    // polled rather than read straight away.
    await expect.poll(() => nav.stack.map((r) => r.name)).toEqual(['/home']);
    // Loaded once: later pushes go on at once, and unknown names still fail.
    void nav.pushNamed('/home');
    // /home is registered by now, so the push skips the loader and the stack has grown before
    // pushNamed returns.
    expect(nav.stack).toHaveLength(2);
    // A successful load drops the loader, so an unknown name fails in the lookup without a third
    // load.
    await expect(nav.pushNamed('/nowhere')).rejects.toThrow('No route named /nowhere');
    expect(loads).toBe(2);
  });

  test('back press: willPop can keep the page; undismissible overlays stay', async () => {
    const nav = new StackNavigator();
    void nav.push(page('root'));
    void nav.push(page('a'));
    nav.top!.willPop = () => false;
    await nav.handleBack();
    expect(nav.stack).toHaveLength(2);
    // A dialog is not opaque; with its barrier not dismissible and no willPop set, handleBack
    // returns before it pops anything.
    void nav.push({ page: <div />, kind: 'dialog', barrierDismissible: false });
    await nav.handleBack();
    expect(nav.stack).toHaveLength(3);
    // A direct pop asks neither willPop nor the barrier setting, so it closes the dialog that the
    // back press left open.
    nav.pop();
    // Without the refusal the next back press takes a off, from two routes to one.
    nav.top!.willPop = undefined;
    await nav.handleBack();
    expect(nav.stack).toHaveLength(1);
    let rootBack = 0;
    // With one route and no willPop there is nothing to pop, so the press goes to this handler.
    nav.rootBackHandler = () => rootBack++;
    await nav.handleBack();
    expect(rootBack).toBe(1);
  });

  test('removeRoute closes that route, not the one on top', async () => {
    const nav = new StackNavigator();
    void nav.push(page('root'));
    const dlg = nav.push({ page: <div />, kind: 'dialog' });
    // The id is taken while the dialog is on top; after the next push `top` is another route.
    const dialogId = nav.top!.id;
    void nav.push(page('over'));
    // The dialog sits at index 1 of three. It is cut out by id and its push settles with
    // 'timeout', while the page above keeps its place.
    nav.removeRoute(dialogId, 'timeout');
    await expect(dlg).resolves.toBe('timeout');
    expect(nav.stack.map((r) => r.name)).toEqual(['root', 'over']);
  });
});

describe('NavigatorView', () => {
  afterEach(() => {
    // Some tests below switch to fake timers; putting the real ones back here also covers a test
    // that failed halfway.
    vi.useRealTimers();
  });
  describe("the browser's back button", () => {
    /** A press as the browser makes it: the history steps down to `depth`, then popstate. */
    const press = (depth: number) =>
      act(() => {
        // replaceState rewrites the current entry without moving or adding one, so the history
        // length stays comparable. The depth is readable only from history.state, as the event is
        // made without a state.
        window.history.replaceState(depth ? { rcGuard: depth } : null, '');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });

    test('a burst of presses pops one page each and never runs the cushion out; a reload adds no entries', () => {
      window.history.replaceState(null, '');
      // The test window's history may already hold entries, so growth is measured against this
      // starting length.
      const before = window.history.length;
      const nav = new StackNavigator();
      let rootBack = 0;
      nav.rootBackHandler = () => rootBack++;
      for (const n of ['root', 'a', 'b', 'c']) void nav.push(page(n));
      const view = render(<NavigatorView navigator={nav} history />);
      // Mounting with `history` on adds eight entries, the cushion that presses use up.
      expect(window.history.length - before).toBe(8);
      // The second and third presses were counted by the browser from entries our refill replaced.
      for (const depth of [7, 6, 5]) {
        // The three presses take off c, b and a in turn, and after each one the state must read 8
        // again, whatever depth the press reported.
        press(depth);
        expect(window.history.state).toEqual({ rcGuard: 8 });
      }
      expect(nav.stack.map((r) => r.name)).toEqual(['root']);
      expect(rootBack).toBe(0);
      // Only the root is left, so this press pops nothing and reaches rootBackHandler.
      press(7);
      expect(rootBack).toBe(1);
      view.unmount();
      const length = window.history.length;
      // Mounting a second time on the same window history stands for a reload, and the length must
      // not grow by another eight.
      render(<NavigatorView navigator={nav} history />).unmount();
      expect(window.history.length).toBe(length);
    });

    test('the cushion is full again at once: a second press while the page still decides stays in the app', async () => {
      const nav = new StackNavigator();
      // Replaced by the promise's resolver once the page is asked, so the test chooses when the
      // page decides.
      let answer: (ok: boolean) => void = () => {};
      function Asking() {
        useWillPop(() => new Promise<boolean>((r) => (answer = r)));
        return <div>asking</div>;
      }
      void nav.push(page('root'));
      void nav.push({ page: () => <Asking />, name: 'asking' });
      const { unmount } = render(<NavigatorView navigator={nav} history />);
      press(7);
      // The page has not answered yet, so the refill cannot depend on the outcome of the press.
      expect(window.history.state).toEqual({ rcGuard: 8 });
      // handleBack goes on only after its await, so the async act is needed to let the pop happen
      // and be drawn before the stack is read.
      await act(async () => answer(true));
      expect(nav.stack.map((r) => r.name)).toEqual(['root']);
      unmount();
    });
  });

  test('pages beneath stay mounted and keep their state; disposal runs once', async () => {
    const nav = new StackNavigator();
    let disposed = 0;
    function Counter() {
      const [n, setN] = useState(0);
      // With no dependencies the cleanup runs only when the component unmounts, so the counter
      // does not move on redraws.
      useEffect(
        () => () => {
          disposed++;
        },
        [],
      );
      return <button onClick={() => setN(n + 1)}>count {n}</button>;
    }
    void nav.push({ page: () => <Counter />, name: 'root' });
    render(<NavigatorView navigator={nav} history={false} />);
    // The count lives in component state, so 'count 1' can survive the push and pop below only if
    // the page is never mounted afresh.
    act(() => screen.getByText('count 0').click());
    act(() => {
      void nav.push(page('next'));
    });
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(screen.getByText('count 1').closest('[aria-hidden]')).not.toBeNull();
    act(() => {
      nav.pop();
    });
    expect(screen.getByText('count 1').closest('[aria-hidden]')).toBeNull();
    // The root itself is replaced here, which is the one step in this test that unmounts Counter.
    act(() => {
      void nav.pushReplacement(page('other'));
    });
    expect(disposed).toBe(1);
  });

  test('a covered page leaves the reading order at once and is hidden once the new page is in and the browser idle; a shield takes the taps meanwhile', () => {
    // Faked before the view mounts, so the timers it starts wait for the test to advance them.
    vi.useFakeTimers();
    const nav = new StackNavigator();
    void nav.push(page('root'));
    void nav.push(page('a'));
    render(<NavigatorView navigator={nav} history={false} />);
    const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
    const concealed = (name: string) => layer(name).hasAttribute('inert');
    // Without the event class here React listens for the prefixed name; the handler takes either once.
    const animationEnd = (el: Element) => {
      // React handles events at its root container, so they have to bubble to be seen.
      for (const t of ['animationend', 'webkitAnimationEnd']) el.dispatchEvent(new Event(t, { bubbles: true }));
    };
    // Mounted with two pages: the top one slides in over the root.
    expect([layer('root').getAttribute('aria-hidden'), concealed('root')]).toEqual(['true', false]);
    expect(screen.getByTestId('route-shield')).toBeInTheDocument();
    act(() => animationEnd(layer('a')));
    expect(screen.queryByTestId('route-shield')).toBeNull();
    // The shield goes when the entrance ends, but the root becomes inert only after the idle wait
    // that follows.
    expect(concealed('root')).toBe(false);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(concealed('root')).toBe(true);

    // A second push while the first page is in: only the page it covers shows beneath it.
    act(() => {
      void nav.push(page('b'));
    });
    // The root stays inert, while a, just covered, is out of the reading order but not yet inert,
    // as it still shows beneath the entering page.
    expect([concealed('root'), concealed('a'), layer('a').getAttribute('aria-hidden')]).toEqual([true, false, 'true']);
    // An animation inside the page is not the page's entrance.
    act(() => animationEnd(layer('b').firstElementChild!));
    // The event bubbled up from a child of b's layer. Had it counted as the entrance, the wait to
    // hide a would have begun too early.
    expect(concealed('a')).toBe(false);
    act(() => animationEnd(layer('b')));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(concealed('a')).toBe(true);

    // A pop shows the page beneath at once, with no entrance to wait for.
    act(() => {
      nav.pop();
    });
    expect([layer('a').hasAttribute('aria-hidden'), concealed('a'), concealed('root')]).toEqual([false, false, true]);
    expect(screen.queryByTestId('route-shield')).toBeNull();
  });

  test('a popped fade-in page fades out over the page beneath and is disposed when it is gone; a replaced one goes at once', () => {
    vi.useFakeTimers();
    const nav = new StackNavigator();
    const disposed: string[] = [];
    function Page({ name }: { name: string }) {
      // Records the name on unmount, so the list shows both when a page goes and in which order.
      useEffect(() => () => void disposed.push(name), [name]);
      return <div>{name}</div>;
    }
    const fade = (name: string) => ({ page: () => <Page name={name} />, name, kind: 'fade' as const });
    void nav.push(page('root'));
    render(<NavigatorView navigator={nav} history={false} />);
    const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);
    // `void` keeps the arrow function from returning the push promise. act would treat a returned
    // promise as asynchronous work, and this one stays pending until the pop.
    act(() => void nav.push(fade('gallery')));
    act(() => {
      nav.pop();
    });
    // The route is already off the stack, but its layer is still drawn for the fade, inert so that
    // it takes no input.
    expect(layer('gallery')?.getAttribute('data-leaving')).toBe('true');
    expect(layer('gallery')).toHaveAttribute('inert');
    expect(layer('root')?.hasAttribute('aria-hidden')).toBe(false);
    expect(disposed).toEqual([]);
    act(() => {
      // Either event name may be the one heard, so both are sent. The second lookup allows for
      // null, since the first may already have removed the layer.
      layer('gallery')!.dispatchEvent(new Event('animationend', { bubbles: true }));
      layer('gallery')?.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
    });
    expect(layer('gallery')).toBeNull();
    expect(disposed).toEqual(['gallery']);

    // A hidden tab runs no animation: the page is gone soon after anyway.
    act(() => void nav.push(fade('scan')));
    act(() => {
      nav.pop();
    });
    act(() => {
      // No animation end is sent this time, so the layer can go only by a timer, within 500 ms.
      vi.advanceTimersByTime(500);
    });
    expect([layer('scan'), disposed]).toEqual([null, ['gallery', 'scan']]);

    act(() => void nav.push(fade('search')));
    // A replaced route is never marked as popped, so it gets no exit transition and is disposed
    // within the same act.
    act(() => void nav.pushReplacement(page('detail')));
    expect([layer('search'), disposed]).toEqual([null, ['gallery', 'scan', 'search']]);
  });

  test('a page reads its arguments; a page that throws shows the error page', () => {
    const nav = new StackNavigator();
    setErrorPageBuilder(() => <div>error page</div>);
    function Args() {
      return <div>arg {useRouteArgs<{ x: string }>()?.x}</div>;
    }
    function Boom(): never {
      throw new Error('boom');
    }
    void nav.push({ page: <Args />, args: { x: 'y' } });
    render(<NavigatorView navigator={nav} history={false} />);
    expect(screen.getByText('arg y')).toBeInTheDocument();
    // React reports errors thrown while rendering to the console, so it is silenced just around
    // the failing push.
    const err = console.error;
    console.error = () => {};
    act(() => {
      void nav.push({ page: <Boom /> });
    });
    console.error = err;
    expect(screen.getByText('error page')).toBeInTheDocument();
    // The error stays inside the route that threw; the page beneath is still mounted.
    expect(screen.getByText('arg y')).toBeInTheDocument();
  });

  test('a page knows whether it is on top or covered by another', () => {
    const nav = new StackNavigator();
    function Page({ name }: { name: string }) {
      return (
        <div>
          {name} {useIsTopRoute() ? 'on top' : 'covered'}
        </div>
      );
    }
    void nav.push({ page: () => <Page name="home" />, name: 'home' });
    render(<NavigatorView navigator={nav} history={false} />);
    expect(screen.getByText('home on top')).toBeInTheDocument();
    act(() => {
      void nav.push({ page: () => <Page name="list" />, name: 'list' });
    });
    // The covered page has to redraw with the new answer although its own props did not change.
    expect(screen.getByText('home covered')).toBeInTheDocument();
    expect(screen.getByText('list on top')).toBeInTheDocument();
    act(() => {
      nav.pop();
    });
    expect(screen.getByText('home on top')).toBeInTheDocument();
  });

  test('a push draws no reader of the navigator beneath again; a new root is drawn again', () => {
    const nav = new StackNavigator();
    const builds: Record<string, number> = {};
    function Page({ name }: { name: string }) {
      // Counted in the render body, so any redraw shows up, not only a mount.
      builds[name] = (builds[name] ?? 0) + 1;
      // Reading the navigator is what puts the page at risk of redraws: if the value it gets
      // changed with each push, home would be counted again.
      useNavigator();
      return <div>{name}</div>;
    }
    void nav.push({ page: () => <Page name="home" />, name: 'home' });
    render(<NavigatorView navigator={nav} history={false} />);
    act(() => {
      void nav.push({ page: () => <Page name="list" />, name: 'list' });
    });
    act(() => {
      void nav.push({ page: () => <Page name="order" />, name: 'order' });
    });
    act(() => {
      nav.pop();
    });
    expect(builds).toEqual({ home: 1, list: 1, order: 1 });
    act(() => {
      // Taking out index 0 moves list down from index 1. home unmounts, so its count stays at 1.
      nav.removeRoute(nav.stack[0].id);
    });
    // The list is the root now: drawn again, its app bar offers no way back.
    expect(builds).toEqual({ home: 1, list: 2, order: 1 });
  });
});
