export { DynamicForm, type DynamicFormProps } from './DynamicForm';
export { RendererListProvider, type RendererListProviderProps } from './RendererListProvider';
export { FormStepper, scrollToStep, STEP_TOOLTIP_LENGTH, PAGE_CONTAINER_ID, type FormStepperProps } from './FormStepper';
export { useQueryParam, useRouterHistory, RouterLocationContext, RouterHistoryContext, type RouterLocation, type RouterHistory } from './useQueryParam';
export { applyStepErrorCounts, countStepErrors } from './stepErrors';
export { DrawingSlicesProvider, useDrawingSlice, drawFormsWhole, FIRST_SLICE_CONTROLS, SLICE_CONTROLS } from './drawingSlices';
