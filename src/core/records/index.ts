// The shared records of the app core, in one import.
export * from './agent.records';
export * from './choice.records';
export * from './location.records';
export * from './party.records';
export * from './payment.records';
export * from './product.records';
export * from './tracking.records';
export * from './attendance.records';
export * from './annual-plan.records';
export * from './sda-appoint.records';
export * from './crop-plan.records';
export * from './sda-targets.records';
