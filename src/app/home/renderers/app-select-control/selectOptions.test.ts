import { describe, expect, it } from 'vitest';
import { readAppSelectOptions } from './selectOptions';

describe('readAppSelectOptions', () => {
  it('reads every option it knows into its type', () => {
    const mapping = { labelKey: 'last4', valueKey: 'id' };
    const dependencies = [{ path: 'city', dependantKey: 'city' }];
    expect(
      readAppSelectOptions({
        optionsPath: 'cards',
        optionsMapping: mapping,
        type: 'stripePaymentMethods',
        mode: 'tags',
        showSearch: true,
        uniqArrayValue: true,
        dependencies,
        redirectBtnText: 'Add a card',
        classes: 'wide',
        moreInfo: 'Why we ask',
      }),
    ).toEqual({
      optionsPath: 'cards',
      optionsMapping: mapping,
      isPaymentList: true,
      mode: 'tags',
      showSearch: true,
      uniqArrayValue: true,
      dependencies,
      redirectBtnText: 'Add a card',
      classes: 'wide',
      moreInfo: 'Why we ask',
    });
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['no options', undefined],
    ['values of the wrong kind', { optionsPath: 3, optionsMapping: 'x', mode: 'single', showSearch: 'yes', dependencies: {}, redirectBtnText: 1, classes: [], moreInfo: '' }],
    ['empty texts', { optionsPath: '', classes: '' }],
  ])('falls back to the neutral values for %s', (_case, options) => {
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
