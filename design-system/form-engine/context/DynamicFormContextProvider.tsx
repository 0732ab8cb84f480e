import { useLayoutEffect, useState, type ReactNode } from 'react';
import { ScrollSpyContextProvider } from '../scroll-spy';
import { DynamicFormStoreContext, type DynamicFormContextValue } from './dynamicFormContext';
import { createDynamicFormStore } from './formStore';
import type { DynamicFormContextProviderProps } from './providerProps';
import { SideModalFilterProvider } from './SideModalFilterProvider';
import { useFormEngine } from './useFormEngine';
import { createWaitingWrites, WaitingWritesContext } from './waitingWrites';

/**
 * Hands an engine's value down through its store: the store keeps its identity, so a render of
 * the engine does not reach every element below it; once the render is committed (before the
 * frame is painted) the store tells its readers, and those whose part changed draw again.
 */
export function EngineContexts({ value, children }: { value: DynamicFormContextValue; children?: ReactNode }) {
  const [store] = useState(() => createDynamicFormStore(value));
  const [waitingWrites] = useState(createWaitingWrites);
  // Elements drawn in this same render read this render's value.
  store.current = value;
  useLayoutEffect(() => {
    store.notify();
  });
  return (
    <DynamicFormStoreContext.Provider value={store}>
      <WaitingWritesContext.Provider value={waitingWrites}>
        <ScrollSpyContextProvider>{children}</ScrollSpyContextProvider>
      </WaitingWritesContext.Provider>
    </DynamicFormStoreContext.Provider>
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
