import type { ComponentType } from 'react';
import { lazyScreen } from '../../core/ui/components/lazy_screen';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: showRooms, showRoom.
 */
export const showroomsPages = {
  showRooms: lazyScreen(() => import('./show_rooms_page').then((m) => ({ default: m.ShowRoomsPage }))),
  showRoom: lazyScreen(() =>
    import('./single_show_room_page').then((m) => ({ default: m.SingleShowRoomPage })),
  ),
} satisfies Partial<Record<RouteName, ComponentType>>;
