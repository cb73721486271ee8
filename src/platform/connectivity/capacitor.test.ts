/*
 * Puts an in-memory network plugin in place of the real one and checks when the connectivity port
 * can answer at once. One port is led from unknown, through two overlapping watches, back to
 * unknown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';

/**
 * Hoisted because the mock factory below is moved above the imports and needs this state by then.
 */
const plugin = vi.hoisted(() => ({
  status: { connected: true, connectionType: 'wifi' } as ConnectionStatus,
  listeners: new Set<(s: ConnectionStatus) => void>(),
}));

vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: async () => ({ ...plugin.status }),
    addListener: async (_: string, fn: (s: ConnectionStatus) => void) => {
      plugin.listeners.add(fn);
      return { remove: async () => void plugin.listeners.delete(fn) };
    },
  },
}));

const { CapacitorConnectivity } = await import('./capacitor');

function change(status: ConnectionStatus): void {
  plugin.status = status;
  // Loops over a copy, so that a listener removed meanwhile does not disturb the round.
  for (const l of [...plugin.listeners]) l(status);
}

beforeEach(() => {
  plugin.status = { connected: true, connectionType: 'wifi' };
  plugin.listeners.clear();
});

describe('the phone connectivity told at once', () => {
  it('is the last report while a watch follows the plugin, and unknown before and after', async () => {
    const port = new CapacitorConnectivity();
    expect(port.knownNow()).toBeNull();
    expect(await port.checkConnectivity()).toEqual(['wifi']);
    const release = port.onConnectivityChanged(() => undefined);
    expect(port.knownNow()).toEqual(['wifi']);
    change({ connected: false, connectionType: 'none' });
    expect(port.knownNow()).toEqual(['none']);
    const second = port.onConnectivityChanged(() => undefined);
    release();
    // A second release of the same watch must not count: two watches less two would leave none,
    // and `knownNow` would answer null below.
    release();
    change({ connected: true, connectionType: 'cellular' });
    expect(port.knownNow()).toEqual(['mobile']);
    second();
    expect(port.knownNow()).toBeNull();
  });
});
