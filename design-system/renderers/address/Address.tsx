import { memo, useMemo, useRef } from 'react';
import { useAutoHide } from '@design-system/form-engine/layout-rules';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import type { AddressAutoCompleteOptions } from '../address-auto-complete';
import { CompositeParts, LayoutChild, expandFieldTemplates, optionsOf, type FormControlProps } from '../shared';
import { addressFieldTemplates } from './addressFieldTemplates';

export interface AddressOptions extends AddressAutoCompleteOptions {
  /** The search line and the six fields in one row block. */
  isHorizontal?: boolean;
}

/**
 * An address: the search line at the element's own path, then the street, unit number, city,
 * province, postal code and country fields of the same object. Hidden when none of them shows.
 */
function AddressBody(props: FormControlProps) {
  const { path, label, required, optionalMessage, disabled, vertical, uischema, schema, rootSchema, enabled, renderers, cells } = props;
  const options = optionsOf<AddressOptions>(uischema);
  const { moreInfo, countryMap, searchCountryScope, configureFields, btnActions, isHorizontal } = options;

  const search = useMemo<UiSchemaElement>(
    () => ({
      type: 'AddressAutoComplete',
      scope: '',
      label,
      options: { required, optionalMessage, disabled, vertical, moreInfo, countryMap, searchCountryScope, configureFields, btnActions },
    }),
    [label, required, optionalMessage, disabled, vertical, moreInfo, countryMap, searchCountryScope, configureFields, btnActions],
  );
  const fields = useMemo(() => expandFieldTemplates(addressFieldTemplates, configureFields, path), [configureFields, path]);

  const container = useRef<HTMLDivElement>(null);
  const { hide } = useAutoHide(container);

  return (
    <div ref={container} className={isHorizontal === true ? 'horizontal-fields' : undefined} hidden={hide}>
      <LayoutChild element={search} schema={schema as never} path={path} enabled={enabled} renderers={renderers as never} cells={cells as never} />
      <CompositeParts elements={fields} rootSchema={rootSchema} schema={schema} enabled={enabled} renderers={renderers} cells={cells} />
    </div>
  );
}

export const Address = drawnWithoutFormData(memo(AddressBody));
Address.displayName = 'Address';
