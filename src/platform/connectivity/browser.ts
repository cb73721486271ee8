import type { ConnectionKind, Connectivity } from './port';

// The Network Information API, where the engine has it (Chromium on Android); elsewhere only the
// online flag is known.
type NetworkInformation = EventTarget & { type?: string };

function connection(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

const KIND_OF_TYPE: Record<string, ConnectionKind> = {
  cellular: 'mobile',
  wifi: 'wifi',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

function current(): ConnectionKind[] {
  if (!navigator.onLine) return ['none'];
  const type = connection()?.type;
  // An online page whose transport is not named counts as "other", which is online.
  return [(type && KIND_OF_TYPE[type]) || 'other'];
}

/** The browser's online and offline events (and the connection's type where it is reported). */
export class BrowserConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectionKind[]> {
    return current();
  }

  knownNow(): ConnectionKind[] {
    return current();
  }

  onConnectivityChanged(handler: (kinds: ConnectionKind[]) => void): () => void {
    const report = () => handler(current());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    const info = connection();
    info?.addEventListener('change', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
      info?.removeEventListener('change', report);
    };
  }
}
