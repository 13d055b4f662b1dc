/** Fakes of every platform service, each implementing its contract, for tests to drive. */
export * from './fakes/async';
export * from './fakes/store';
export * from './fakes/outputs';
export * from './fakes/signals';
export * from './fakes/inputs';
export * from './fakes/services';
