/*
 * Table tests for the functions that turn raw UI-schema options of buttons and labels into settled
 * values, covering defaults, given values and values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { readLabelOptions } from '../label-control/labelOptions';
import { readButtonOptions } from './buttonOptions';

describe('the option readers of buttons and labels', () => {
  // Flags count only when they are real booleans: "yes" and 1 both read as false, and an empty
  // `style` falls back to "primary".
  it.each<[string, Record<string, unknown> | undefined, Partial<ReturnType<typeof readButtonOptions>>]>([
    ['no options: a primary button', undefined, { id: undefined, style: 'primary', classes: undefined, disabled: false, hideOnFilter: false, nextButton: false }],
    ['given texts and flags', { id: 'save', style: 'link', classes: 'wide', disabled: true, hideOnFilter: true, nextButton: true }, { id: 'save', style: 'link', classes: 'wide', disabled: true, hideOnFilter: true, nextButton: true }],
    ['empty texts and flags of the wrong kind', { id: '', style: '', classes: 3, disabled: 'yes', nextButton: 1 }, { id: undefined, style: 'primary', classes: undefined, disabled: false, nextButton: false }],
    ['an icon by name or as an object; a tooltip only as an object', { icon: { name: 'plus', withLabel: true }, tooltip: 'x' }, { icon: { name: 'plus', withLabel: true }, tooltip: undefined }],
  ])('button: %s', (_case, options, expected) => {
    // toMatchObject checks just the keys a row lists, so the icon row says nothing about the style
    // or the flags.
    expect(readButtonOptions(options)).toMatchObject(expected);
  });

  // `className: true` swaps the base class for "label-shared-schema", and text in `classes` goes
  // before it, giving "big label-shared-schema".
  it.each<[Record<string, unknown> | undefined, ReturnType<typeof readLabelOptions>]>([
    [undefined, { fromPath: undefined, className: 'label-schema' }],
    [{ className: true, classes: 'big' }, { fromPath: undefined, className: 'big label-shared-schema' }],
    [{ getFromPath: 'client.name', classes: '' }, { fromPath: 'client.name', className: 'label-schema' }],
    [{ getFromPath: 4 }, { fromPath: undefined, className: 'label-schema' }],
  ])('label: %j', (options, expected) => {
    expect(readLabelOptions(options)).toEqual(expected);
  });
});
