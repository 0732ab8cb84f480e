import { createElement, useState, type ComponentType } from 'react';
import { useDynamicFormContextRef } from '../context';
import { LegacyControlWrapper } from './LegacyControlWrapper';
import { RulesControlWrapper } from './RulesControlWrapper';
import type { ControlBindingProps, FormControlProps } from './types';

/**
 * Joins a control body to the engine: the "Rules" variant for a UI schema whose `version` is
 * "Rules", the legacy variant otherwise. A change of engine replaces every control, so a control
 * keeps its variant while it lives.
 */
export function ControlWrapper(Body: ComponentType<FormControlProps>): ComponentType<ControlBindingProps> {
  const Rules = RulesControlWrapper(Body);
  const Legacy = LegacyControlWrapper(Body);
  function Control(props: ControlBindingProps) {
    // Read once: a change of engine replaces every control, so no control follows the UI schema.
    const engine = useDynamicFormContextRef();
    const [rules] = useState(() => engine.current?.uiSchema?.version === 'Rules');
    return createElement(rules ? Rules : Legacy, props);
  }
  Control.displayName = `ControlWrapper(${Body.displayName ?? Body.name ?? 'Body'})`;
  return Control;
}
