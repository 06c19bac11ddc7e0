/*
 * Checks who owns a block's model and when it is disposed, with and without a page store. The
 * probe records the model it receives on each render, so a set of size one proves that the same
 * object came back.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../base/change_notifier';
import { pageLeft } from '../../test/page_left';
import { BlockSlot, KeepAliveScope, KeepAliveStore, useKeptModel } from './keep_alive';

class Block extends ChangeNotifier {}

function Probe({ make, seen }: { make: () => Block; seen: Block[] }) {
  const model = useKeptModel(make, 'probe');
  seen.push(model);
  return <span>block</span>;
}

describe('useKeptModel', () => {
  it('without a store makes one model that outlives the rehearsed mount and goes with the element', async () => {
    const make = vi.fn(() => new Block());
    const seen: Block[] = [];
    const view = render(<Probe make={make} seen={seen} />);
    await pageLeft();
    expect(make).toHaveBeenCalledTimes(1);
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]?.disposed).toBe(false);
    view.unmount();
    await pageLeft();
    expect(seen[0]?.disposed).toBe(true);
  });

  // The slot and the kind form the key `0:probe`. The probe's element owns no model here, so its
  // unmounting disposes nothing.
  it('with a store keeps the model through the element leaving, until the store lets go', async () => {
    const store = new KeepAliveStore();
    const seen: Block[] = [];
    const tree = (shown: boolean) => (
      <KeepAliveScope store={store}>
        <BlockSlot id="0">{shown ? <Probe make={() => new Block()} seen={seen} /> : null}</BlockSlot>
      </KeepAliveScope>
    );
    const view = render(tree(true));
    expect(screen.getByText('block')).toBeInTheDocument();
    view.rerender(tree(false));
    await pageLeft();
    // This mounts a new probe with a fresh `make`, so only the store can supply the earlier
    // object.
    view.rerender(tree(true));
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]?.disposed).toBe(false);
    store.disposeAll();
    expect(seen[0]?.disposed).toBe(true);
  });
});
