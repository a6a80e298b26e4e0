/*
 * Lets the customer pick one upholstery material and hands the choice back to the product page.
 * The product comes from the notifier for the slug in the address, and the selection stays in this
 * page's keyed state until it is confirmed. The answer travels through
 * productConfigResultProvider: the product page starts waiting on it before opening this page,
 * confirm delivers a code, and the back button cancels. Both handlers settle that result first and
 * navigate second.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useId } from 'react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { PrimaryButton, SecondaryButton } from '../../core/ui/buttons/buttons';
import { CommonSliverAppBar } from '../../core/ui/components/app_bars';
import { CachedImage } from '../../core/ui/components/cached_image';
import { CommonSvgPicture } from '../../core/ui/components/common_svg_picture';
import { DividerWithIndent } from '../../core/ui/components/marks';
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { ErrorWithRetry, LoadingView } from '../../core/ui/views/state_views';
import { ProductModel } from '../../reference/domain/product_model';
import { useAppNavigation, useKeyedState, usePageAddress } from '../../router/shared/navigation';
import { ProductMaterials } from '../domain/product_materials';
import { MainAndProductTexts } from '../shared/main_and_product_texts';
import { productConfigResultProvider, productNotifierProvider } from '../shared/product_page_providers';
import './product_config_page.css';

/**
 * Choosing one of the materials a product comes in; confirming hands the chosen one's code to the
 * product page. It opens with the material the page holds (the address's "material") chosen. The
 * address names the product by its slug ("url"); the product is the product page's own holder of it
 * (a reload asks the shop, or shows what the device kept), never a record an address carries.
 */
export function ProductConfigPage() {
  const address = usePageAddress('productConfig');
  const slug = address.query.get('url') ?? '';
  const product = useEntry(productNotifierProvider(slug));
  const state = useNotifierState(product);
  // Undefined both while loading and after an error. The initial choice, the page body, the footer
  // and confirm all depend on it.
  const details = state.kind === 'data' ? state.value : undefined;
  const t = useScreenTexts(MainAndProductTexts);
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const result = useEntry(productConfigResultProvider);
  // Each opening starts from the product page's choice, whatever an earlier visit left selected; after a
  // reload the choice is made once the product is in.
  const visit = `${address.key}|${details ? 'in' : 'asking'}`;
  // Finds the address's material among the loaded ones. Before the product is in, the list is
  // empty and nothing is found, which is why visit changes from "key|asking" to "key|in" at that
  // moment and the choice is worked out again. A later refresh leaves it at "in", so it doesn't
  // undo what the customer has tapped.
  const held = () => ProductMaterials.withCode(details?.materials ?? [], address.query.get('material'));
  const [selected, setSelected] = useKeyedState(visit, held);
  // The panel starts open only when there is a choice to show; otherwise it starts folded.
  const [expanded, setExpanded] = useKeyedState(visit, () => held() !== undefined);
  // Links the toggle button's aria-controls to the panel body. A generated id stays unique even if
  // several pages are in the document at once.
  const bodyId = useId();

  const confirm = () => {
    // A null code is a real answer: after a reset, confirming delivers null and the product page
    // passes it to setConfig, which is how an earlier choice is taken back. The product's url goes
    // along so the receiver knows which product the code belongs to.
    if (details) result.deliver({ productUrl: details.product.url, code: selected?.code ?? null });
    else result.cancel();
    navigation.back();
  };

  // With details the page shows the picture and materials; without them it shows a spinner while
  // loading, or else an error whose retry asks for the same slug. The footer is drawn only with
  // details, so there is no confirm button before the product is in.
  return (
    <IonPage data-testid="product-config-page">
      <CommonSliverAppBar
        onBack={() => {
          // Going back gives up whatever was tapped here, and cancelling ends the product page's
          // wait without delivering a code.
          result.cancel();
          navigation.back();
        }}
        actions={<span className="sf-config-label">{t.configurator}</span>}
      />
      <IonContent>
        {details ? (
          <>
            <CachedImage
              url={UiUtils.getImageUrl('products', details.product.image)}
              width="100%"
              height="auto"
              fit="contain"
              className="sf-config-image"
              alt={ProductModel.nameLocalize(details.product, l10n.localeName)}
            />
            <DividerWithIndent />
            <section className="sf-material-panel">
              <button
                type="button"
                className="sf-material-panel__header"
                aria-expanded={expanded}
                aria-controls={bodyId}
                data-testid="materials-toggle"
                onClick={() => setExpanded((open) => !open)}
              >
                <span>{t.material}</span>
                <span className="sf-material-panel__sign" aria-hidden="true">
                  {expanded ? '−' : '+'}
                </span>
              </button>
              <div id={bodyId} hidden={!expanded} className="sf-materials" data-testid="materials">
                {details.materials.map((material) => {
                  // Compared with equals rather than by identity, since a refresh can bring new
                  // objects for the same materials while selected still holds an earlier one.
                  const isSelected = selected !== undefined && ProductMaterials.equals(material, selected);
                  // A tap only sets the selection, so tapping the chosen material again keeps it;
                  // clearing is left to the reset button. The key joins id and code, so two
                  // variants sharing just one of them still get different keys. A material without
                  // a name in the current language shows its code.
                  return (
                    <button
                      type="button"
                      key={`${material.id}-${material.code}`}
                      className="sf-material"
                      aria-pressed={isSelected}
                      data-testid="material"
                      onClick={() => setSelected(material)}
                    >
                      <span className="sf-material__picture">
                        <CachedImage
                          url={UiUtils.getImageUrl('materials', material.image)}
                          width="100%"
                          height="100%"
                          fit="fill"
                        />
                        {isSelected && (
                          <span className="sf-material__tick">
                            <CommonSvgPicture
                              path="assets/icons/tick-circle.svg"
                              size={22}
                              color="var(--app-color-primary, #00A0E3)"
                            />
                          </span>
                        )}
                      </span>
                      <span className="sf-material__name">
                        {ProductMaterials.nameLocalize(material, l10n.localeName) || material.code}
                      </span>
                    </button>
                  );
                })}
              </div>
            </section>
          </>
        ) : state.kind === 'loading' ? (
          <LoadingView />
        ) : (
          <ErrorWithRetry
            failure={state.kind === 'error' ? state.failure : undefined}
            onRetry={() => void product.getProduct(slug)}
          />
        )}
      </IonContent>
      {details && (
        <IonFooter className="sf-config-bar ion-no-border">
          <div className="sf-config-bar__row">
            <SecondaryButton
              block
              label={t.reset}
              testId="config-reset"
              onClick={() => setSelected(undefined)}
            />
            <PrimaryButton block label={t.confirm} testId="config-confirm" onClick={confirm} />
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
}
