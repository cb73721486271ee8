// The team screens, loaded behind one dynamic import: the reporting hierarchy, the nearby parties and
// the live map of team members.
export { AgentListScreen } from './agent-list/agent-list.view';
export { NearbyUserScreen } from './nearby/nearby.view';
export { Live_Feed_Agent } from './live-feed/live-feed.view';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type NoArgs = {};

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** Replaces the home (its member selector) and opens a fresh home for the member picked. */
    AgentListScreen: NoArgs;
    /** The parties of one agent's hierarchy on a list and a map around the phone. */
    NearbyUserScreen: NoArgs;
    /** The team members on a map at the positions the server holds. */
    Live_Feed_Agent: NoArgs;
  }
}
