// The service pages' text fields come into view above the keyboard once focused.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BroadcastStream } from '@/core/event-bus';
import { loginAs, mountNavigator } from '@/test-support';
import { StepContentItem } from './step-content-item';
import { UserBasicInfoItem } from './user-basic-info-item';
import { IncompleteReasonPage } from '../page/incomplete-reason-page';

// Restores the real clock even when a test fails halfway, so the next test's awaits don't hang on
// fake timers.
afterEach(() => {
  vi.useRealTimers();
});

/** A scrolling view 100 high whose content puts the field's box 1000 below its top. */
function inView(field: () => HTMLElement) {
  const view = screen.getByTestId('view');
  // jsdom does no layout and reports zero sizes, so they are set by hand: 1100 - 100 leaves
  // exactly 1000 to scroll.
  Object.defineProperty(view, 'scrollHeight', { value: 1100, configurable: true });
  Object.defineProperty(view, 'clientHeight', { value: 100, configurable: true });
  view.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
  // The box is the nearest ancestor marked data-ensure-visible. A field without that mark makes
  // the test fail here.
  const box = field().closest<HTMLElement>('[data-ensure-visible]')!;
  // The top follows scrollTop as in a browser: 1000 before scrolling, 0 once the view has scrolled
  // by 1000.
  box.getBoundingClientRect = () => ({ top: 1000 - view.scrollTop }) as DOMRect;
  return view;
}

/**
 * The inline overflow marks this element as a scrolling one, since there is no stylesheet to tell.
 */
const View = ({ children }: { children: ReactNode }) => (
  <div data-testid="view" style={{ overflowY: 'auto', height: 100 }}>
    {children}
  </div>
);

const noop = () => {};

describe('a focused service text field is brought to the top of its view', () => {
  // Each row renders one form inside a View and resolves to its field, found by its label. The
  // shared body then runs the same focus check on it.
  test.each<[string, () => Promise<HTMLElement>]>([
    [
      "a step's text item",
      async () => {
        render(
          <View>
            <StepContentItem
              item={{ type: 'FILL_ANSWER', title: '顾客需求' }}
              pageEvents={new BroadcastStream()}
              usingAuthority={false}
              isErp={false}
              onAnswer={noop}
              onNote={noop}
              onRecycle={noop}
              onPackage={noop}
              onSearch={noop}
            />
          </View>,
        );
        return screen.getByLabelText('顾客需求');
      },
    ],
    [
      'a customer information field',
      async () => {
        render(
          <View>
            <UserBasicInfoItem field={{ id: 'userName', title: '顾客姓名' }} editable onChange={noop} />
          </View>,
        );
        return screen.getByLabelText('顾客姓名');
      },
    ],
    [
      'the other reason of an unfinished service',
      async () => {
        loginAs('U1007');
        // This page is pushed onto a mounted navigator, unlike the two plain items above.
        const nav = mountNavigator();
        act(() => {
          void nav.push({
            page: (
              <View>
                <IncompleteReasonPage inspectionNo="IN202612270102" refusedRecording={false} />
              </View>
            ),
            name: 'reasons',
          });
        });
        // The text field is looked up after "其他" has been chosen.
        fireEvent.click(await screen.findByRole('button', { name: '其他' }));
        return screen.getByLabelText('其他原因');
      },
    ],
  ])('%s', async (_n, open) => {
    const field = await open();
    const view = inView(() => field);
    // Faked after the form is open, because the awaited lookup in the last row relies on real
    // timers.
    vi.useFakeTimers();
    act(() => field.focus());
    // Nothing may move in the first 299 ms after focus. By 499 ms the view must have scrolled the
    // full 1000.
    vi.advanceTimersByTime(299);
    expect(view.scrollTop).toBe(0);
    vi.advanceTimersByTime(200);
    expect(view.scrollTop).toBe(1000);
  });
});
