export * from './registration';
export { designSystemRenderers, designSystemLayoutRenderers } from './rendererList';
