/** The options of a label element, read once into their types. */
import { filledText } from '../shared/values';

export interface LabelShape {
  /** Show the value stored at this data path instead of the label. */
  fromPath?: string;
  /** "label-shared-schema" with any true `className`, else "label-schema", after the `classes` text. */
  className: string;
}

export function readLabelOptions(options: Record<string, unknown> | undefined): LabelShape {
  const given = options ?? {};
  const kind = given.className ? 'label-shared-schema' : 'label-schema';
  const classes = filledText(given.classes);
  return {
    fromPath: filledText(given.getFromPath),
    className: classes ? `${classes} ${kind}` : kind,
  };
}
