/*
 * Checks how the error page tells a code file that failed to load from other errors, and when it
 * reloads by itself. The real reload is replaced by a counter, while the record of earlier reloads
 * runs for real across renders in one test. Rendering again after a cleanup therefore stands for
 * the page coming back after a reload.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ErrorPage } from './error-page';
import { chunkReload, isChunkLoadError } from './chunk-reload';

/**
 * Builds the error with the file's address in its message; tests vary the name to stand for the
 * same or a different file.
 */
const failed = (file: string) => new TypeError(`Failed to fetch dynamically imported module: http://localhost/assets/${file}`);

describe('error page', () => {
  let reloads = 0;
  beforeEach(() => {
    // Drops what an earlier test stored for the tab, so each test begins with its first reload
    // unused.
    sessionStorage.clear();
    reloads = 0;
    // A real reload cannot run in the test environment, so only the calls are counted.
    vi.spyOn(chunkReload, 'reloadPage').mockImplementation(() => {
      reloads++;
    });
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // The first three messages are wordings for a module or stylesheet that would not load. An
  // ordinary TypeError and a missing error must both give false.
  test.each([
    [failed('home.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for /assets/home.css'), true],
    [new TypeError('Cannot read properties of undefined'), false],
    [undefined, false],
  ])('%s is a failed code file: %s', (error, chunk) => {
    expect(isChunkLoadError(error)).toBe(chunk);
  });

  test('a failed code file reloads the page once, then says so beside "重新加载"', () => {
    render(<ErrorPage error={failed('home.js')} />);
    expect(screen.getByTestId('error-page-message').textContent).toBe('页面文件未能载入，正在重新加载…');
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(reloads).toBe(1);
    // Unmounts the page but leaves sessionStorage alone, as a browser reload would.
    cleanup();

    // After the reload the same file fails again: no second reload.
    render(<ErrorPage error={failed('home.js')} />);
    expect(screen.getByTestId('error-page-message').textContent).toBe('页面文件未能载入，请检查网络后重新加载');
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
    expect(reloads).toBe(1);
    cleanup();

    // Another file, later in the same tab, gets its own reload.
    render(<ErrorPage error={failed('member.js')} />);
    // The count goes from 1 to 2, so the limit applies per file and not per tab.
    expect(reloads).toBe(2);
  });

  test('offline a failed code file does not reload: the page asks to check the network', () => {
    // `onLine` is a getter, so it is spied on with 'get'; restoreAllMocks puts it back afterwards.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    render(<ErrorPage error={failed('home.js')} />);
    expect(screen.getByTestId('error-page-message').textContent).toBe('页面文件未能载入，请检查网络后重新加载');
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
    expect(reloads).toBe(0);
  });

  // Without a failed code file the button is there at once, as no reload is under way.
  test('any other failure shows the page as before: no message, no reload', () => {
    render(<ErrorPage error={new TypeError('x is undefined')} />);
    expect(screen.queryByTestId('error-page-message')).toBeNull();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
    expect(reloads).toBe(0);
  });
});
