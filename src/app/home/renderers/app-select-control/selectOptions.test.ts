/*
 * Feeds loose option records to `readAppSelectOptions` and compares the whole result, once with
 * usable values and once for each kind of unusable input.
 */
import { describe, expect, it } from 'vitest';
import { readAppSelectOptions } from './selectOptions';

describe('readAppSelectOptions', () => {
  it('reads every option it knows into its type', () => {
    const given = {
      optionsPath: 'cards',
      optionsMapping: { labelKey: 'last4', valueKey: 'id' },
      mode: 'tags',
      showSearch: true,
      uniqArrayValue: true,
      dependencies: [{ path: 'city', dependantKey: 'city' }],
      redirectBtnText: 'Add a card',
      classes: 'wide',
      moreInfo: 'Why we ask',
    };
    // `type` itself is not passed on; it comes out only as the `isPaymentList` flag.
    expect(readAppSelectOptions({ ...given, type: 'stripePaymentMethods' })).toEqual({ ...given, isPaymentList: true });
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['no options', undefined],
    ['values of the wrong kind', { optionsPath: 3, optionsMapping: 'x', mode: 'single', showSearch: 'yes', dependencies: {}, redirectBtnText: 1, classes: [], moreInfo: '' }],
    ['empty texts', { optionsPath: '', classes: '' }],
  ])('falls back to the neutral values for %s', (_case, options) => {
    // Of the wrong kinds, `mode: 'single'` is dropped because just 'multiple' and 'tags' pass, and
    // `showSearch: 'yes'` gives false because the test is for true itself.
    expect(readAppSelectOptions(options)).toEqual({
      optionsPath: undefined,
      optionsMapping: undefined,
      isPaymentList: false,
      mode: undefined,
      showSearch: false,
      uniqArrayValue: false,
      dependencies: [],
      redirectBtnText: '',
      classes: undefined,
      moreInfo: undefined,
    });
  });
});
