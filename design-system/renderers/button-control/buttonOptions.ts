/** The options of an action button's element, read once into their types. */
import { filledText } from '../shared/values';
import type { ButtonControlOptions, ButtonTooltip } from './ButtonControl';

export interface ButtonOptions {
  /** The element id of the button, and the identity of its action runs. */
  id?: string;
  /** The button type: "primary" unless a text is given. */
  style: string;
  classes?: string;
  icon?: ButtonControlOptions['icon'];
  tooltip?: ButtonTooltip;
  disabled: boolean;
  hideOnFilter: boolean;
  nextButton: boolean;
}

/** The button options; a value of the wrong kind counts as absent. */
export function readButtonOptions(options: Record<string, unknown> | undefined): ButtonOptions {
  const given = options ?? {};
  const { icon, tooltip } = given;
  return {
    id: filledText(given.id),
    style: filledText(given.style) ?? 'primary',
    classes: filledText(given.classes),
    icon: filledText(icon) ?? (typeof icon === 'object' && icon !== null ? (icon as ButtonControlOptions['icon']) : undefined),
    tooltip: typeof tooltip === 'object' && tooltip !== null ? (tooltip as ButtonTooltip) : undefined,
    disabled: given.disabled === true,
    hideOnFilter: given.hideOnFilter === true,
    nextButton: given.nextButton === true,
  };
}
