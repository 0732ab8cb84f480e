/**
 * What a renderer folder needs to register its body. This folder imports no renderer, so
 * renderer folders import it without a cycle; the list of registrations lives one level up.
 */
export { designSystemRegistration, buildRendererLists, type DesignSystemBody, type RendererLists } from './designSystemRegistration';
export { registrationBuilder, type BodyFor, type BodyRegistration, type BoundRenderer, type RegistrableRow } from './bodyRegistration';
export type { ArrayLayoutBindingProps, BodyPropsByShape, ControlBindingProps, FormControlProps, LayoutBindingProps, RowShape } from './bodyProps';
export {
  designSystemRows,
  designSystemRowNames,
  findDesignSystemRow,
  chooseEntry,
  rankWhen,
  NOT_APPLICABLE,
  type DesignSystemRow,
  type DesignSystemRowName,
  type DesignSystemRowShapes,
  type RowBinding,
  type RowWrapper,
  type RowTester,
} from './table';
export * as rendererPredicates from './predicates';
export { resolveSubSchema, schemaTypeIs, type ElementPredicate } from './predicates';
export { bindArrayLayout, bindControl, bindLayout } from './bindings';
export type { DesignSystemRegistration, RendererRegistration } from './types';
export { preloadWith, preloadRenderersFor, widgetsCalledFor, type PreloadHint } from './preload';
