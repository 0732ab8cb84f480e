export { ScrollSpyContext, ScrollSpyContextProvider, useScrollSpy } from './ScrollSpyContext';
export { COMPLETION_MARGIN, addOrUpdateStep, computeCompletedSteps, stepElementId } from './steps';
export type { ScrollSpyContextValue, ScrollSpyRegistration, ScrollSpyStep, StepInstancePath } from './types';
