/** The options of a photo field's element, read once into their types. */
import { filledText, optionText } from '@design-system/renderers/shared';

export interface PhotoOptions {
  /** The size limit in megabytes, when the schema's `maxSize` gives none. */
  maxSize: unknown;
  /** The empty picker's invitation, in place of the language's own. */
  headerText?: string;
  /** The words before the accepted formats, in place of the language's own. */
  availableFormatsText?: string;
  /** Text of the more-info marker beside the label. */
  moreInfo?: string;
}

export function readPhotoOptions(options: Record<string, unknown> | undefined): PhotoOptions {
  const given = options ?? {};
  return {
    maxSize: given.maxSize,
    headerText: optionText(given.headerText),
    availableFormatsText: optionText(given.availableFormatsText),
    moreInfo: filledText(given.moreInfo),
  };
}
