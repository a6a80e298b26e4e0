import type { ApiClient, ApiFields } from '../../core/api/api_client';
import { apiResult } from '../../core/api/api_result';
import { BackendCalls } from '../../core/api/backend_calls';
import type { JsonMap } from '../../core/json/json_reader';
import { Result } from '../../core/result';
import type { ProductModel } from '../../reference/domain/product_model';
import { answerOrKept, type Keeping } from '../../reference/shared/answer_or_kept';
import { keptKey } from '../../reference/shared/kept_shop_data';
import { Fresh } from '../domain/fresh';
import { PaginatedFilterModel, PaginatedProductsModel } from '../domain/paginated_products_model';
import { ProductQueryModel } from '../domain/product_query_model';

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

/**
 * The backend's product lists and search. Lists that were opened are kept; only when there is no
 * connection are they answered from what was kept.
 */
export class ProductsRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly keeping?: Keeping,
    /** Told the products of every answer the backend gave just now; never of a kept one. */
    private readonly onFresh: (products: readonly ProductModel[]) => void = () => {},
  ) {}

  private told(result: Result<Fresh<readonly ProductModel[]>>): Result<Fresh<readonly ProductModel[]>> {
    if (result.ok && result.value.freshness.kind === 'fresh') this.onFresh(result.value.entity);
    return result;
  }

  /**
   * A list screen's page: fresh, or the kept one (marked so, with its age) when there is no connection.
   * The cart asks through `getProducts`, never this, so its prices are always the backend's current ones.
   */
  async getProductsOrKept(
    page: number,
    query: ProductQueryModel,
  ): Promise<Result<Fresh<readonly ProductModel[]>>> {
    const form = productsForm(query, page, DEFAULT_PAGE_SIZE);
    const key = keptKey('list', JSON.stringify(form));
    const answer = await answerOrKept(this.keeping, key, readPage, () =>
      this.apiClient.post(BackendCalls.getProducts.path, form),
    );
    return this.told(Result.map(answer, ({ value, freshness }) => Fresh.withFreshness(value, freshness)));
  }

  getProducts(
    page: number,
    query: ProductQueryModel,
    pageSize = DEFAULT_PAGE_SIZE,
  ): Promise<Result<Fresh<readonly ProductModel[]>>> {
    const form: ApiFields = productsForm(query, page, pageSize);
    return apiResult(() => this.apiClient.post(BackendCalls.getProducts.path, form), readPage).then((r) =>
      this.told(r),
    );
  }

  search(page: number, text: string): Promise<Result<Fresh<readonly ProductModel[]>>> {
    return apiResult(
      () => this.apiClient.get(BackendCalls.search.path, { q: text, page: String(page) }),
      readPage,
    ).then((r) => this.told(r));
  }
}
