import { useEffect, useMemo } from 'react';
import { emptyListPlan, paymentMethodPlans } from './automaticChoice';
import { paymentOptions, type PaymentOption, type SelectOptionsMapping } from './optionLists';
import type { ChoiceWrites } from './useChoiceWrites';

/**
 * The select's payment-method mode: with `optionsMapping`, the request-data list holds the user's
 * stored payment methods. The options are rebuilt on each change of the form data, so expiry is
 * judged against the time of that change, and after each change the select chooses by itself:
 * the default or first method, one just added, or nothing in place of a choice that is gone or
 * expired (or of any choice once the list is empty). Outside the mode: no options, no choices.
 */
export function usePaymentMethodMode(
  list: readonly unknown[],
  mapping: SelectOptionsMapping | undefined,
  formData: unknown,
  choice: Pick<ChoiceWrites, 'chosen' | 'userChanged' | 'schedule'>,
): PaymentOption[] | undefined {
  const methods = useMemo<PaymentOption[] | undefined>(
    () => (mapping ? paymentOptions(list, mapping, Date.now()) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [mapping, list, formData],
  );

  useEffect(() => {
    if (!methods) return;
    const emptyPlan = emptyListPlan(list.length, choice.chosen);
    const plans = emptyPlan ? [emptyPlan] : paymentMethodPlans(methods, { chosen: choice.chosen, userChanged: choice.userChanged.current, now: Date.now() });
    for (const plan of plans) choice.schedule(plan);
    // Judged on data changes only; the chosen value is read as it stands at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formData]);

  return methods;
}
