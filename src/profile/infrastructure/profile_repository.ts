/*
 * Turns each profile operation into one backend request and a typed Result. Every public method
 * gives apiResult two functions, one that sends the request and one that reads the successful
 * body, so refusals and unreadable bodies come back as failures. Where a call needs the customer's
 * id, it is looked up as the request is built, so a change of account counts from the next call.
 */
import type { ApiClient } from '../../core/api/api_client';
import { apiResult } from '../../core/api/api_result';
import { BackendCalls } from '../../core/api/backend_calls';
import { JsonReader } from '../../core/json/json_reader';
import type { Result, Unit } from '../../core/result';
import { unit } from '../../core/result';
import type { UserModel } from '../../core/user/user_model';
import { BlogModel, PageModel } from '../domain/content_models';
import { UserOrdersModel } from '../domain/user_orders_model';

/** Who is signed in: the account's stored user, read on every call. */
type StoredUserSource = { user(): UserModel | undefined };

/**
 * Goes with every call here except cancelOrder.
 */
const SYSTEM = 'Android';

/** The profile screens' calls: the snapshot, cancelling an order, blog, pages and feedback. */
export class ProfileRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly account: StoredUserSource,
  ) {}

  /** No value when nobody is signed in. */
  private userId(): string | undefined {
    // An undefined id does not stop the call: the request still names "id", without a value.
    return this.account.user()?.id;
  }

  getUser(): Promise<Result<UserOrdersModel>> {
    // With 'bodyAware' an HTTP 500 whose body says "Упал" fails with that text; getPage, which
    // leaves it out, fails with a general sentence naming the status.
    return apiResult(
      () => this.apiClient.get(BackendCalls.getMe.path, { id: this.userId(), system: SYSTEM }),
      UserOrdersModel.fromJson,
      'bodyAware',
    );
  }

  cancelOrder(orderId: string): Promise<Result<boolean>> {
    // The body holds nothing to read, so a success is simply true.
    return apiResult(
      () => this.apiClient.post(BackendCalls.cancelOrder.path, { order_id: orderId, id: this.userId() }),
      () => true,
    );
  }

  getBlogs(): Promise<Result<BlogModel[]>> {
    // An empty list is a success; a "blogs" that is not a list is a failure.
    return apiResult(
      () => this.apiClient.get(BackendCalls.getBlogs.path, { system: SYSTEM }),
      (body) => JsonReader.of(body, 'blogs').requiredList('blogs', BlogModel.fromJson),
    );
  }

  getBlog(url: string): Promise<Result<BlogModel>> {
    return apiResult(
      () => this.apiClient.get(BackendCalls.getBlog.path, { url, system: SYSTEM }),
      (body) => JsonReader.of(body, 'blog').requiredObject('blog', BlogModel.fromJson),
    );
  }

  getPage(url: string): Promise<Result<PageModel>> {
    return apiResult(
      () => this.apiClient.get(BackendCalls.getPage.path, { url, system: SYSTEM }),
      (body) => JsonReader.of(body, 'page').requiredObject('page', PageModel.fromJson),
    );
  }

  /** "rating" always goes without a value. */
  sendFeedback(text: string): Promise<Result<Unit>> {
    // An undefined rating still goes out as an empty field, and the tests pin the field order.
    return apiResult(
      () =>
        this.apiClient.post(BackendCalls.sendFeedback.path, {
          system: SYSTEM,
          id: this.userId(),
          text,
          rating: undefined,
        }),
      () => unit,
    );
  }
}
