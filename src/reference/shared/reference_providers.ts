import { provider } from '../../core/container/container';
import { apiClientProvider } from '../../core/container/root_entries';
import { ReferenceNotifier } from '../application/reference_notifier';
import { ReferenceRepository } from '../infrastructure/reference_repository';

// Both live as long as the app: the block is loaded once and only reloaded by the error screen's retry.

const referenceRepositoryProvider = provider(
  'referenceRepositoryProvider',
  (ref) => new ReferenceRepository(ref.read(apiClientProvider)),
);
export const referenceNotifierProvider = provider(
  'referenceNotifierProvider',
  (ref) => new ReferenceNotifier(ref.read(referenceRepositoryProvider)),
);
