import { createContext, useContext, type ReactNode } from 'react';
import type { RendererRegistration } from '../registry/registration';

const RendererListContext = createContext<RendererRegistration[] | undefined>(undefined);

export interface RendererListProviderProps {
  /** Drawn in place of the design system's renderers. */
  renderers: RendererRegistration[];
  children?: ReactNode;
}

/**
 * Forms inside draw with the given list in place of the design system's renderers (the custom
 * renderers still follow it): a test or a preview draws with small bodies of its own, and none
 * of the design system's rows ties with them and wins.
 */
export function RendererListProvider({ renderers, children }: RendererListProviderProps) {
  return <RendererListContext.Provider value={renderers}>{children}</RendererListContext.Provider>;
}

/** The list given by the nearest `RendererListProvider`, or `fallback` outside one. */
export function useRendererList(fallback: RendererRegistration[]): RendererRegistration[] {
  return useContext(RendererListContext) ?? fallback;
}
