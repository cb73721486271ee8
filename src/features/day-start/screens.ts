// The views of the day-start area, loaded behind one dynamic import.
export { DaystartScreen } from './daystart/daystart.view';
export { DaystartShareMassage } from './share/share.view';
export { DayCollectionScreen } from './day-plans/day-collection.view';
export { DaystartWithAgentPlanScreen } from './day-plans/agent-plan.view';
export { DayEndScreen } from './day-end/day-end.view';
