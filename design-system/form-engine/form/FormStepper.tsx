import { memo, useCallback, useEffect } from 'react';
import { JoxButton, JoxTooltip } from '@design-system/ui-kit';
import { useDynamicFormContext } from '../context';
import { stepElementId, useScrollSpy, type ScrollSpyStep } from '../scroll-spy';
import { applyStepErrorCounts } from './stepErrors';

/** Names of this length or longer get a tooltip with the whole name. */
export const STEP_TOOLTIP_LENGTH = 30;
export const PAGE_CONTAINER_ID = 'request-details-page-container';

function headerOffset(completed: boolean): number {
  const headers = document.getElementById('headers-container');
  const mainHeader = document.getElementById('main-header');
  if (!headers || !mainHeader) return 0;
  if (!headers.classList.contains('scrolling-up') && !headers.classList.contains('scrolling-down')) return 0;
  return completed ? headers.offsetHeight : mainHeader.offsetHeight;
}

/** Scrolls the page container smoothly to the step's element, below the header. */
export function scrollToStep(name: string, completed: boolean): void {
  const element = document.getElementById(stepElementId(name));
  const page = document.getElementById(PAGE_CONTAINER_ID);
  if (!element || !page) return;
  page.scrollTo({ top: element.offsetTop - headerOffset(completed), behavior: 'smooth' });
}

interface StepItemProps {
  step: ScrollSpyStep;
  active: boolean;
  done: boolean;
}

const StepItem = memo(function StepItem({ step, active, done }: StepItemProps) {
  const { name, errorCount, controlsCount } = step;
  const onClick = useCallback(() => scrollToStep(name, done), [name, done]);
  // The stepper's page rules select the literal class "false" where a step is not current or not done.
  const stepClass = Array.from(
    new Set(['form-step', active ? 'active-step' : 'false', done ? 'done' : 'false', ...(errorCount > 0 ? ['error'] : [])]),
  ).join(' ');
  const button = name === '' ? null : <JoxButton type="link">{name}</JoxButton>;
  return (
    <div className={controlsCount === 0 ? 'form-step-container disabled-step' : 'form-step-container'}>
      <div className={stepClass} onClick={onClick}>
        {button && name.length >= STEP_TOOLTIP_LENGTH ? (
          <JoxTooltip title={name} position="bottom right">
            {button}
          </JoxTooltip>
        ) : (
          button
        )}
      </div>
      <div className="vertical-line" />
      {errorCount > 0 && <span className="error-count">{`${errorCount}X`}</span>}
    </div>
  );
});

export interface FormStepperProps {
  /** The CSS `top` of the step list. */
  top?: string | number;
}

/** The side list of the form's steps, with the current, completed and erroneous ones marked. */
export function FormStepper({ top }: FormStepperProps) {
  const { errors } = useDynamicFormContext();
  const { steps, setSteps, currentStep, completedSteps } = useScrollSpy();

  useEffect(() => {
    setSteps((current) => applyStepErrorCounts(current, errors));
  }, [errors, setSteps]);

  return (
    <div className="form-stepper">
      <div className="jox-step-container">
        <div className="jox-stepper-title">
          <p>Application</p>
        </div>
        <div className="form-steps" style={{ top }}>
          {steps.map((step) => (
            <StepItem
              key={step.name}
              step={step}
              active={currentStep !== undefined && step.name === currentStep.name}
              done={completedSteps.includes(step.name)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
