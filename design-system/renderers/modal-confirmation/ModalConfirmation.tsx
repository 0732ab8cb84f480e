import { memo, useContext, useState } from 'react';
import { RouterLocationContext, useQueryParam, type RouterLocation } from '@design-system/form-engine/form/useQueryParam';
import { getUiElements, getUiLabel } from '@design-system/form-engine/ui-schema';
import { JoxModal } from '@design-system/ui-kit/overlays';
import { LayoutChildren, optionsOf, optionText, type LayoutOptions, type LayoutProps } from '../shared';

export const CONFIRMATION_PARAMETER = 'request-confirmation';

export interface ModalConfirmationOptions extends LayoutOptions {
  /** The value of the "request-confirmation" query parameter that opens the modal. */
  params?: string;
  /** Paragraph under the heading. */
  title?: string;
}

/** What a router around the form may offer beyond its query: its path and a location replacement. */
type ReplaceableLocation = RouterLocation & { pathname?: string; replace?: (to: string) => void };

/** A modal opened by the enclosing router's "request-confirmation" parameter. */
function ModalConfirmationBody({ uischema, schema, path, enabled, renderers, cells }: LayoutProps) {
  const location = useContext(RouterLocationContext) as ReplaceableLocation | undefined;
  const parameter = useQueryParam(CONFIRMATION_PARAMETER);
  const [closedFor, setClosedFor] = useState<string | null>(null);
  const elements = getUiElements(uischema);
  const options = optionsOf<ModalConfirmationOptions>(uischema);
  if (!parameter || parameter !== options.params || closedFor === parameter) return null;

  const close = () => {
    setClosedFor(parameter);
    location?.replace?.(location.pathname ?? '');
  };

  return (
    <div className="confirmation-modal">
      <JoxModal label={getUiLabel(uischema)} onClose={close}>
        <h3>{getUiLabel(uischema)}</h3>
        <p>{optionText(options.title) ?? null}</p>
        <div className="modal-actions">
          <LayoutChildren elements={elements} schema={schema} path={path} enabled={enabled} renderers={renderers} cells={cells} />
        </div>
      </JoxModal>
    </div>
  );
}

export const ModalConfirmation = memo(ModalConfirmationBody);
ModalConfirmation.displayName = 'ModalConfirmation';
