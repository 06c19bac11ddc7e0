/*
 * Renders real pages and checks the life of their models through the DOM and through the disposed
 * flag. A page goes through mounting, its ready callback, rebuilding on notify and leaving, and
 * disposal comes a microtask after the unmount, so the disposal checks first wait for pageLeft().
 * The loading overlay is shared between tests, so a test that shows it must also clear it. The
 * second group covers the error and empty views, mainly which text they fall back to and what a
 * tap does.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from './base_model';
import { ProviderWidget, ProviderWidget2, useProvidedModel } from './provider_widget';
import { ChangeNotifier } from './change_notifier';
import { ViewStateError, ViewStateErrorType } from './view_state';
import { LoadingOverlay } from '../util/toast_util';
import { pageLeft } from '../test/page_left';
import { ViewStateEmptyWidget, ViewStateErrorWidget } from './view_state_widget';

class Counter extends BaseModel {
  count = 0;
  /**
   * The count changes before the notification, so a listener that reads it during the call already
   * sees the new value.
   */
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * Takes no props and finds the counter through context, so it shows that the model reaches
 * components below the builder function.
 */
function Inner() {
  const model = useProvidedModel(Counter);
  return <span>inner {model.count}</span>;
}

describe('ProviderWidget', () => {
  it('creates the model once, is ready once, rebuilds on notify and disposes with the page', async () => {
    const factory = vi.fn(() => new Counter());
    const ready = vi.fn();
    // Assigned inside the builder while render() runs, hence the definite assignment mark; it can
    // be read only after the first render.
    let model!: Counter;
    function Page() {
      const [, rerender] = useState(0);
      return (
        <>
          <button onClick={() => rerender((n) => n + 1)}>rebuild</button>
          <ProviderWidget model={factory} onModelReady={ready}>
            {(m) => {
              model = m;
              return (
                <>
                  <span>count {m.count}</span>
                  <Inner />
                </>
              );
            }}
          </ProviderWidget>
        </>
      );
    }
    const { unmount } = render(<Page />);
    // StrictMode rehearses the mount: the one model outlives the rehearsal.
    await pageLeft();
    expect(model.disposed).toBe(false);
    // Each click renders Page again with a new builder function, yet the factory and the ready
    // callback must still have run only once after ten rebuilds.
    for (let i = 0; i < 10; i++) await userEvent.click(screen.getByText('rebuild'));
    expect(factory).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledTimes(1);
    // bump() is called outside a React event, so act() is needed to have the rebuild in the DOM
    // before the texts are read.
    act(() => model.bump());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(screen.getByText('inner 1')).toBeInTheDocument();
    unmount();
    await pageLeft();
    expect(model.disposed).toBe(true);
  });

  // The last column is the expected overlay state after leaving: Counter is a BaseModel, so its
  // overlay is dismissed (false), while a plain ChangeNotifier is disposed without touching it
  // (true).
  it.each([
    ['a view model', () => new Counter(), false],
    ['a plain notifier', () => new ChangeNotifier(), true],
  ])('when a page with %s leaves, its loading overlay stays: %s', async (_, make, kept) => {
    const { unmount } = render(
      <ProviderWidget model={make} onModelReady={() => LoadingOverlay.show()}>
        {() => <span>page</span>}
      </ProviderWidget>,
    );
    // render() flushes effects before it returns, so onModelReady has already shown the overlay
    // here.
    expect(LoadingOverlay.showing).toBe(true);
    unmount();
    await pageLeft();
    expect(LoadingOverlay.showing).toBe(kept);
    // The plain notifier row ends with the overlay still showing; without this it would leak into
    // the tests that follow.
    LoadingOverlay.dismiss();
  });

  it('with autoDispose false leaves the model usable after the page closes', () => {
    const model = new Counter();
    const { unmount } = render(
      <ProviderWidget model={model} autoDispose={false} onModelReady={() => {}}>
        {(m) => <span>{m.count}</span>}
      </ProviderWidget>,
    );
    unmount();
    const listener = vi.fn();
    model.addListener(listener);
    // A listener added after the unmount is still told of the change, which is what usable means
    // here.
    model.bump();
    expect(listener).toHaveBeenCalled();
  });

  it('ProviderWidget2 disposes its own model only', async () => {
    const own = new Counter();
    const shared = new Counter();
    const ready = vi.fn();
    const { unmount } = render(
      <ProviderWidget2 model1={own} model2={shared} onModelReady={ready}>
        {(a, b) => <span>{a.count + (b?.count ?? 0)}</span>}
      </ProviderWidget2>,
    );
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(own, shared);
    // Lets the microtask of a rehearsed unmount pass, so the next check proves that the rehearsal
    // did not dispose the model.
    await pageLeft();
    expect(own.disposed).toBe(false);
    unmount();
    await pageLeft();
    expect(own.disposed).toBe(true);
    // The page has really left and its first model is disposed by now, so a false here shows that
    // the second was spared.
    expect(shared.disposed).toBe(false);
  });
});

describe('state views', () => {
  // A null error gives an empty message, which the view replaces with its own default; a real
  // error shows its message, here the second argument and not the third.
  it.each([
    [null, '加载失败'],
    [new ViewStateError(ViewStateErrorType.defaultError, '请求超时', 'x'), '请求超时'],
  ])('the error view shows its message (%#) and retries once per tap', async (error, text) => {
    const retry = vi.fn();
    render(<ViewStateErrorWidget error={error} onPressed={retry} />);
    // The text lies inside the button, so this click bubbles up to it; with the direct click below
    // that makes two taps and two calls.
    await userEvent.click(screen.getByText(text));
    await userEvent.click(screen.getByRole('button'));
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('the empty view says 暂无数据 by default, or its message; without an action a tap does nothing', async () => {
    const { rerender } = render(<ViewStateEmptyWidget />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button'));
    rerender(<ViewStateEmptyWidget message="还没有课程" />);
    expect(screen.getByText('还没有课程')).toBeInTheDocument();
  });
});
