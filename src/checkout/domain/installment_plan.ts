import type { ScreenText } from '../../core/ui/l10n/app_localizations';

/** An instalment plan; the order of the members is the order of the chips at checkout. */
export type InstallmentPlan = 'yearly' | 'halfYear' | 'quarterly';

const MONTHS: Readonly<Record<InstallmentPlan, number>> = { yearly: 12, halfYear: 6, quarterly: 4 };

export const InstallmentPlan = {
  values: ['yearly', 'halfYear', 'quarterly'] as readonly InstallmentPlan[],
  /** What the backend is sent: only the number of months, no monthly amount. */
  months: (plan: InstallmentPlan): number => MONTHS[plan],
  /** "12 месяцев" / "12 oy" / "12 months": one Russian word for every plan. */
  label: (plan: InstallmentPlan): ScreenText => {
    const n = MONTHS[plan];
    return { ru: `${n} месяцев`, uz: `${n} oy`, en: `${n} months` };
  },
};
