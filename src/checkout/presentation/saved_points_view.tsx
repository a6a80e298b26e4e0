/*
 * Lists saved delivery points as rows with two buttons, one to choose the point and one to forget
 * it. The list comes from the notifier's state, while the current choice belongs to the parent: a
 * tap only calls `onChoose`, and the highlight follows when a new `chosen` comes back. Forgetting
 * goes directly to the notifier, without telling the parent.
 */
import { useNotifierState } from '../../core/container/react_bindings';
import { CustomLabel } from '../../core/ui/components/marks';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import type { SavedPointsNotifier } from '../application/saved_points_notifier';
import type { DeliveryDetailsModel } from '../domain/delivery_details_model';
import { type SavedDeliveryPoint, SavedDeliveryPoints } from '../domain/saved_delivery_points';
import { CheckoutTexts } from './checkout_texts';
import './saved_points_view.css';

/**
 * The two sides are different types, so they are matched by place through `isPlaceOf` and not by
 * object identity. With `chosen` null, no row is marked.
 */
const isChosen = (point: SavedDeliveryPoint, chosen: DeliveryDetailsModel | null) =>
  chosen !== null && SavedDeliveryPoints.isPlaceOf(point, chosen);

/** The points earlier orders went to: one tap chooses one, the cross forgets it. */
export function SavedPointsView({
  notifier,
  chosen,
  onChoose,
}: {
  notifier: SavedPointsNotifier;
  chosen: DeliveryDetailsModel | null;
  onChoose: (point: SavedDeliveryPoint) => void;
}) {
  const t = useScreenTexts(CheckoutTexts);
  const points = useNotifierState(notifier);
  // With no points the whole section goes, heading included. This return has to stay below the
  // hooks, since React needs the same hooks to run on every render.
  if (points.length === 0) return null;
  return (
    <section className="saved-points" data-testid="saved-points">
      <CustomLabel text={t.savedPoints} />
      <ul className="saved-points__list">
        {points.map((point) => {
          // Worked out anew for each row on every render, then used twice: `data-selected` on the
          // row and `aria-pressed` on its choose button, so both agree.
          const selected = isChosen(point, chosen);
          return (
            <li
              key={`${point.latitude},${point.longitude},${point.address}`}
              className="saved-points__item"
              data-selected={selected}
            >
              <button
                type="button"
                className="saved-points__choose"
                aria-pressed={selected}
                data-testid="saved-point"
                onClick={() => onChoose(point)}
              >
                <span className="saved-points__address">{point.address}</span>
                {point.landmark !== '' && (
                  <span className="saved-points__landmark">
                    {t.landmarkShort}: {point.landmark}
                  </span>
                )}
              </button>
              <button
                type="button"
                className="saved-points__forget"
                aria-label={`${t.forgetPoint}: ${point.address}`}
                data-testid="forget-point"
                onClick={() => void notifier.forget(point)}
              >
                <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
                  <path
                    d="M6 6l12 12M18 6L6 18"
                    stroke="currentColor"
                    strokeWidth="2"
                    strokeLinecap="round"
                  />
                </svg>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
