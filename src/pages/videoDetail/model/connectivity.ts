// The kind of connection the browser reports. The Network Information interface is not in every
// browser; without it any online connection counts as Wi-Fi-like ("other").
export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other';

interface NetworkInformation {
  type?: string;
}

export function currentConnection(nav: Navigator = navigator): ConnectionKind {
  if (!nav.onLine) return 'none';
  const type = (nav as Navigator & { connection?: NetworkInformation }).connection?.type;
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  return 'other';
}
