import { useEffect, useState } from 'react';
import { useContainer } from '../../core/container/react_bindings';
import { lazyScreen } from '../../core/ui/components/lazy_screen';
import { productRepositoryProvider } from '../../product/shared/product_providers';
import { usePageAddress } from '../../router/shared/navigation';
import { productHandOffProvider } from '../shared/product_hand_off';

const ProductScreen = lazyScreen(() => import('./product_page').then((m) => ({ default: m.ProductPage })));

/**
 * The product page's route. When the page's code is still on its way (a shared link opened cold, a
 * product opened from a notification before the code was fetched ahead), the product is asked for
 * meanwhile rather than once that code has arrived and run.
 */
function ProductRoute() {
  const container = useContainer();
  const handOff = container.read(productHandOffProvider);
  const url = usePageAddress('product').query.get('url') ?? '';
  // While rendering, not in an effect: effects wait until the page's code has arrived. A render React
  // throws away and does again asks once, since the hand-off holds that product's answer then.
  useState(() => {
    if (url === '' || ProductScreen.isLoaded()) return;
    const repository = container.read(productRepositoryProvider);
    handOff.askAhead(url, () => repository.getProduct(url));
  });
  // Runs once the page is drawn, after it took what was handed to it.
  useEffect(() => handOff.dropFor(url), [handOff, url]);
  return <ProductScreen />;
}

export const ProductRouteScreen = Object.assign(ProductRoute, { preload: ProductScreen.preload });
