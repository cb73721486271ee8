// The team area's public face: the reporting hierarchy, the nearby parties and the live map of team
// members, with the loader of their views.
import { defineArea } from '@core/nav/areas';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the arguments of a screen that takes none: the empty object it is opened with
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

export const teamArea = defineArea({
  area: 'team',
  screens: ['AgentListScreen', 'NearbyUserScreen', 'Live_Feed_Agent'],
  load: () => import('./screens'),
});
