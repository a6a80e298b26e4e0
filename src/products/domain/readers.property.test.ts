/*
 * Random JSON is fed to the record readers, and random backend outcomes to the repositories built
 * on them. The first suite demands that a reader either yields a record or throws JsonFormatError,
 * and that the records of the listed codecs survive being written and read again. The second puts
 * one made-up outcome behind a client and demands a Result with a known failure kind instead of an
 * exception. Both draw on the same generators, which mix arbitrary JSON with objects built from
 * keys the readers know, because purely random keys would hardly ever reach a conversion.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AuthLocalService } from '../../auth/infrastructure/auth_local_service';
import { AuthRemoteService } from '../../auth/infrastructure/auth_remote_service';
import { AuthRepository } from '../../auth/infrastructure/auth_repository';
import type { ApiClient, ApiResponse } from '../../core/api/api_client';
import { TransportError } from '../../core/api/api_client';
import { TransportTexts } from '../../core/api/transport_texts';
import { BoxDataStore } from '../../core/box_store/box_data_store';
import { JsonFormatError } from '../../core/json/json_helpers';
import type { JsonMap } from '../../core/json/json_reader';
import { UserModel } from '../../core/user/user_model';
import { _Details, ProductDetailsModel } from '../../product/domain/product_details_model';
import { ProductMaterials } from '../../product/domain/product_materials';
import { ProductRepository } from '../../product/infrastructure/product_repository';
import { CategoryModel } from '../../reference/domain/category_model';
import { CollectionModel } from '../../reference/domain/collection_model';
import { ColorModel } from '../../reference/domain/color_model';
import { IdeaModel } from '../../reference/domain/idea_model';
import { ProductCharacteristics } from '../../reference/domain/product_characteristics';
import { ProductModel } from '../../reference/domain/product_model';
import { ReferenceModel } from '../../reference/domain/reference_model';
import { emptyReferenceBody } from '../../reference/domain/reference_test_support';
import { SettingsModel } from '../../reference/domain/settings_model';
import { ShowRoomModel } from '../../reference/domain/show_room_model';
import { SliderModel } from '../../reference/domain/slider_model';
import { ReferenceRepository } from '../../reference/infrastructure/reference_repository';
import { CollectionState } from '../../storefront/domain/collection_state';
import { IdeaState } from '../../storefront/domain/idea_state';
import { StorefrontRepository } from '../../storefront/infrastructure/storefront_repository';
import { ProductsRepository } from '../infrastructure/products_repository';
import { PaginatedFilterModel, PaginatedProductsModel } from './paginated_products_model';
import { PriceRange } from './price_range';
import { ProductQueryModel } from './product_query_model';

/**
 * The parameters are typed never so that readers of unrelated record types fit into one table. The
 * price is that a caller has to cast the value it passes, as the round trip below does.
 */
type Codec = {
  fromJson(json: unknown): unknown;
  toJson(value: never): JsonMap;
  equals(a: never, b: never): boolean;
};

/**
 * These bases serve twice: as starting points in the table, and as ready values in the scalar
 * generator, so a nested product or collection can also turn up valid.
 */
const productBase = { id: '1', article: 'a', url: 'u', discount: 0 };
const collectionBase = { url: 'c', product_id: '1' };
const charsBase = { ru: [], uz: [], en: [] };

/** Each reader with a smallest valid input, which random keys then overwrite. */
const records: [string, Codec, JsonMap][] = [
  ['ProductModel', ProductModel, productBase],
  ['ColorModel', ColorModel, {}],
  ['CategoryModel', CategoryModel, {}],
  ['ProductMaterials', ProductMaterials, { name_ru: 'a', name_uz: 'b', name_en: 'c' }],
  ['_Details', _Details, {}],
  ['ProductDetailsModel', ProductDetailsModel, { product: productBase, details: [] }],
  ['ProductCharacteristics', ProductCharacteristics, charsBase],
  ['PaginatedProductsModel', PaginatedProductsModel, { products: [productBase] }],
  ['PaginatedFilterModel', PaginatedFilterModel, {}],
  ['PriceRange', PriceRange, { min: 0, max: 1 }],
  ['CollectionState', CollectionState, { collection: collectionBase, products: [] }],
  ['IdeaState', IdeaState, { idea: {}, products: [] }],
  ['ReferenceModel', ReferenceModel, emptyReferenceBody],
  ['SettingsModel', SettingsModel, {}],
  ['SliderModel', SliderModel, {}],
  ['ShowRoomModel', ShowRoomModel, {}],
  ['CollectionModel', CollectionModel, collectionBase],
  ['IdeaModel', IdeaModel, {}],
];

// Keys the readers look at, so random objects hit the conversions rather than only missing keys.
const KEYS = [
  'id',
  'url',
  'article',
  'discount',
  'price',
  'old_price',
  'position',
  'is_new',
  'category_id',
  'parent_id',
  'max_weight',
  'manufacturer',
  'cashback_percentage',
  'name_ru',
  'name_uz',
  'name_en',
  'value',
  'is_multi',
  'product',
  'details',
  'images',
  'materials',
  'colors',
  'similar',
  'ru',
  'uz',
  'en',
  'products',
  'page',
  'pageCount',
  'brands',
  'categories',
  'filterColors',
  'filterMaxPrice',
  'min',
  'max',
  'collection',
  'idea',
  'product_id',
  'latitude',
  'is_active',
  'settings',
  'sliders',
  'code',
  'data',
  'gender',
  'birthday',
  'balance',
  'purchased',
  'language',
  'isRegistered',
  'message',
];

/**
 * Values at the edge of a conversion: '1e400' becomes Infinity when turned into a number, 'NaN' is
 * a text that names no number, and fc.double() also yields NaN and the infinities, which JSON text
 * cannot carry.
 */
const scalar = fc.oneof(
  fc.constantFrom('', '1', '0', '12.50', 'true', 'abc', '1990-05-17', '7', 'NaN', '1e400'),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom<unknown>(productBase, collectionBase, charsBase, {}),
);
/**
 * The two generators refer to each other, so objects nest inside lists and objects. The scalar
 * stands first because oneof leans towards its first branch as depth grows, and with
 * withCrossShrink a failing case can shrink to it. That keeps the nesting finite and the
 * counterexamples small.
 */
const { shaped, value } = fc.letrec<{ shaped: unknown; value: unknown }>((tie) => ({
  shaped: fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 12 }),
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('value'), { maxLength: 3 }),
    tie('shaped'),
  ),
}));
const anyJson = fc.oneof(fc.jsonValue(), shaped);
/**
 * Besides free JSON, this takes the valid base and overwrites up to three keys, the base's own
 * among them. A product base with discount replaced by 'abc' tests one bad field, while an empty
 * set of changes leaves the base valid, so the accepting path is exercised too.
 */
const around = (base: JsonMap) =>
  fc.oneof(
    anyJson,
    fc.dictionary(fc.constantFrom(...KEYS, ...Object.keys(base)), value, { maxKeys: 3 }).map((changes) => ({
      ...base,
      ...changes,
    })),
  );

/**
 * Gives the record, or undefined when the reader refused with its own error. Another kind of
 * error, such as a TypeError from reaching into null, fails the expectation in the catch block,
 * and that failure escapes to the property.
 */
function readOrOwnError(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    expect(error).toBeInstanceOf(JsonFormatError);
    return undefined;
  }
}

describe('readers on random JSON', () => {
  it.each(records)('%s returns a record or fails with JsonFormatError', (_name, codec, base) => {
    fc.assert(
      fc.property(around(base), (json) => {
        // Undefined here means refused, so there is nothing to write back for that input.
        const value = readOrOwnError(() => codec.fromJson(json));
        // Whatever it accepts, it reads back equal from its own writing.
        if (value !== undefined) {
          // The comparison is between two read records, not with the random input, so a reader may
          // convert or drop values as long as a second pass changes nothing more.
          const again = codec.fromJson(codec.toJson(value as never));
          expect(codec.equals(again as never, value as never)).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });

  // Checks the kind of error alone, without a round trip. The void matters: fast-check passes a
  // predicate that returns undefined or true, so a returned record would count as a failure.
  it('UserModel returns a record or fails with JsonFormatError', () => {
    fc.assert(fc.property(around({}), (json) => void readOrOwnError(() => UserModel.fromJson(json))));
  });

  it('route parameters give a query or JsonFormatError', () => {
    // Values are texts, as in a route. Free strings mostly fail to decode, while stringified JSON
    // decodes but is often of the wrong kind, so both error paths of the query reader are reached.
    // The key 'x' is one that fromJson does not look at.
    const params = fc.dictionary(
      fc.constantFrom(
        'urls',
        'categories',
        'materials',
        'isNew',
        'isTop',
        'searchQuery',
        'range',
        'weight',
        'x',
      ),
      fc.oneof(
        fc.string(),
        fc.jsonValue().map((v) => JSON.stringify(v)),
      ),
    );
    fc.assert(fc.property(params, (p) => void readOrOwnError(() => ProductQueryModel.fromJson(p))));
  });
});

type Exchange = { kind: 'response'; response: ApiResponse } | { kind: 'error'; error: TransportError };

/**
 * The code is grafted onto plain objects after the spread, so it wins over a random 'code' key: {
 * page: 2 } becomes { page: 2, code: 400 } with HTTP status 200. Lists, scalars and null pass
 * unchanged, since spreading them would destroy the very shape being tried. The other half are
 * transport errors that carry a body.
 */
const exchange: fc.Arbitrary<Exchange> = fc.oneof(
  fc.record({ code: fc.constantFrom(200, 400), body: anyJson }).map(({ code, body }) => ({
    kind: 'response' as const,
    response: {
      status: 200,
      body: typeof body === 'object' && body !== null && !Array.isArray(body) ? { ...body, code } : body,
    },
  })),
  fc
    .record({
      kind: fc.constantFrom('connectionError', 'badResponse', 'unknown', 'receiveTimeout' as const),
      body: anyJson,
    })
    .map(({ kind, body }) => ({
      kind: 'error' as const,
      error: new TransportError(kind, TransportTexts.failed, { status: 500, body }),
    })),
);

/**
 * The same outcome answers get and post alike, whatever the address. Because send is async, the
 * throw reaches the repository as a rejected promise, as a real transport error would.
 */
function clientFor(answer: Exchange): ApiClient {
  const send = async () => {
    if (answer.kind === 'error') throw answer.error;
    return answer.response;
  };
  return { get: send, post: send };
}

describe('repositories on random answers', () => {
  it('always give a Failure or a value, never throw', async () => {
    // One store serves all runs, so whatever the auth repository saves in one run is still there
    // in the next.
    const store = await BoxDataStore.inMemory();
    await fc.assert(
      fc.asyncProperty(exchange, async (answer) => {
        const client = clientFor(answer);
        const auth = new AuthRepository(
          new AuthLocalService(store.userBox),
          new AuthRemoteService(client, undefined),
        );
        const products = new ProductsRepository(client);
        const storefront = new StorefrontRepository(client);
        // The calls run one after another with no try around them, so a single rejection fails the
        // property. That is the "never throw" half of the check.
        const results = [
          await products.getProducts(1, ProductQueryModel.empty),
          await products.search(1, 'x'),
          await new ProductRepository(client, auth).getProduct('x'),
          await storefront.getCollection('x'),
          await storefront.getIdea('x'),
          await new ReferenceRepository(client).getReference(),
          await auth.getCode('1'),
          await auth.signIn('1', '2'),
          await auth.updateAccount(UserModel.fromJson({})),
        ];
        for (const result of results) {
          // Checked first because a method that resolved to a bare value would otherwise slip past
          // the failure check below.
          expect(typeof result.ok).toBe('boolean');
          if (!result.ok) expect(['server', 'noConnection']).toContain(result.failure.kind);
        }
      }),
      { numRuns: 200 },
    );
  });
});
