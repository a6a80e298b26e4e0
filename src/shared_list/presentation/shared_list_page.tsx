import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useMemo, useRef, useState } from 'react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { PrimaryButton } from '../../core/ui/buttons/buttons';
import { CommonSliverAppBar } from '../../core/ui/components/app_bars';
import { CommonSvgPicture } from '../../core/ui/components/common_svg_picture';
import { showAppToast } from '../../core/ui/dialogs/app_toast';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { useRefreshWhenShownAgain } from '../../core/ui/views/refresh_when_shown_again';
import { AsyncStateView } from '../../core/ui/views/state_views';
import { useLineMaterial } from '../../product/shared/material_names';
import { ProductCard } from '../../product/shared/product_card';
import { productCartProvider } from '../../product/shared/product_cart';
import { useAppNavigation, usePageAddress } from '../../router/shared/navigation';
import type { SharedItem, SharedListItems } from '../domain/shared_list_items';
import { type SharedLine, SharedListLink } from '../domain/shared_list_link';
import { sharedListNotifierProvider } from '../shared/shared_list_providers';
import { SharedListTexts } from './shared_list_texts';
import './shared_list_page.css';

/** A list of products someone shared: each with its current price, heart and buy button, and "add all". */
export function SharedListPage() {
  const t = useScreenTexts(SharedListTexts);
  const address = usePageAddress('sharedList');
  const reading = useMemo(() => SharedListLink.read(address.query), [address.query]);
  return (
    <IonPage data-testid="shared-list-page">
      <CommonSliverAppBar title={t.title} />
      {reading.kind === 'lines' ? (
        <SharedListBody lines={reading.lines} />
      ) : (
        <IonContent>
          <UnreadableLink tooLong={reading.kind === 'tooLong'} />
        </IonContent>
      )}
    </IonPage>
  );
}

function SharedListBody({ lines }: { lines: readonly SharedLine[] }) {
  const t = useScreenTexts(SharedListTexts);
  const holder = useEntry(sharedListNotifierProvider(lines));
  const state = useNotifierState(holder);
  useRefreshWhenShownAgain(holder);
  const cart = useEntry(useEntry(productCartProvider));
  const navigation = useAppNavigation();
  const busy = useRef(false);
  const [adding, setAdding] = useState(false);

  // Each line as the product page adds it: its material and quantity, one line after another.
  const addAll = async (items: readonly SharedItem[]) => {
    if (busy.current) return;
    busy.current = true;
    setAdding(true);
    try {
      for (const { line, product } of items) {
        await cart.updateCartItem({
          comment: line.material,
          isIncrease: true,
          productId: product.id,
          productUrl: product.url,
          quantity: line.quantity,
        });
      }
      showAppToast(t.added);
    } catch (error) {
      console.error('the shared list could not be added to the cart', error);
      showAppToast(t.addFailed);
    } finally {
      busy.current = false;
      setAdding(false);
    }
  };

  const items = state.kind === 'data' ? state.value.items : [];
  return (
    <>
      <IonContent>
        <AsyncStateView
          value={state}
          onRetry={() => void holder.load()}
          fillRemaining
          builder={(list) => <SharedListView list={list} />}
        />
      </IonContent>
      {items.length > 0 ? (
        <IonFooter className="shl-footer ion-no-border">
          <PrimaryButton
            block
            label={t.addAll}
            loading={adding}
            onClick={() => void addAll(items)}
            testId="shared-list-add-all"
          />
        </IonFooter>
      ) : (
        state.kind === 'data' && (
          // Nothing of the list is on sale any more: the way on is the shop itself.
          <IonFooter className="shl-footer ion-no-border">
            <PrimaryButton
              block
              label={t.goHome}
              onClick={() => navigation.push('home')}
              testId="shared-list-go-home"
            />
          </IonFooter>
        )
      )}
    </>
  );
}

function SharedListView({ list }: { list: SharedListItems }) {
  const t = useScreenTexts(SharedListTexts);
  return (
    <div className="shl" data-testid="shared-list">
      {list.gone > 0 && (
        <p className="shl-gone" data-testid="shared-list-gone">
          {list.items.length === 0 ? t.noneLeft : t.gone.replace('{n}', String(list.gone))}
        </p>
      )}
      {list.items.length > 0 && (
        <ul className="shl-grid" data-testid="shared-list-grid">
          {list.items.map((item) => (
            <li
              key={`${item.line.slug}*${item.line.material ?? ''}`}
              className="shl-cell"
              data-testid="shared-list-item"
              data-url={item.line.slug}
            >
              <ProductCard product={item.product} />
              <LineNote line={item.line} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** A cart line's quantity and material under its card; nothing for a plain product. */
function LineNote({ line }: { line: SharedLine }) {
  const t = useScreenTexts(SharedListTexts);
  const material = useLineMaterial(line.slug, line.material);
  if (line.quantity === 1 && material === undefined) return null;
  const pieces = t.pieces.replace('{n}', String(line.quantity));
  return (
    <p className="shl-note" data-testid="shared-line-note">
      {material === undefined ? pieces : `${pieces} · ${material}`}
    </p>
  );
}

function UnreadableLink({ tooLong }: { tooLong: boolean }) {
  const t = useScreenTexts(SharedListTexts);
  const navigation = useAppNavigation();
  return (
    <div className="kit-center shl-unreadable" role="alert" data-testid="shared-list-unreadable">
      <CommonSvgPicture path="assets/icons/empty-view.svg" size={96} />
      <p className="shl-unreadable__title">{tooLong ? t.tooLong : t.unreadable}</p>
      <p className="shl-unreadable__hint">{t.unreadableHint}</p>
      <PrimaryButton label={t.goHome} onClick={() => navigation.push('home')} testId="shared-list-go-home" />
    </div>
  );
}
