import { act, fireEvent, within } from '@testing-library/react';

/** The field of the control framed at the data path. */
export function controlAt(container: HTMLElement, path: string): HTMLElement {
  const control = container.querySelector<HTMLElement>(`.control-wrapper[path="${path}"]`);
  if (!control) throw new Error(`No control at ${path}`);
  return control;
}

/** Opens the select of the control at the path; answers its list. */
export function openSelect(container: HTMLElement, path: string): HTMLElement {
  const control = controlAt(container, path);
  fireEvent.mouseDown(control.querySelector('.ant-select-selector') ?? control.querySelector('.ant-select')!);
  const list = control.querySelector<HTMLElement>('.ant-select-dropdown');
  if (!list) throw new Error(`The select at ${path} did not open`);
  return list;
}

/** The texts of the options the open list shows. */
export function shownOptions(list: HTMLElement): string[] {
  return [...list.querySelectorAll('.ant-select-item-option')].map((option) => option.textContent ?? '');
}

/** Picks the option showing the text in the select at the path. */
export function chooseOption(container: HTMLElement, path: string, text: string): void {
  const list = openSelect(container, path);
  fireEvent.click(within(list).getByText(text, { selector: '.ant-select-item-option-content' }));
}

/** Types into the search field of the select at the path. */
export function searchSelect(container: HTMLElement, path: string, text: string): void {
  const input = controlAt(container, path).querySelector('input')!;
  fireEvent.change(input, { target: { value: text } });
}

/** Presses the select's clear button. */
export function clearSelect(container: HTMLElement, path: string): void {
  const clear = controlAt(container, path).querySelector('.ant-select-clear');
  if (!clear) throw new Error(`The select at ${path} has no clear button`);
  fireEvent.mouseDown(clear);
  fireEvent.click(clear);
}

/** The text the select at the path shows: its choice or its placeholder. */
export function selectText(container: HTMLElement, path: string): string {
  return controlAt(container, path).querySelector('.ant-select')?.textContent ?? '';
}

/** Lets the effects of a change settle. */
export async function settle(): Promise<void> {
  await act(async () => undefined);
}
