/*
 * Fetches blog posts and information pages and sends feedback through the shared API client. The
 * methods hand apiResult two functions, one making the request and one reading the body, and
 * return the Result it builds.
 */
import type { ApiClient } from '../../core/api/api_client';
import { apiResult } from '../../core/api/api_result';
import { BackendCalls } from '../../core/api/backend_calls';
import { JsonReader } from '../../core/json/json_reader';
import type { Result, Unit } from '../../core/result';
import { unit } from '../../core/result';
import type { UserModel } from '../../core/user/user_model';
import { BlogModel, PageModel } from '../domain/content_models';

/** Who is signed in: the account's stored user, read on every call. */
type StoredUserSource = { user(): UserModel | undefined };

const SYSTEM = 'Android';

/** The blog, the information pages and feedback. */
export class ContentRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly account: StoredUserSource,
  ) {}

  /**
   * The posts come under the 'blogs' key. Nothing here sorts them; the blog page does that when it
   * draws.
   */
  getBlogs(): Promise<Result<BlogModel[]>> {
    return apiResult(
      () => this.apiClient.get(BackendCalls.getBlogs.path, { system: SYSTEM }),
      (body) => JsonReader.of(body, 'blogs').requiredList('blogs', BlogModel.fromJson),
    );
  }

  /**
   * The slug travels as the url query field: 'sofa-care' is asked for as
   * url=sofa-care&system=Android.
   */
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

  /** "rating" always goes without a value; "id" without one when nobody is signed in. */
  sendFeedback(text: string): Promise<Result<Unit>> {
    // user() is called inside the request function, so the id belongs to whoever is signed in when
    // the request is made. FetchApiClient doesn't drop undefined fields; it puts them into the
    // form as empty text. The reply's body isn't read, since success has nothing to carry.
    return apiResult(
      () =>
        this.apiClient.post(BackendCalls.sendFeedback.path, {
          system: SYSTEM,
          id: this.account.user()?.id,
          text,
          rating: undefined,
        }),
      () => unit,
    );
  }
}
