import { useEffect, useState } from 'react';
import type { Freshness } from '../../records/freshness';
import { CommonSvgPicture } from '../components/common_svg_picture';
import { kAgeFormatter } from '../formatters/date_formatters';
import type { AppLocalizations, ScreenTexts } from '../l10n/app_localizations';
import { pickScreenTexts } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/localizations_context';
import './kept_data_notice.css';

const KeptDataTexts = {
  withAge: {
    ru: 'Нет связи с магазином. Показано сохранённое {age}.',
    uz: "Do'kon bilan aloqa yo'q. {age} saqlangani ko'rsatilmoqda.",
    en: 'No connection to the shop. Showing what was saved {age}.',
  },
  noAge: {
    ru: 'Нет связи с магазином. Показаны сохранённые данные, они могут быть устаревшими.',
    uz: "Do'kon bilan aloqa yo'q. Saqlangan ma'lumotlar ko'rsatilmoqda, ular eskirgan bo'lishi mumkin.",
    en: 'No connection to the shop. Showing saved data, which may be out of date.',
  },
  close: { ru: 'Закрыть', uz: 'Yopish', en: 'Close' },
} satisfies ScreenTexts;

/** The notice's text: that the screen shows kept data, and its age when the entry noted it. */
export function keptDataText(l10n: AppLocalizations, fetchedAt: number | undefined, now: number): string {
  const t = pickScreenTexts(l10n, KeptDataTexts);
  if (fetchedAt === undefined) return t.noAge;
  const age = kAgeFormatter.format(fetchedAt, now, l10n.localeName);
  // Uzbek opens its sentence with the age.
  return t.withAge.replace(
    '{age}',
    l10n.localeName === 'uz' ? age.charAt(0).toUpperCase() + age.slice(1) : age,
  );
}

/** Redraws every half minute, so the age shown stays true while the notice is up. */
function useNow(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 30_000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * Tells the customer that what a screen shows was kept on the device from an earlier visit (there is no
 * connection), and how old it is; nothing for a fresh answer. `floating` sits above the tab bar of a
 * tab's first screen; `strip` is a band in the page's own flow (over a list, above a buy bar).
 */
export function KeptDataNotice({
  freshness,
  placement,
  onClose,
  testId = 'kept-data-notice',
}: {
  freshness: Freshness;
  placement: 'floating' | 'strip';
  onClose?: () => void;
  testId?: string;
}) {
  const l10n = useAppLocalizations();
  const now = useNow();
  if (freshness.kind === 'fresh') return null;
  const close = pickScreenTexts(l10n, KeptDataTexts).close;
  return (
    <div
      className={`kept-notice kept-notice--${placement}`}
      role="status"
      data-testid={testId}
      data-fetched-at={freshness.fetchedAt ?? 'unknown'}
    >
      <p className="kept-notice__text">{keptDataText(l10n, freshness.fetchedAt, now)}</p>
      {onClose && (
        <button type="button" className="kept-notice__close" aria-label={close} onClick={onClose}>
          <CommonSvgPicture path="assets/icons/close.svg" size={20} color="#fff" />
        </button>
      )}
    </div>
  );
}
