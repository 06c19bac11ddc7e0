/*
 * These cases pin the rule that one sender runs one send at a time, first for plain objects passed
 * to sendOnce and then for a button using the useSendGuard hook. The sends are promises that the
 * test settles by hand, so it can tap again while one is still open. A sender has to become free
 * after every kind of ending: an answer, a rejection, a plain return value or a synchronous throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sendOnce, useSendGuard } from './send_guard';

/** A road whose answer the test gives when it likes. */
function heldRoad<T>() {
  // Assigned when the road is called, as a promise's executor runs at once; calling answer or
  // refuse before that would fail.
  let answer!: (value: T) => void;
  let refuse!: (e: Error) => void;
  const road = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        answer = resolve;
        refuse = reject;
      }),
  );
  // The wrappers look up the resolver when they are called. Passing the variables directly would
  // hand out undefined, and after a second send they settle the newer promise.
  return { road, answer: (v: T) => answer(v), refuse: (e: Error) => refuse(e) };
}

describe('sendOnce', () => {
  it('a tap while a send is on its way runs nothing; the sender is busy until the answer, then free again, also after a failure', async () => {
    const form = { sending: false, notifyListeners: vi.fn() };
    let answer!: () => void;
    const road = vi.fn(() => new Promise<void>((r) => (answer = r)));
    // Deliberately not awaited: the flag has to be up as soon as the call returns, before any
    // answer.
    const first = sendOnce(form, road);
    expect(form.sending).toBe(true);
    // This await finishes although the first send is still open, so a refused tap neither queues
    // nor waits for it.
    await sendOnce(form, road);
    expect(road).toHaveBeenCalledTimes(1);
    answer();
    await first;
    expect(form.sending).toBe(false);
    // One notification for turning busy and one for turning free; the refused tap adds none.
    expect(form.notifyListeners).toHaveBeenCalledTimes(2);
    await expect(sendOnce(form, () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(form.sending).toBe(false);
  });

  it.each([
    ['an answer that says it failed', (h: ReturnType<typeof heldRoad<string>>) => h.answer('refused')],
    ['a rejected road', (h: ReturnType<typeof heldRoad<string>>) => h.refuse(new Error('time-out'))],
  ])('after %s the next tap sends again', async (_name, end) => {
    const form = { sending: false, notifyListeners: () => {} };
    const held = heldRoad<string>();
    // The catch keeps the rejected row from ending as an unhandled rejection; its value is not
    // checked.
    const first = sendOnce(form, held.road).catch(() => 'thrown');
    expect(await sendOnce(form, held.road)).toBeUndefined();
    end(held);
    await first;
    const second = sendOnce(form, held.road);
    // Two calls for three taps: the middle one never reached the road.
    expect(held.road).toHaveBeenCalledTimes(2);
    held.answer('saved');
    expect(await second).toBe('saved');
  });

  it('a road that returns no promise frees the sender before the tap ends, so the next tap runs', () => {
    const form = { sending: false, notifyListeners: () => {} };
    const road = vi.fn(() => 'moved');
    // Nothing is awaited before the flag is read, so the sender must be freed within the call
    // itself and not in a later microtask.
    void sendOnce(form, road);
    expect(form.sending).toBe(false);
    void sendOnce(form, road);
    expect(road).toHaveBeenCalledTimes(2);
  });

  it('a road that throws before it awaits anything frees the sender', async () => {
    const form = { sending: false, notifyListeners: () => {} };
    await expect(
      sendOnce(form, () => {
        // The throw has to arrive as a rejection; thrown straight out of sendOnce, it would escape
        // before expect could receive a promise.
        throw new Error('bad form');
      }),
    ).rejects.toThrow('bad form');
    expect(form.sending).toBe(false);
  });
});

function Sender({ send }: { send: () => Promise<string> }) {
  const guard = useSendGuard();
  return (
    <button type="button" aria-busy={guard.sending} onClick={guard.tap(send)}>
      提交
    </button>
  );
}

describe('useSendGuard', () => {
  it('two taps in the same frame send once; the button shows busy until the answer and is free after it', async () => {
    const held = heldRoad<string>();
    render(<Sender send={held.road} />);
    const button = screen.getByRole('button', { name: '提交' });
    // Both taps land before React has drawn anything: the second must find the guard taken.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(held.road).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The async act lets the code waiting on the answer run and the button redraw before the next
    // check.
    await act(async () => held.answer('ok'));
    expect(button).toHaveAttribute('aria-busy', 'false');
    fireEvent.click(button);
    expect(held.road).toHaveBeenCalledTimes(2);
  });
});
