import { type ComponentType, lazy } from 'react';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: qrCode, profileQR.
 */
export const qrPages = {
  qrCode: lazy(() => import('./qr_page').then((m) => ({ default: m.QRTabPage }))),
  profileQR: lazy(() => import('./qr_page').then((m) => ({ default: m.QRPage }))),
} satisfies Partial<Record<RouteName, ComponentType>>;
