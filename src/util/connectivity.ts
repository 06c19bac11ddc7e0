// The kind of connection the device has, as the browser reports it, and its changes. The Network
// Information interface is not in every browser; where it is missing, or names a kind it does not
// know, an online connection counts as another kind ("other"), never as mobile data, so no
// data-use question is asked on a guess.
export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other';

interface NetworkInformation extends EventTarget {
  type?: string;
}

const connectionOf = (nav: Navigator): NetworkInformation | undefined => (nav as Navigator & { connection?: NetworkInformation }).connection;

export function currentConnection(nav: Navigator = navigator): ConnectionKind {
  if (!nav.onLine) return 'none';
  const type = connectionOf(nav)?.type;
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  if (type === 'none') return 'none';
  return 'other';
}

/**
 * Calls `listener` with the current kind on every change: going on- or offline, and a change of
 * the connection's type where the browser reports it. Gives the function that stops listening.
 */
export function onConnectivityChanged(listener: (kind: ConnectionKind) => void, win: Window = window): () => void {
  const changed = () => listener(currentConnection(win.navigator));
  win.addEventListener('online', changed);
  win.addEventListener('offline', changed);
  const connection = connectionOf(win.navigator);
  const watchesType = typeof connection?.addEventListener === 'function';
  if (watchesType) connection.addEventListener('change', changed);
  return () => {
    win.removeEventListener('online', changed);
    win.removeEventListener('offline', changed);
    if (watchesType) connection.removeEventListener('change', changed);
  };
}
