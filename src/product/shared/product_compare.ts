import type { ComponentType } from 'react';
import { provider } from '../../core/container/container';

/** The comparison's toggle for one product, named by the app at start-up: the comparison reads products. */
export const productCompareToggleProvider = provider<ComponentType<{ url: string }>>(
  'productCompareToggleProvider',
  () => () => null,
);
