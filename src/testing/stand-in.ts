// The stand-in server of the browser tests (dev-server/: the company directory, the company's API routes
// and its seed) on loopback for unit tests, so that a state is tested against the same answers the
// browser journeys get. Node only.
import { startDevServer, type DevServer } from '../../dev-server/server';
import type { Fault } from '../../dev-server/router';
import type { Received } from '../../dev-server/state';

export interface StandIn {
  dev: DevServer;
  /** The demo company's API root ("base_url"). */
  apiUrl: string;
  /** The demo company's file root ("image_base_url"). */
  filesUrl: string;
  /** The company directory's root. */
  directoryUrl: string;
  /** What a route (its template, "Notification/GetUnreadCount/{agentId}") received, in order. */
  received(route: string): Received[];
  /** Every request of every route, in the order they came, each with its route template. */
  receivedInOrder(): (Received & { route: string })[];
  /** Makes a route fail until switched off with null. */
  fault(route: string, fault: Fault | null): void;
  /** Replaces a seed file's content ("app-version", "notifications") until `reset()`. */
  override(key: string, value: unknown): void;
  /** Forgets faults, overrides, received requests and what the routes kept. */
  reset(): void;
  close(): Promise<void>;
}

export async function startStandIn(options: { scenario?: string; company?: string } = {}): Promise<StandIn> {
  const dev = await startDevServer({ port: 0, quiet: true, scenario: options.scenario });
  const company = options.company ?? 'DEMO';
  return {
    dev,
    apiUrl: `${dev.origin}/c/${company}/api/`,
    filesUrl: `${dev.origin}/c/${company}/files/`,
    directoryUrl: dev.directoryUrl,
    received: (route) => dev.state.receivedFor(route),
    receivedInOrder: () => dev.state.receivedInOrder(),
    fault: (route, fault) => dev.state.setFault(route, fault),
    override: (key, value) => dev.state.setOverride(key, value),
    reset: () => dev.state.reset(),
    close: () => dev.close(),
  };
}
