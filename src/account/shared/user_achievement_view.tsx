/*
 * Draws the loyalty card: the current level with its cashback percentage, a progress bar with its
 * two amounts, and a line about the next level where there is one. The level and the distances are
 * worked out by LoyaltyLevel; the component only lays them out and formats the amounts.
 */
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { LoyaltyLevel } from '../domain/loyalty_level';
import type { RuleModel } from '../domain/loyalty_rule_model';
import './user_achievement_view.css';

// Shared with the loyalty QR page, which shows the same card.

const LoyaltyTexts = {
  cashbackPercentage: { ru: 'Процент кэшбэка: ', uz: 'Keshbek foizi: ', en: 'Cashback percentage: ' },
  untilNext: { ru: 'До следующего уровня ', uz: 'Keyingi daraja - ', en: 'Until the next ' },
  remaining: {
    ru: 'осталось купить товаров на: ',
    uz: 'ga chiqish uchun qoldi: ',
    en: 'level remaining amount: ',
  },
  progress: { ru: 'Уровень лояльности', uz: 'Sodiqlik darajasi', en: 'Loyalty level' },
} satisfies ScreenTexts;

/** The customer's loyalty level and the way to the next; nothing when no level fits the purchases. */
export function UserAchievementView({
  purchased,
  rules,
}: {
  /**
   * Serves as the bar's current value and its left-hand amount, so it must be in the same unit as
   * the amounts in the rules.
   */
  purchased: number;
  rules: readonly RuleModel[];
}) {
  const l10n = useAppLocalizations();
  const t = useScreenTexts(LoyaltyTexts);
  // The share is a fraction that becomes the bar's width: 0.4 gives 40%.
  const progress = LoyaltyLevel.of(purchased, rules);
  // Stays below the hooks, since React needs the same hooks to run on every render, with or
  // without a level.
  if (!progress) return null;
  // A remaining amount of 0 still shows the next-level line, because it is compared with undefined
  // and not tested for being truthy.
  const { current, next, share, remaining } = progress;
  return (
    <section className="loyalty" data-testid="loyalty-card">
      <p className="loyalty__level">
        {current.name} ({t.cashbackPercentage}
        {current.percentage}%)
      </p>
      <div
        className="loyalty__track"
        role="progressbar"
        aria-label={t.progress}
        aria-valuemin={0}
        aria-valuemax={current.maxAmount}
        aria-valuenow={purchased}
      >
        <div className="loyalty__bar" style={{ width: `${share * 100}%` }} data-testid="loyalty-bar" />
      </div>
      <div className="loyalty__bounds">
        <span>{UiUtils.formatPrice(l10n, purchased)}</span>
        <span>{UiUtils.formatPrice(l10n, current.maxAmount)}</span>
      </div>
      {next && remaining !== undefined && (
        <p className="loyalty__next" data-testid="loyalty-next">
          {t.untilNext}
          <b className="loyalty__next-name">{next.name} </b>
          {t.remaining}
          <b>{UiUtils.formatPrice(l10n, remaining)}</b>
        </p>
      )}
    </section>
  );
}
