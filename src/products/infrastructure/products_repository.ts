import type { ApiClient, ApiFields, ApiResponse } from '../../core/api/api_client';
import { apiResult } from '../../core/api/api_result';
import { BackendCalls } from '../../core/api/backend_calls';
import type { JsonMap } from '../../core/json/json_reader';
import { Result } from '../../core/result';
import type { UserModel } from '../../core/user/user_model';
import type { ProductModel } from '../../reference/domain/product_model';
import { type KeptShopData, keptKey } from '../../reference/shared/kept_shop_data';
import { CollectionState } from '../domain/collection_state';
import { Fresh } from '../domain/fresh';
import { IdeaState } from '../domain/idea_state';
import { PaginatedFilterModel, PaginatedProductsModel } from '../domain/paginated_products_model';
import { ProductDetailsModel } from '../domain/product_details_model';
import { ProductQueryModel } from '../domain/product_query_model';

/** Who is signed in: the account repository answers from the stored user. */
type SignedInUser = { user(): UserModel | undefined };

const DEFAULT_PAGE_SIZE = 10;

/** The backend wants prices as floating-point text: whole numbers end in ".0". */
export function doubleText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** All nineteen fields, always, in order; an absent value is sent as the empty text. */
function productsForm(query: ProductQueryModel, page: number, pageSize: number): Record<string, string> {
  const fields = ProductQueryModel.toJson(query);
  return {
    urls: fields.urls ?? '',
    materials: fields.materials ?? '',
    cross: fields.cross ?? '',
    frames: fields.frames ?? '',
    manufacturers: fields.manufacturers ?? '',
    categories: fields.categories ?? '',
    colors: fields.colors ?? '',
    is_discount: fields.is_discount ?? '',
    is_new: fields.is_new ?? '',
    is_bestseller: fields.is_bestseller ?? '',
    is_recommended: fields.is_recommended ?? '',
    price_from: fields.price_from === undefined ? '' : doubleText(fields.price_from),
    price_to: fields.price_to === undefined ? '' : doubleText(fields.price_to),
    height: fields.height ?? '',
    sort: fields.sort ?? '',
    wheels: fields.wheels ?? '',
    weight: fields.weight === undefined ? '' : String(fields.weight),
    page: String(page),
    pageSize: String(pageSize),
  };
}

function readPage(body: JsonMap): Fresh<readonly ProductModel[]> {
  const page = PaginatedProductsModel.fromJson(body);
  const filters = PaginatedFilterModel.fromJson(body);
  return Fresh.yes(page.products, filters, page.page < page.pageCount);
}

/** Where answers are kept for a start without a connection, and the language they were shown in. */
type ProductsKeeping = { readonly kept: KeptShopData; readonly language: () => string };

type Reader<T> = (body: JsonMap) => T;

/**
 * The app's one gateway to the backend's product data. Lists and product pages that were opened are
 * kept; only when there is no connection are they answered from what was kept.
 */
export class ProductsRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly account: SignedInUser,
    private readonly keeping?: ProductsKeeping,
  ) {}

  /**
   * A list screen's page: fresh, or the kept one when there is no connection. The cart asks through
   * `getProducts`, never this, so its prices are always the backend's current ones.
   */
  getProductsOrKept(page: number, query: ProductQueryModel): Promise<Result<Fresh<readonly ProductModel[]>>> {
    const form = productsForm(query, page, DEFAULT_PAGE_SIZE);
    const key = keptKey('list', JSON.stringify(form));
    return this.orKept(key, readPage, () => this.apiClient.post(BackendCalls.getProducts.path, form));
  }

  getProducts(
    page: number,
    query: ProductQueryModel,
    pageSize = DEFAULT_PAGE_SIZE,
  ): Promise<Result<Fresh<readonly ProductModel[]>>> {
    const form: ApiFields = productsForm(query, page, pageSize);
    return apiResult(() => this.apiClient.post(BackendCalls.getProducts.path, form), readPage);
  }

  search(page: number, text: string): Promise<Result<Fresh<readonly ProductModel[]>>> {
    return apiResult(
      () => this.apiClient.get(BackendCalls.search.path, { q: text, page: String(page) }),
      readPage,
    );
  }

  getProduct(url: string): Promise<Result<ProductDetailsModel>> {
    // Signed out, "id" goes as a bare key: the backend expects the parameter either way.
    const id = this.account.user()?.id;
    return this.orKept(keptKey('product', url), ProductDetailsModel.fromJson, () =>
      this.apiClient.get(BackendCalls.getProduct.path, { url, id }),
    );
  }

  getCollection(url: string): Promise<Result<CollectionState>> {
    return apiResult(
      () => this.apiClient.get(BackendCalls.getCollection.path, { system: 'Android', url }),
      CollectionState.fromJson,
    );
  }

  getIdea(url: string): Promise<Result<IdeaState>> {
    return apiResult(
      () => this.apiClient.get(BackendCalls.getIdea.path, { system: 'Android', url }),
      IdeaState.fromJson,
    );
  }

  /** Asks the backend and keeps a readable answer; without a connection, answers from what was kept. */
  private async orKept<T>(
    key: string,
    read: Reader<T>,
    send: () => Promise<ApiResponse>,
  ): Promise<Result<T>> {
    const keeping = this.keeping;
    if (!keeping) return apiResult(send, read);
    const result = await apiResult(send, (body) => {
      const value = read(body);
      keeping.kept.keepLater(key, keeping.language(), body);
      return value;
    });
    if (result.ok || result.failure.kind !== 'noConnection') return result;
    const answer = keeping.kept.read(key);
    if (!answer) return result;
    try {
      return Result.value(read(answer.body));
    } catch {
      return result;
    }
  }
}
