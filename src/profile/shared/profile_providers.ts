import { authNotifierProvider, authRepositoryProvider } from '../../auth/shared/auth_providers';
import { provider } from '../../core/container/container';
import { apiClientProvider } from '../../core/container/root_entries';
import { ActiveOrdersNotifier } from '../application/active_orders_notifier';
import { CancelOrderNotifier } from '../application/cancel_order_notifier';
import {
  BlogNotifier,
  BlogsNotifier,
  FeedbackNotifier,
  PageNotifier,
} from '../application/content_notifiers';
import { UpdateAccountNotifier } from '../application/update_account_notifier';
import { UserNotifier } from '../application/user_notifier';
import { ProfileRepository } from '../infrastructure/profile_repository';

// The repository and the snapshot live for the app; every screen's own holder goes with its screen.

export const profileRepositoryProvider = provider(
  'profileRepositoryProvider',
  (ref) => new ProfileRepository(ref.read(apiClientProvider), ref.read(authRepositoryProvider)),
);
/** The snapshot starts afresh whenever the account changes, so one customer never sees another's. */
export const userNotifierProvider = provider(
  'userNotifierProvider',
  (ref) => new UserNotifier(ref.read(profileRepositoryProvider), ref.read(authNotifierProvider)),
);
export const activeOrdersNotifierProvider = provider(
  'activeOrdersNotifierProvider',
  () => new ActiveOrdersNotifier(),
  { lifetime: 'watched' },
);
export const cancelOrderNotifier = provider(
  'cancelOrderNotifier',
  (ref) => new CancelOrderNotifier(ref.read(profileRepositoryProvider)),
  { lifetime: 'watched' },
);
export const updateAccountNotifierProvider = provider(
  'updateAccountNotifierProvider',
  (ref) => new UpdateAccountNotifier(ref.read(authRepositoryProvider)),
  { lifetime: 'watched' },
);
export const blogsNotifierProvider = provider(
  'blogsNotifierProvider',
  (ref) => new BlogsNotifier(ref.read(profileRepositoryProvider)),
  { lifetime: 'watched' },
);
export const blogNotifierProvider = provider(
  'blogNotifierProvider',
  (ref) => new BlogNotifier(ref.read(profileRepositoryProvider)),
  { lifetime: 'watched' },
);
export const pageNotifierProvider = provider(
  'pageNotifierProvider',
  (ref) => new PageNotifier(ref.read(profileRepositoryProvider)),
  { lifetime: 'watched' },
);
export const feedbackNotifierProvider = provider(
  'feedbackNotifierProvider',
  (ref) => new FeedbackNotifier(ref.read(profileRepositoryProvider)),
  { lifetime: 'watched' },
);
