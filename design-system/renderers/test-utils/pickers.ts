import { fireEvent } from '@testing-library/react';
import { controlAt, settle } from './selects';

/** Opens the picker of the control at the path; answers its panel. */
export function openPicker(container: HTMLElement, path: string): HTMLElement {
  const input = controlAt(container, path).querySelector('.ant-picker input') as HTMLInputElement;
  fireEvent.mouseDown(input);
  fireEvent.click(input);
  // The date picker opens inside its control, the range picker at the end of the page.
  const panel = controlAt(container, path).querySelector<HTMLElement>('.ant-picker-dropdown') ?? document.querySelector<HTMLElement>('.ant-picker-dropdown');
  if (!panel) throw new Error(`The picker at ${path} did not open`);
  return panel;
}

/** The day's cell in an open panel. */
export function dayCell(panel: HTMLElement, day: string): HTMLElement {
  const cell = panel.querySelector<HTMLElement>(`td[title="${day}"]`);
  if (!cell) throw new Error(`No day ${day} in the panel`);
  return cell;
}

/** Clicks days in the picker of the control at the path. */
export async function pickDays(container: HTMLElement, path: string, ...days: string[]): Promise<void> {
  const panel = openPicker(container, path);
  for (const day of days) fireEvent.click(dayCell(panel, day).querySelector('.ant-picker-cell-inner')!);
  await settle();
}
