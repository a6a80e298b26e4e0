/*
 * Tracks the sending of feedback: the state goes from initial to loading, then to success or error
 * according to the repository's Result. A further send may start from success or error, but not
 * from loading.
 */
import { Notifier } from '../../core/container/notifier';
import type { Failure } from '../../core/failure';
import type { Result, Unit } from '../../core/result';

type FeedbackState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly failure: Failure };

const FeedbackState = {
  initial: { kind: 'initial' } as FeedbackState,
  loading: { kind: 'loading' } as FeedbackState,
  success: { kind: 'success' } as FeedbackState,
  error: (failure: Failure): FeedbackState => ({ kind: 'error', failure }),
};

export class FeedbackNotifier extends Notifier<FeedbackState> {
  constructor(private readonly repository: { sendFeedback(text: string): Promise<Result<Unit>> }) {
    super(FeedbackState.initial);
  }

  async sendFeedback(text: string): Promise<void> {
    // A second tap while a send is under way is dropped, so the same text isn't posted twice.
    if (this.state.kind === 'loading') return;
    this.emit(FeedbackState.loading);
    const result = await this.repository.sendFeedback(text);
    this.emit(result.ok ? FeedbackState.success : FeedbackState.error(result.failure));
  }
}
