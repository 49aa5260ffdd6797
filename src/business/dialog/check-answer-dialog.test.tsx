/*
 * Exercises the standard message dialog on a navigator whose stack starts with one route, so a
 * length of 2 means the dialog is open and 1 means it has closed. Openings, clicks and back keys
 * run inside act so that React has applied them before the next check.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator, settle } from '@/test-support';
import { showCheckAnswerDialog } from './check-answer-dialog';

describe('showCheckAnswerDialog', () => {
  test('with defaults: heading, message, one button across the row; the button closes it', async () => {
    const nav = mountNavigator();
    let done = false;
    act(() => {
      void showCheckAnswerDialog({ navigator: nav }).then(() => {
        done = true;
      });
    });
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('请完整填写试卷再提交哦')).toBeInTheDocument();
    // Comparing the full list of buttons also proves that no cancel button is drawn, since
    // hasCancel defaults to false.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定']);
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    await settle();
    expect(done).toBe(true);
    expect(nav.stack).toHaveLength(1);
  });

  test.each([
    ['dismissible', true, 1],
    ['not dismissible', false, 2],
  ])('%s: barrier and back key leave %i routes', async (_n, dismissible, left) => {
    const nav = mountNavigator();
    act(() => {
      void showCheckAnswerDialog({ navigator: nav, dismissible });
    });
    await act(async () => {
      await nav.handleBack();
    });
    expect(nav.stack).toHaveLength(left);
    // Only the dialog that ignored the back key is still there to receive a barrier tap; the
    // dismissible one has a separate test for that.
    if (!dismissible) {
      act(() => {
        fireEvent.click(screen.getByTestId('route-barrier'));
      });
      expect(nav.stack).toHaveLength(2);
    }
  });

  test('a barrier tap closes a dismissible dialog', () => {
    const nav = mountNavigator();
    act(() => {
      void showCheckAnswerDialog({ navigator: nav });
    });
    act(() => {
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    expect(nav.stack).toHaveLength(1);
  });

  test('an action replaces the closing; it closes the dialog itself', async () => {
    const nav = mountNavigator();
    const onOk = vi.fn();
    act(() => {
      void showCheckAnswerDialog({ navigator: nav, hasCancel: true, okLabel: '继续', onOk });
    });
    act(() => {
      fireEvent.click(screen.getByText('继续'));
    });
    expect(onOk).toHaveBeenCalledTimes(1);
    // The mock never calls the close function it was given, so the dialog stays open after the
    // tap.
    expect(nav.stack).toHaveLength(2);
    act(() => {
      // The first argument of the first call is that close function; running it removes the route.
      onOk.mock.calls[0][0]();
    });
    expect(nav.stack).toHaveLength(1);
  });

  test('without a title only the 5 px strip; contentWidget replaces the message', () => {
    const nav = mountNavigator();
    act(() => {
      void showCheckAnswerDialog({ navigator: nav, hasTitle: false, content: 'hidden', contentWidget: <b>own</b> });
    });
    expect(screen.queryByText('温馨提示')).toBeNull();
    // The widget takes precedence over content, so a text passed along with it is not drawn.
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByText('own')).toBeInTheDocument();
  });
});
