import type { BlogModel, PageModel } from '../../content/domain/content_models';
import { AsyncValue } from '../../core/async_value';
import { Notifier } from '../../core/container/notifier';
import { Failure } from '../../core/failure';
import type { Result, Unit } from '../../core/result';

type ContentSource = {
  getBlogs(): Promise<Result<BlogModel[]>>;
  getBlog(url: string): Promise<Result<BlogModel>>;
  getPage(url: string): Promise<Result<PageModel>>;
};

/** The blog list; it loads as soon as it is created. */
export class BlogsNotifier extends Notifier<AsyncValue<BlogModel[]>> {
  constructor(private readonly repository: Pick<ContentSource, 'getBlogs'>) {
    super(AsyncValue.loading);
    void this.getBlogs();
  }

  private loading = false;

  async getBlogs(): Promise<void> {
    // A load already on its way answers for this call too.
    if (this.loading) return;
    this.loading = true;
    this.emit(AsyncValue.loading);
    try {
      this.emit(AsyncValue.fromResult(await this.repository.getBlogs()));
    } finally {
      this.loading = false;
    }
  }
}

/**
 * One post or one information page, by slug. Only the answer for the slug asked last is published, so a
 * slow answer for an earlier page never replaces the page on screen.
 */
class BySlugNotifier<T> extends Notifier<AsyncValue<T>> {
  private asked: string | undefined;
  private inFlight = false;

  constructor(
    private readonly load: (url: string) => Promise<Result<T>>,
    private readonly skipWhileLoading: boolean,
  ) {
    super(AsyncValue.loading);
  }

  /** The slug of the last request. */
  get url(): string | undefined {
    return this.asked;
  }

  async fetch(url: string): Promise<void> {
    if (this.skipWhileLoading && this.inFlight && this.asked === url) return;
    this.asked = url;
    // No post or page is named: nothing to ask the shop for.
    if (url === '') {
      this.inFlight = false;
      return this.emit(AsyncValue.error(Failure.fatalError));
    }
    this.inFlight = true;
    this.emit(AsyncValue.loading);
    const result = await this.load(url);
    if (this.asked !== url) return;
    this.inFlight = false;
    this.emit(AsyncValue.fromResult(result));
  }
}

export class BlogNotifier extends BySlugNotifier<BlogModel> {
  constructor(repository: Pick<ContentSource, 'getBlog'>) {
    super((url) => repository.getBlog(url), true);
  }

  getBlog(url: string): Promise<void> {
    return this.fetch(url);
  }
}

export class PageNotifier extends BySlugNotifier<PageModel> {
  constructor(repository: Pick<ContentSource, 'getPage'>) {
    super((url) => repository.getPage(url), false);
  }

  getPage(url: string): Promise<void> {
    return this.fetch(url);
  }
}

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
    if (this.state.kind === 'loading') return;
    this.emit(FeedbackState.loading);
    const result = await this.repository.sendFeedback(text);
    this.emit(result.ok ? FeedbackState.success : FeedbackState.error(result.failure));
  }
}
