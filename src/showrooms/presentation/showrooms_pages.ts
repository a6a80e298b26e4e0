import { type ComponentType, lazy } from 'react';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: showRooms, showRoom.
 */
export const showroomsPages = {
  showRooms: lazy(() => import('./show_rooms_page').then((m) => ({ default: m.ShowRoomsPage }))),
  showRoom: lazy(() => import('./single_show_room_page').then((m) => ({ default: m.SingleShowRoomPage }))),
} satisfies Partial<Record<RouteName, ComponentType>>;
