/**
 * The steps an engine takes after a render, chosen by what changed since the previous render.
 * Each step runs only when its input changed (by identity); after the first render every step
 * whose condition holds runs. The steps come out in the order they must run.
 */

/** The inputs of the after-render steps as one render had them. */
export interface StepInputs {
  formData: unknown;
  request: unknown;
  queue: readonly unknown[];
  /** Moves whenever the stored error list was set (the list may keep its identity). */
  errors: unknown;
  uiSchema: unknown;
}

export type AfterRenderStep =
  /** Runs the form rules that hold on the new data. */
  | 'formRules'
  /** Keeps the new request as the engine's request data. */
  | 'request'
  /** Applies and checks the values queued in the render (the Rules engine's batched updates). */
  | 'queue'
  /** Tells the owner of the error list. */
  | 'errors'
  /** Runs the UI schema's mount actions (first render only). */
  | 'mountActions'
  /** Evaluates the UI schema's assistant rules for its selection. */
  | 'assistantRules';

export interface StepSettings {
  hasFormRules: boolean;
  /** Whether the engine batches updates into a queue (the Rules engine). */
  batchesUpdates: boolean;
}

export function chooseAfterRenderSteps(previous: StepInputs | null, inputs: StepInputs, settings: StepSettings): AfterRenderStep[] {
  const changed = (input: keyof StepInputs) => previous === null || previous[input] !== inputs[input];
  const steps: AfterRenderStep[] = [];
  if (changed('formData') && settings.hasFormRules) steps.push('formRules');
  if (changed('request') && inputs.request !== null && inputs.request !== undefined) steps.push('request');
  if (settings.batchesUpdates && changed('queue') && inputs.queue.length > 0) steps.push('queue');
  if (changed('errors')) steps.push('errors');
  if (previous === null) steps.push('mountActions');
  if (changed('uiSchema')) steps.push('assistantRules');
  return steps;
}
