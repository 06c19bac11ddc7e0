import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// The toolkit draws its imperative toasts and dialogs through a small helper of its utility
// library, which supports every React version and brings a generator runtime for its async code.
// The build puts this module in its place (vite.config.ts): React 19's root API, one root per
// container, which is also what the toolkit is told to use at start (src/platform/antd_setup.ts).

const roots = new WeakMap<Element | DocumentFragment, Root>();

export function render(node: ReactNode, container: Element | DocumentFragment): void {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
}

export async function unmount(container: Element | DocumentFragment): Promise<void> {
  const root = roots.get(container);
  if (!root) return;
  // After the toolkit's own update of the container has run.
  await Promise.resolve();
  root.unmount();
  roots.delete(container);
}
