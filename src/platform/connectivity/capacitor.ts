import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from './port';

function kindsOf(status: ConnectionStatus): ConnectionKind[] {
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      // The plugin names no transport for ethernet, VPN and the like; it still says whether one is up.
      return status.connected ? ['other'] : ['none'];
  }
}

/** Capacitor's network plugin on the phone. */
export class CapacitorConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectionKind[]> {
    return kindsOf(await Network.getStatus());
  }

  onConnectivityChanged(handler: (kinds: ConnectionKind[]) => void): () => void {
    let released = false;
    const listening = Network.addListener('networkStatusChange', (status) => {
      if (!released) handler(kindsOf(status));
    });
    return () => {
      released = true;
      void listening.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
