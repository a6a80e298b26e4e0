import { AsyncValue } from '../../core/async_value';
import { Notifier } from '../../core/container/notifier';
import type { ReferenceModel } from '../domain/reference_model';
import type { ReferenceRepository } from '../infrastructure/reference_repository';

/** The reference block for the whole app; loads at creation and again only on retry. */
export class ReferenceNotifier extends Notifier<AsyncValue<ReferenceModel>> {
  private latest = 0;

  constructor(private readonly repository: Pick<ReferenceRepository, 'getReference'>) {
    super(AsyncValue.loading);
    void this.getReferences();
  }

  async getReferences(): Promise<void> {
    // Only the latest load may publish, so a slow earlier answer cannot overwrite a retry's.
    const ticket = ++this.latest;
    this.emit(AsyncValue.loading);
    const result = await this.repository.getReference();
    if (ticket === this.latest) this.emit(AsyncValue.fromResult(result));
  }
}
