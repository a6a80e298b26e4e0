import { UiUtils } from '../../core/ui/formatters/ui_utils';
import type { AppLocalizations } from '../../core/ui/l10n/app_localizations';

/**
 * The sums under the checkout form: the goods, the bonus the order brings back (as the cart worked it
 * out), the bonus spent, and what is left to pay. `deduction` is the bonus the order would accept
 * (`BonusLimits.deduction`), never one it would refuse.
 */
export const CheckoutSums = {
  rows: (l10n: AppLocalizations, total: number, cashback: number, deduction: number) => ({
    goods: UiUtils.formatPrice(l10n, total),
    bonuses: UiUtils.formatPrice(l10n, cashback),
    deduction: `-${UiUtils.formatPrice(l10n, deduction)}`,
    toPay: UiUtils.formatPrice(l10n, total - deduction),
  }),
};
