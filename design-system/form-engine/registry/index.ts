export * from './registration';
export { designSystemRenderers, designSystemLayoutRenderers } from './renderer-list';
