/** The `instancePath` option of a step element: the data key its errors are counted under. */
export interface StepInstancePath {
  path: string;
  isArray?: boolean;
}

/** One step of the form, as the step layout registers it and the stepper draws it. */
export interface ScrollSpyStep {
  /** The step's label; one entry per name; its kebab case is the step container's id. */
  name: string;
  /** Top offset plus height of the element when it was registered (0 without an element). */
  y: number;
  element?: HTMLElement | null;
  errorCount: number;
  controlsCount: number;
  updatedInstancePath?: StepInstancePath;
}

/** What a step layout hands to `registerElement`. */
export interface ScrollSpyRegistration {
  name: string;
  element?: HTMLElement | null;
  controlsCount: number;
  updatedInstancePath?: StepInstancePath;
}

export interface ScrollSpyContextValue {
  registerElement: (registration: ScrollSpyRegistration) => void;
  registerRef: (element: HTMLElement) => void;
  steps: ScrollSpyStep[];
  currentStep: ScrollSpyStep | undefined;
  completedSteps: string[];
  setCompletedSteps: (names: string[]) => void;
  setSteps: (steps: ScrollSpyStep[] | ((steps: ScrollSpyStep[]) => ScrollSpyStep[])) => void;
  dynamicFormRef: HTMLElement | undefined;
}
