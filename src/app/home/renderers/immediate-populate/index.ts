export { ImmediatePopulate, POPULATE_DELAY_MS } from './ImmediatePopulate';
export { populationWrites, type KeyedPath, type PopulationWrite } from './populate';
export { immediatePopulateRegistration } from './registration';
