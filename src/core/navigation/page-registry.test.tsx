/*
 * Opens pages by name from registered tables and checks the route pushed, what appears on screen
 * and the result that comes back. The fixtures below serve as such a table, with matching type
 * declarations so that openPage accepts their names. The tests share the application's global
 * navigator, so it is emptied after each one, and every test that draws something mounts it first.
 */
import { afterEach, describe, expect, expectTypeOf, test } from 'vitest';
import { act, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { mountNavigator, settle } from '@/test-support';
import { NavKey, useNavigator } from '@/core/navigation';
import { openPage, registerPages, renderPage, type PageResult } from './page-registry';

// A page in its own chunk, as an area's table holds it; it closes with what it was opened with.
function Greeting({ who }: { who: string }) {
  // The result is built from `who`, so 'bye Li' proves both that the argument arrived and that the
  // result travelled back.
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.pop('bye ' + who)}>
      hello {who}
    </button>
  );
}
/**
 * The import is asynchronous, so the first draw shows the fallback and the tests must wait with
 * findByText.
 */
const LazyGreeting = lazy(async () => ({ default: Greeting }));
const table = {
  FixtureGreetingPage: (p: { who: string }) => (
    <Suspense fallback={<p>loading</p>}>
      <LazyGreeting {...p} />
    </Suspense>
  ),
  FixtureBarePage: () => <p>bare</p>,
};

/**
 * Merges the fixtures into the registry's interfaces, so their names and arguments type-check.
 * FixtureBarePage has no entry under PageResults, which is the case the type test needs.
 */
declare module './page-registry' {
  interface PageArgs {
    FixtureGreetingPage: { who: string };
    FixtureBarePage: {};
  }
  interface PageResults {
    FixtureGreetingPage: string;
  }
}

afterEach(() => {
  // Also settles the pushes still pending, with undefined.
  NavKey.navKey.reset();
});

describe('pages by name', () => {
  test('a page opens by name with its arguments as props and in the route; the open resolves with its result', async () => {
    const nav = mountNavigator();
    registerPages([table], nav);
    let result: string | undefined;
    act(() => {
      // Collected through then, because the promise settles only when the button further down
      // closes the page.
      void openPage('FixtureGreetingPage', { who: 'Li' }).then((r) => {
        result = r;
      });
    });
    // The route is on the stack as soon as the act ends, even while its lazy content is loading.
    expect(nav.top!.name).toBe('FixtureGreetingPage');
    expect(nav.top!.args).toEqual({ who: 'Li' });
    const button = await screen.findByText('hello Li');
    act(() => {
      button.click();
    });
    await settle();
    expect(result).toBe('bye Li');
    expect(nav.stack).toHaveLength(1);
  });

  test("the open is typed by the page's declared result; a page that declares none answers unknown", () => {
    // These are checked by the type checker; no page is opened when the test runs.
    expectTypeOf<ReturnType<typeof openPage<'FixtureGreetingPage'>>>().toEqualTypeOf<Promise<string | undefined>>();
    expectTypeOf<PageResult<'FixtureBarePage'>>().toBeUnknown();
  });

  test('"replace" takes the top route\'s place', async () => {
    const nav = mountNavigator();
    registerPages([table], nav);
    act(() => {
      void nav.push({ page: <p>list</p>, name: 'list' });
    });
    act(() => {
      // The page takes no arguments, so undefined fills that place to reach the options. The stack
      // goes from [root, list] to [root, FixtureBarePage].
      void openPage('FixtureBarePage', undefined, { replace: true });
    });
    expect(nav.stack.map((r) => r.name)).toEqual(['root', 'FixtureBarePage']);
    expect(await screen.findByText('bare')).toBeInTheDocument();
  });

  test('a name nobody registered fails the open instead of pushing a blank page', async () => {
    const nav = mountNavigator();
    await expect(nav.pushNamed('FixtureMissingPage')).rejects.toThrow('No route named FixtureMissingPage');
    // The cast gets an unregistered name past the types. Unlike the push, which rejects,
    // renderPage throws directly.
    expect(() => renderPage('FixtureMissingPage' as 'FixtureBarePage', {})).toThrow('No page named');
    expect(nav.stack).toHaveLength(1);
  });

  test('two areas cannot claim one name; registering again replaces the page', async () => {
    // The clash lies between two tables of a single call. The separate calls below reuse the name
    // without an error, and the later one wins.
    expect(() => registerPages([table, { FixtureBarePage: () => <p>other</p> }])).toThrow('Two pages named FixtureBarePage');
    mountNavigator();
    registerPages([table]);
    registerPages([{ FixtureBarePage: () => <p>reloaded</p> }]);
    act(() => {
      void openPage('FixtureBarePage');
    });
    expect(await screen.findByText('reloaded')).toBeInTheDocument();
  });

  test("renderPage draws a registered page in place (a dialog's content)", async () => {
    mountNavigator();
    registerPages([table]);
    act(() => {
      // The registered page is only the dialog's content here, so the route carries no page name
      // or arguments of its own.
      void NavKey.navKey.push({
        page: () => <div data-testid="box">{renderPage('FixtureGreetingPage', { who: 'Wang' })}</div>,
        kind: 'dialog',
      });
    });
    expect(await screen.findByText('hello Wang')).toBeInTheDocument();
  });
});
