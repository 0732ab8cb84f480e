/** Opens a widget's popup inside the trigger's parent, so it scrolls with the form. */
export const popupInParent = (trigger: HTMLElement): HTMLElement => trigger.parentElement ?? document.body;
