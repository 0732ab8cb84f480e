/*
 * Minimal renderers that let tests drive a form through the JSON Forms dispatch without the design
 * system's own components. A layout hands each child element back to the dispatcher with its own
 * path, enabled state and renderer list, so nested layouts and inputs resolve against the same
 * registrations.
 */
import { JsonFormsDispatch } from '@jsonforms/react';
import type { UISchemaElement } from '@jsonforms/core';
import { useRef } from 'react';
import { useAutoHide } from '../layout-rules';
import { designSystemRegistration, type LayoutBindingProps } from '../registry/registration';
import type { FormControlProps } from '../wrappers';

/** A text input that shows what the wrapper hands it. */
export function TestInput(props: FormControlProps) {
  const { path, data, disabled, required, label, handleChange, handleFocused, handleBlur, handleRemove } = props;
  // Clearing the text calls `handleRemove` instead of storing an empty text; other input is passed
  // on as text, so a stored 5 edited to 56 arrives as "56". Null and undefined show as empty,
  // while 0 and false stay visible.
  return (
    <label>
      {label}
      <input
        data-testid={`input-${path}`}
        data-required={String(Boolean(required))}
        value={data === undefined || data === null ? '' : String(data)}
        disabled={Boolean(disabled)}
        onChange={(event) => (event.target.value === '' ? handleRemove(path) : handleChange(path, event.target.value))}
        onFocus={handleFocused}
        onBlur={() => handleBlur(path)}
      />
    </label>
  );
}

type TestLayoutProps = LayoutBindingProps;

/**
 * A missing `elements` draws nothing. Keys are positions, so a reordered list keeps component
 * state by place, not by element.
 */
function Children({ uischema, schema, path, enabled, renderers }: TestLayoutProps) {
  return (
    <>
      {(uischema.elements ?? []).map((element, index) => (
        <JsonFormsDispatch
          key={index}
          uischema={element as unknown as UISchemaElement}
          schema={schema}
          path={path}
          enabled={enabled}
          renderers={renderers}
        />
      ))}
    </>
  );
}

/** A layout that draws its children and marks its visibility and enabled state. */
export function TestLayout(props: TestLayoutProps) {
  return (
    <div data-testid={`layout-${props.uischema.label ?? props.uischema.type}`} data-enabled={String(props.enabled)} hidden={!props.visible}>
      <Children {...props} />
    </div>
  );
}

/** A layout whose container hides when nothing inside it is shown. */
export function TestAutoHideLayout(props: TestLayoutProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { hide } = useAutoHide(ref);
  // `hidden` leaves the children mounted, so their state survives hiding. Groups without a label
  // all share the test id "group-".
  return (
    <div data-testid={`group-${props.uischema.label ?? ''}`} ref={ref} hidden={hide || !props.visible}>
      <Children {...props} />
    </div>
  );
}

export const testInputRegistration = designSystemRegistration('TextInputControl', TestInput);
export const testVerticalRegistration = designSystemRegistration('VerticalLayout', TestLayout);
export const testGroupRegistration = designSystemRegistration('GroupLayout', TestAutoHideLayout);
export const testRenderers = [testInputRegistration, testVerticalRegistration, testGroupRegistration];
/**
 * Left out of `testRenderers`, so a test that draws an Address has to add it. An object value
 * would show as "[object Object]".
 */
export const testAddressRegistration = designSystemRegistration('Address', TestInput);
