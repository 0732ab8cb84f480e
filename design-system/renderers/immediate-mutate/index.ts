export { ImmediateMutate, fillWrites, IMMEDIATE_MUTATE_DELAY_MS, type ImmediateMutateOptions } from './ImmediateMutate';
export { immediateMutateRegistration } from './registration';
