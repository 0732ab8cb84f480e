import { ScrollSpyContextProvider } from '../scroll-spy';
import { DynamicFormContext } from './dynamic-form-context';
import type { DynamicFormContextProviderProps } from './provider-props';
import { SideModalFilterProvider } from './SideModalFilterProvider';
import { useFormEngine } from './useFormEngine';

/**
 * The engine for UI schemas whose root has `version` "Rules": it validates against its own
 * validation schema, grown by the visible controls, batches default values, offers
 * `validateField` and checks the insured risks after a successful "validate".
 */
export function RulesDynamicFormContextProvider(props: DynamicFormContextProviderProps) {
  const value = useFormEngine(props, 'rules');
  return (
    <DynamicFormContext.Provider value={value}>
      <ScrollSpyContextProvider>{props.children}</ScrollSpyContextProvider>
    </DynamicFormContext.Provider>
  );
}

/**
 * The engine for every other UI schema: it validates against the JSON schema of its first render
 * and offers `handleChangeStatus`.
 */
export function LegacyDynamicFormContextProvider(props: DynamicFormContextProviderProps) {
  const value = useFormEngine(props, 'legacy');
  return (
    <DynamicFormContext.Provider value={value}>
      <ScrollSpyContextProvider>{props.children}</ScrollSpyContextProvider>
    </DynamicFormContext.Provider>
  );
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
