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
  /** The plugin's last report, kept while someone follows its changes (the home's watch does all day). */
  private last: ConnectionKind[] | null = null;
  private following = 0;

  async checkConnectivity(): Promise<ConnectionKind[]> {
    const kinds = kindsOf(await Network.getStatus());
    // a watch follows the changes from its check on
    this.last = kinds;
    return kinds;
  }

  knownNow(): ConnectionKind[] | null {
    return this.following > 0 && this.last ? [...this.last] : null;
  }

  onConnectivityChanged(handler: (kinds: ConnectionKind[]) => void): () => void {
    let released = false;
    this.following++;
    const listening = Network.addListener('networkStatusChange', (status) => {
      if (released) return;
      const kinds = kindsOf(status);
      this.last = kinds;
      handler([...kinds]);
    });
    return () => {
      if (released) return;
      released = true;
      // nobody hears the changes any more: what was last reported may no longer hold
      if (--this.following === 0) this.last = null;
      void listening.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
