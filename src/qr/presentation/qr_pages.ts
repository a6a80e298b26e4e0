import type { ComponentType } from 'react';
import { lazyScreen } from '../../core/ui/components/lazy_screen';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: qrCode, profileQR.
 */
export const qrPages = {
  qrCode: lazyScreen(() => import('./qr_page').then((m) => ({ default: m.QRTabPage }))),
  profileQR: lazyScreen(() => import('./qr_page').then((m) => ({ default: m.QRPage }))),
} satisfies Partial<Record<RouteName, ComponentType>>;
