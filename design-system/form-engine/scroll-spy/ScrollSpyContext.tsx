/*
 * Shares the form's steps, the completed step names and the current step through a React context.
 * Registered elements are merged into the step list, and registering the scroll container attaches
 * a listener that recomputes completion from the scroll offset. Refs carry the latest state into
 * that listener, so it is attached again only when the container changes.
 */
import debounce from 'lodash/debounce';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { addOrUpdateStep, computeCompletedSteps, sameNames } from './steps';
import type { ScrollSpyContextValue, ScrollSpyRegistration, ScrollSpyStep } from './types';

/**
 * The undefined default is what lets `useScrollSpy` detect a missing provider.
 */
export const ScrollSpyContext = createContext<ScrollSpyContextValue | undefined>(undefined);

export function useScrollSpy(): ScrollSpyContextValue {
  const value = useContext(ScrollSpyContext);
  if (!value) {
    throw new Error('ScrollSpyContext must be called from within the ScrollSpyContextProvider');
  }
  return value;
}

/**
 * Keeps the form's steps in page order and marks the ones scrolled past in the registered
 * scroll container as completed.
 */
export function ScrollSpyContextProvider({ children }: { children?: ReactNode }) {
  const [steps, setSteps] = useState<ScrollSpyStep[]>([]);
  const [completedSteps, setCompletedSteps] = useState<string[]>([]);
  const [currentStep, setCurrentStep] = useState<ScrollSpyStep | undefined>(undefined);
  const [dynamicFormRef, setDynamicFormRef] = useState<HTMLElement | undefined>(undefined);

  // The scroll handler reads the latest steps and completion without being re-attached.
  const stepsRef = useRef(steps);
  const completedRef = useRef(completedSteps);
  useEffect(() => {
    stepsRef.current = steps;
  }, [steps]);
  // `setCompletedSteps` is also handed to consumers, so completion can change outside the scroll
  // handler; the ref must follow, or the comparison there would use an outdated list.
  useEffect(() => {
    completedRef.current = completedSteps;
  }, [completedSteps]);

  const registerElement = useCallback((registration: ScrollSpyRegistration) => {
    // The updater form lets several registrations in one batch build on each other.
    setSteps((current) => addOrUpdateStep(current, registration));
  }, []);

  const registerRef = useCallback((element: HTMLElement) => {
    setDynamicFormRef((current) => (current === element ? current : element));
  }, []);

  useEffect(() => {
    if (!dynamicFormRef) return undefined;
    const container = dynamicFormRef;
    // A burst of scroll events yields one computation on the next timer turn, with the
    // steps as they were when the burst asked for it.
    const compute = debounce((stepList: ScrollSpyStep[], scrollTop: number) => {
      const completed = computeCompletedSteps(stepList, scrollTop, container.ownerDocument);
      // An unchanged result sets no state, so scrolling within a step does not re-render the
      // consumers.
      if (sameNames(completed, completedRef.current)) return;
      completedRef.current = completed;
      setCompletedSteps(completed);
      // With one step completed, index 1 is current. With all completed the index is past the end,
      // and the undefined result makes the effect below choose the first step.
      setCurrentStep(stepList[completed.length]);
    }, 0);
    const onScroll = () => compute(stepsRef.current, container.scrollTop);
    container.addEventListener('scroll', onScroll);
    return () => {
      container.removeEventListener('scroll', onScroll);
      // Drops a pending computation, which would otherwise still set state for a container no
      // longer in use.
      compute.cancel();
    };
  }, [dynamicFormRef]);

  useEffect(() => {
    if (!currentStep && steps.length > 0) setCurrentStep(steps[0]);
  }, [steps, currentStep]);

  const value = useMemo<ScrollSpyContextValue>(
    () => ({
      registerElement,
      registerRef,
      steps,
      currentStep,
      completedSteps,
      setCompletedSteps,
      setSteps,
      dynamicFormRef,
    }),
    [registerElement, registerRef, steps, currentStep, completedSteps, dynamicFormRef],
  );

  return <ScrollSpyContext.Provider value={value}>{children}</ScrollSpyContext.Provider>;
}
