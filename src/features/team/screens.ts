// The views of the team area, loaded behind one dynamic import.
export { AgentListScreen } from './agent-list/agent-list.view';
export { NearbyUserScreen } from './nearby/nearby.view';
export { Live_Feed_Agent } from './live-feed/live-feed.view';
