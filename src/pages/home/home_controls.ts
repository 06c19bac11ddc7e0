import { useEffect, useState } from 'react';
import { whenIdle } from '../../util/when_idle';

type HomeControls = typeof import('../../common/widget/pull_to_refresh');

let loaded: HomeControls | null = null;
let pending: Promise<HomeControls> | null = null;

/** Fetches the home's pull-to-refresh once; a failed fetch is forgotten, so a later use tries again. */
export function loadHomeControls(): Promise<HomeControls> {
  pending ??= import('../../common/widget/pull_to_refresh').then(
    (m) => (loaded = m),
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}

/**
 * The home's pull-to-refresh, or null until it has arrived. The home draws its first view without
 * it (the list without the pull), and asks for it once the browser is idle, so its code does not
 * hold up the page.
 */
export function useHomeControls(): HomeControls | null {
  const [controls, setControls] = useState(loaded);
  useEffect(() => {
    if (controls) return;
    let live = true;
    const cancel = whenIdle(() =>
      loadHomeControls().then(
        (m) => {
          if (live) setControls(m);
        },
        () => undefined, // the page stays usable without them; the next page to mount tries again
      ),
      3000,
    );
    return () => {
      live = false;
      cancel();
    };
  }, [controls]);
  return controls;
}
