import { UiUtils } from '../../core/ui/formatters/ui_utils';
import type { AppLocalizations } from '../../core/ui/l10n/app_localizations';

/**
 * The sums under the checkout form: the goods, the bonus the order brings back (as the cart worked it
 * out), the bonus spent, and what is left to pay.
 */
export const CheckoutSums = {
  rows: (l10n: AppLocalizations, total: number, cashback: number, bonus: number) => ({
    goods: UiUtils.formatPrice(l10n, total),
    bonuses: UiUtils.formatPrice(l10n, cashback),
    deduction: `-${UiUtils.formatPrice(l10n, bonus)}`,
    toPay: UiUtils.formatPrice(l10n, total - bonus),
  }),
};
