import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollSpyContextProvider } from '../scroll-spy';
import { DynamicFormContext, DynamicFormContextRefContext, type DynamicFormContextValue } from './dynamic-form-context';
import type { DynamicFormContextProviderProps } from './provider-props';
import { SideModalFilterProvider } from './SideModalFilterProvider';
import { useFormEngine } from './useFormEngine';

/**
 * Hands an engine's value down twice: as the context every renderer may read (new on each
 * render) and behind a reference that keeps its identity, updated once each render is committed.
 */
function EngineContexts({ value, children }: { value: DynamicFormContextValue; children?: ReactNode }) {
  const committed = useRef(value);
  useEffect(() => {
    committed.current = value;
  });
  return (
    <DynamicFormContext.Provider value={value}>
      <DynamicFormContextRefContext.Provider value={committed}>
        <ScrollSpyContextProvider>{children}</ScrollSpyContextProvider>
      </DynamicFormContextRefContext.Provider>
    </DynamicFormContext.Provider>
  );
}

/**
 * The engine for UI schemas whose root has `version` "Rules": it validates against its own
 * validation schema, grown by the visible controls, batches default values, offers
 * `validateField` and checks the insured risks after a successful "validate".
 */
export function RulesDynamicFormContextProvider(props: DynamicFormContextProviderProps) {
  const value = useFormEngine(props, 'rules');
  return <EngineContexts value={value}>{props.children}</EngineContexts>;
}

/**
 * The engine for every other UI schema: it validates against the JSON schema of its first render
 * and offers `handleChangeStatus`.
 */
export function LegacyDynamicFormContextProvider(props: DynamicFormContextProviderProps) {
  const value = useFormEngine(props, 'legacy');
  return <EngineContexts value={value}>{props.children}</EngineContexts>;
}

/**
 * Chooses the engine by the UI schema's `version`: "Rules" draws the Rules engine inside the
 * side-modal filter; anything else the legacy engine. A change across "Rules" replaces the engine
 * (and the form below it) with a fresh one.
 */
export function DynamicFormContextProvider(props: DynamicFormContextProviderProps) {
  if (props.uiSchema?.version === 'Rules') {
    return (
      <SideModalFilterProvider>
        <RulesDynamicFormContextProvider {...props} />
      </SideModalFilterProvider>
    );
  }
  return <LegacyDynamicFormContextProvider {...props} />;
}
