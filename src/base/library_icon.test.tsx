/*
 * Checks that a library icon appears once its module arrives, that a fetched icon is reused, and
 * that a failed fetch can be repeated. The cache is module state keyed by the loader function, so
 * it outlives an unmount and is shared between tests that use the same loader.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { errorMark, LibraryIcon, type GlyphLoader } from './library_icon';
import { WarningWidget } from './view_state_widget';

describe('LibraryIcon', () => {
  it('draws the icon once it is fetched, and at once on a later use', async () => {
    const first = render(<LibraryIcon load={errorMark} className="mark" />);
    await waitFor(() => expect(first.container.querySelector('svg.mark')).not.toBeNull());
    first.unmount();
    const again = render(<LibraryIcon load={errorMark} />);
    // No waiting here: the first draw stored the icon under `errorMark`, so the second finds it
    // during its own render.
    expect(again.container.querySelector('svg')).not.toBeNull();
  });

  it('draws nothing while a fetch fails, and fetches again on the next use', async () => {
    const drawn = () => <svg data-testid="drawn" />;
    // Rejects on the first call and resolves on later ones.
    const load: GlyphLoader = vi.fn<GlyphLoader>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: drawn });
    const failed = render(<LibraryIcon load={load} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(failed.container.innerHTML).toBe('');
    failed.unmount();
    render(<LibraryIcon load={load} />);
    await waitFor(() => expect(screen.getByTestId('drawn')).not.toBeNull());
    // Two calls show that the rejected promise was dropped; had it been kept, the second use would
    // have received its null and drawn nothing.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("keeps the warning mark's place while it loads", async () => {
    const { container } = render(<WarningWidget text="注意" />);
    // Taken before the icon arrives, so the text is shown to follow the mark's element even while
    // that is empty.
    const mark = container.firstElementChild!.firstElementChild!;
    expect(mark.nextElementSibling).toHaveTextContent('注意');
    await waitFor(() => expect(mark.querySelector('svg')).not.toBeNull());
  });
});
