/*
 * Turns an element's options and the form data into priced rows and a total. Fee values are read
 * first; the item count and unit price then turn them into row amounts, and the total is built
 * from those same amounts, so the rows and the sum agree unless the options give a total of their
 * own. An amount that cannot be worked out stays undefined and is drawn as an empty text.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/en-ca';
import 'dayjs/locale/fr';
import { memo, useMemo } from 'react';
import { getByPath } from '@design-system/form-engine/paths';
import { JoxColumn, JoxRow } from '@design-system/ui-kit';
import { filledText, optionsOf, type FormControlProps } from '../shared';
import {
  DEFAULT_LOCALE,
  feeAmount,
  feeValue,
  itemRowText,
  itemsAmount,
  moneyFormatter,
  optionAmount,
  periodLine,
  purchaseTexts,
  purchaseTotal,
  type FeeEntry,
  type FeeRow,
  type PurchasedItemsOptions,
} from './purchasedItems';

/**
 * The payment summary of a purchase: a row per purchased item with its price (and, when
 * asked, the period it covers), a row per fee and the total. It only reads the form data.
 */
function PurchasedItemsControlBody({ uischema, formData }: FormControlProps) {
  const options = optionsOf<PurchasedItemsOptions>(uischema);
  // Lower-cased below to match the date library's locale names: the default "EN-ca" becomes
  // "en-ca", which is imported above. It has to be set before the period line is formatted.
  const locale = filledText(options.locale) ?? DEFAULT_LOCALE;
  // The date library's locale is the page's: this sets it for every later date too.
  dayjs.locale(locale.toLowerCase());

  const { dataPaths } = options;
  // This hook stays above the early return, so that it runs on every render whether or not there
  // are items.
  const feeValues = useMemo(
    () => (Array.isArray(dataPaths) ? dataPaths : []).map((entry: FeeEntry) => ({ entry, value: feeValue(entry ?? {}, formData) })),
    [dataPaths, formData],
  );

  const items = options.purchasedItemsPath ? getByPath(formData, options.purchasedItemsPath) : undefined;
  // Only a value that is no list ends here; an empty list still draws the fees and the total.
  if (!Array.isArray(items)) return <JoxColumn className="w-100" />;

  const money = moneyFormatter(locale, options.currency);
  const texts = purchaseTexts(options.locale);
  const count = items.length;
  const price = optionAmount(options.itemPrice, formData);
  // A per-item percentage of 0.05 on 3 items at 20 gives 3 × 20 × 0.05 = 3; added to the items'
  // 60, it makes a total of 63.
  const fees: FeeRow[] = feeValues.map(({ entry, value }) => ({ entry: entry ?? {}, amount: feeAmount(entry ?? {}, value, count, price) }));
  const total = purchaseTotal(optionAmount(options.total, formData), itemsAmount(count, price), fees);
  // Worked out once, because every item row shows the same period.
  const period = options.showDuration ? periodLine(options) : undefined;

  return (
    <JoxColumn className="w-100">
      {items.map((item, index) => (
        <JoxRow key={index} className="space-between">
          <JoxColumn>
            <div className="purchased-item-details">{itemRowText(item, options.showOnly, options.excludeKey, options.rowPrefix ?? '')}</div>
            {period !== undefined ? (
              <JoxRow>
                <small className="row-description pb-2">{period}</small>
              </JoxRow>
            ) : null}
          </JoxColumn>
          <div>{money(price)}</div>
        </JoxRow>
      ))}
      {fees.map(({ entry, amount }, index) => (
        <JoxRow key={index} className="pb-2 space-between">
          <JoxColumn>{typeof entry.label === 'string' ? entry.label : ''}</JoxColumn>
          <JoxColumn className="total-calculation-text">{money(amount)}</JoxColumn>
        </JoxRow>
      ))}
      <JoxRow className="purchased-table-footer-container space-between">
        <JoxColumn className="purchased-table-footer">{texts.footer}</JoxColumn>
        <JoxColumn className="purchased-table-footer total-calculation-text">{money(total)}</JoxColumn>
      </JoxRow>
    </JoxColumn>
  );
}

export const PurchasedItemsControl = memo(PurchasedItemsControlBody);
PurchasedItemsControl.displayName = 'PurchasedItemsControl';
