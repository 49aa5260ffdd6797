/*
 * Drives gotoModelSelect through its dialog against the demo data. Each test mounts a navigator
 * whose model choice route is a stub that records its arguments, starts the call, waits for the
 * dialog and then reads or taps its buttons. The recorded arguments show which channel was opened,
 * and popping the stub route shows whether the return action runs. The demo data and the session
 * must be set before the call, since the dialog is built from them.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { demoBrandTree, demoProcessConfig } from '@demo/node';
import { setPrefValue, Global } from '@/core/session';
import { overlayKind } from '@/core/overlay';
import { loginAs, mountNavigator, settle } from '@/test-support';
import { channelSwitches, gotoModelSelect } from './goto-model-select';

describe('gotoModelSelect', () => {
  let opened: Array<Record<string, unknown>> = [];
  beforeEach(() => {
    opened = [];
    setPrefValue('authToken', 'demo-token-clerk');
    Global.currentSellerNo = 'S10001';
  });

  function setup() {
    const nav = mountNavigator();
    // Stands in for the model choice page: `opened` receives one entry for each build of the
    // route, so an exact comparison also proves it was built once.
    nav.registerRoutes({
      '/recyclePlatform': (args) => {
        opened.push(args as Record<string, unknown>);
        return <p>model select</p>;
      },
    });
    return nav;
  }

  // Buttons without text are dropped. A label and its note are read as one string, which is why
  // the expected texts below run together.
  const buttons = () =>
    Array.from(screen.getByTestId('model-select-dialog').querySelectorAll('button'))
      .map((b) => b.textContent)
      .filter((t) => t && t.length > 0);

  test('an empty configuration shows four choices and no spinner stays', async () => {
    // A clerk of a merchant that has no recycle process configuration.
    loginAs('U2021');
    // Replaces the merchant set in beforeEach, so the dialog has to fall back to its defaults,
    // with every channel on.
    Global.currentSellerNo = 'S20001';
    setup();
    act(() => {
      void gotoModelSelect('I1');
    });
    await waitFor(() => expect(screen.getByTestId('model-select-dialog')).toBeInTheDocument(), { timeout: 5000 });
    expect(buttons()).toEqual(['开机可使用', '无法开机', '全新机仅限全新包装未拆封未激活', '环保机/老年机多处功能异常无法正常使用/老年机']);
    expect(overlayKind()).toBe('none');
  });

  test('a switched-off channel is left out', async () => {
    // Must happen before the dialog is opened; the four default choices then become three.
    demoProcessConfig()['S10001'].normalChannel = false;
    setup();
    act(() => {
      void gotoModelSelect(null);
    });
    await waitFor(() => expect(screen.getByTestId('model-select-dialog')).toBeInTheDocument(), { timeout: 5000 });
    expect(buttons()).toHaveLength(3);
    // A value that is not a boolean does not switch a channel off: the string 'no' still reads as
    // on.
    expect(channelSwitches({ normalChannel: 'no' }).normalChannel).toBe(true);
  });

  test('a channel opens the model choice with its arguments; the return action runs when it closes', async () => {
    const nav = setup();
    const onReturn = vi.fn();
    act(() => {
      void gotoModelSelect('I9', onReturn);
    });
    await waitFor(() => screen.getByText('无法开机'), { timeout: 5000 });
    act(() => {
      fireEvent.click(screen.getByText('无法开机'));
    });
    // The route is already open right after the tap, with no waiting, and the intention number is
    // passed on unchanged.
    expect(opened).toEqual([{ requestOfficial: true, channel: 'CANT_OPEN', intentionNo: 'I9', pop: true }]);
    act(() => {
      nav.pop();
    });
    await settle();
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  test('"环保机/老年机" with a template opens the model choice on the old-device channel and runs the return action', async () => {
    const nav = setup();
    const onReturn = vi.fn();
    act(() => {
      void gotoModelSelect('', onReturn);
    });
    await waitFor(() => screen.getByText('环保机/老年机'), { timeout: 5000 });
    act(() => {
      fireEvent.click(screen.getByText('环保机/老年机'));
    });
    // This channel needs its template number before it can open the page, so the test waits for
    // the route instead of checking at once.
    await waitFor(() => expect(opened).toHaveLength(1), { timeout: 5000 });
    expect(opened[0]).toMatchObject({ channel: 'OLD_DEVICE', unUsableItemTemplateNo: 'T-PHONE-UU', requestOfficial: true, pop: true });
    expect(screen.queryByTestId('model-select-dialog')).toBeNull();
    act(() => {
      nav.pop();
    });
    await settle();
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  test('"环保机/老年机" without a template says so and the dialog stays', async () => {
    // Takes the template from the first brand of the demo tree before the dialog opens, so the
    // lookup after the tap finds none.
    delete demoBrandTree()[0].unUsableItemTemplateNo;
    setup();
    act(() => {
      void gotoModelSelect('');
    });
    await waitFor(() => screen.getByText('环保机/老年机'), { timeout: 5000 });
    act(() => {
      fireEvent.click(screen.getByText('环保机/老年机'));
    });
    await waitFor(() => expect(overlayKind()).toBe('toast'), { timeout: 5000 });
    expect(screen.getByTestId('model-select-dialog')).toBeInTheDocument();
    // Together with the dialog still on screen, this shows that the tap ended at the toast and
    // never reached the model choice.
    expect(opened).toEqual([]);
  });
});
