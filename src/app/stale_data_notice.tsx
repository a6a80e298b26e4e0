import { useLocation } from 'react-router-dom';
import { useEntry, useNotifierState } from '../core/container/react_bindings';
import { CommonSvgPicture } from '../core/ui/components/common_svg_picture';
import type { ScreenTexts } from '../core/ui/l10n/app_localizations';
import { useScreenTexts } from '../core/ui/l10n/localizations_context';
import { referenceNotifierProvider } from '../reference/shared/reference_providers';
import { TAB_BASE } from '../router/domain/app_route';
import './stale_data_notice.css';

const StaleDataTexts = {
  message: {
    ru: 'Нет связи с магазином. Показаны сохранённые данные, они могут быть устаревшими.',
    uz: "Do'kon bilan aloqa yo'q. Saqlangan ma'lumotlar ko'rsatilmoqda, ular eskirgan bo'lishi mumkin.",
    en: 'No connection to the shop. Showing saved data, which may be out of date.',
  },
  close: { ru: 'Закрыть', uz: 'Yopish', en: 'Close' },
} satisfies ScreenTexts;

const TAB_ROOTS = new Set(Object.values(TAB_BASE));

/**
 * A small note above the tab bar while the shown shop data is what was kept from an earlier run and
 * could not be refreshed; it goes away when dismissed or once a refresh succeeds.
 */
export function StaleDataNotice() {
  const notifier = useEntry(referenceNotifierProvider);
  const freshness = useNotifierState(notifier.freshness);
  const t = useScreenTexts(StaleDataTexts);
  // Only over a tab's first screen: deeper screens keep their own bars (the buy bar) at the bottom.
  const onTabRoot = TAB_ROOTS.has(useLocation().pathname.replace(/\/$/, ''));
  if (freshness !== 'stale' || !onTabRoot) return null;
  return (
    <div
      className="stale-notice"
      role="status"
      data-testid="stale-data-notice"
      data-fetched-at={notifier.freshness.fetchedAt ?? 'unknown'}
    >
      <p className="stale-notice__text">{t.message}</p>
      <button
        type="button"
        className="stale-notice__close"
        aria-label={t.close}
        onClick={() => notifier.dismissStaleNotice()}
      >
        <CommonSvgPicture path="assets/icons/close.svg" size={20} color="#fff" />
      </button>
    </div>
  );
}
