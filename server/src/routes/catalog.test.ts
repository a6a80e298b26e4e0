import { describe, expect, it } from 'vitest';
import { CATEGORIES, categoryWithDescendants } from '../seed/categories';
import { PRODUCTS, productByUrl } from '../seed/products';
import { productForm, standIn } from '../test_support';

type Product = Record<string, unknown>;

/**
 * Created once, with no reset between tests. The tests before the last one only query the
 * catalogue; the price test at the end changes state and puts it back itself.
 */
const s = standIn();

/**
 * Insists on code 200 and uses the server's message as the assertion text, so a refused form fails
 * with its reason and not with a missing products array. Tests of refusals therefore have to call
 * s.post directly.
 */
async function list(fields: Record<string, string>) {
  const { body } = await s.post('/get-products', productForm(fields));
  expect(body.code, String(body.message)).toBe(200);
  return body as {
    products: Product[];
    count: number;
    page: number;
    pageSize: number;
    pageCount: number;
  } & Product;
}

/** Every product of a filter, page by page. */
async function everything(fields: Record<string, string>): Promise<Product[]> {
  const found: Product[] = [];
  // The loop has no bound of its own and ends on the page and pageCount the server reports. A
  // match of 120 comes as pages of 50, 50 and 20 and returns after page 3. An empty match reports
  // pageCount 0, so 1 >= 0 ends the loop after one request.
  for (let page = 1; ; page++) {
    // Written after the spread, page and pageSize win over any the caller passes.
    const body = await list({ ...fields, page: String(page), pageSize: '50' });
    found.push(...body.products);
    if (body.page >= body.pageCount) return found;
  }
}

/**
 * Throws on an unknown url so that the failure names the product, where an undefined result would
 * surface later as a type error.
 */
const seed = (p: Product) => {
  const product = productByUrl(String(p.url));
  if (!product) throw new Error(`not in the seed: ${String(p.url)}`);
  return product;
};

describe('GET /get-data', () => {
  it('holds a whole shop: a category tree, rows, slides, banners, characteristics, showrooms', async () => {
    const { body } = await s.get('/get-data', { system: 'Android' });
    expect(body.code).toBe(200);
    const categories = body.categories as { id: number; parent_id: number | null }[];
    // A root is marked by a null parent_id, and each root must have at least one child.
    const roots = categories.filter((c) => c.parent_id === null);
    expect(roots.length).toBeGreaterThanOrEqual(8);
    for (const root of roots) expect(categories.some((c) => c.parent_id === root.id)).toBe(true);
    for (const key of [
      'bestseller',
      'newProducts',
      'recommended',
      'sliders',
      'colors',
      'showRooms',
      'collections',
      'ideas',
    ])
      expect((body[key] as unknown[]).length, key).toBeGreaterThan(0);
    for (const key of ['manufactures', 'materials', 'frames', 'cross']) {
      const lists = body[key] as Record<string, string[]>;
      for (const lang of ['ru', 'uz', 'en']) {
        // Index 0 is held by an empty string in each language, so real names begin at index 1 and
        // no later entry may be empty.
        expect(lists[lang][0], `${key}.${lang}`).toBe('');
        expect(lists[lang].slice(1).every((n) => n !== '')).toBe(true);
      }
    }
    const settings = body.settings as Record<string, string>;
    for (const key of [
      'new-products-image',
      'discount-image',
      'buy-image',
      'delivery-ru',
      'delivery-uz',
      'delivery-en',
    ])
      expect(settings[key], key).not.toBe('');
    for (const room of body.showRooms as Record<string, unknown>[]) {
      // Number gives NaN for text that is not numeric, and NaN fails both comparisons, so these
      // lines also reject an unreadable coordinate.
      expect(Number(room.latitude)).toBeGreaterThan(41);
      expect(Number(room.longitude)).toBeGreaterThan(69);
    }
    for (const c of body.collections as Record<string, unknown>[]) {
      // Both fields have to arrive as strings; a numeric product_id fails here.
      expect(typeof c.url).toBe('string');
      expect(typeof c.product_id).toBe('string');
    }
  });
});

describe('the catalogue tree', () => {
  // The index signature lets the loops below read the names by a key built from the language, such
  // as name_ru.
  type Category = { id: number; parent_id: number | null; url: string; image: string } & Record<
    string,
    unknown
  >;

  it('goes root → section → row, with products on the rows and names in three languages', async () => {
    const { body } = await s.get('/get-data', { system: 'Android' });
    const categories = body.categories as Category[];
    // Matches on parent_id, so the same helper steps from roots to sections and from sections to
    // rows.
    const children = (c: Category) => categories.filter((o) => o.parent_id === c.id);
    // Counts the products filed directly on a category, without those of its descendants. A
    // category with none has no entry at all, hence the ?? 0 where rows are counted.
    const byCategory = new Map<number, number>();
    for (const p of PRODUCTS) byCategory.set(p.categoryId, (byCategory.get(p.categoryId) ?? 0) + 1);
    const roots = categories.filter((c) => c.parent_id === null);
    const sections = roots.flatMap(children);
    const rows = sections.flatMap(children);

    for (const root of roots) expect(children(root).length, root.url).toBeGreaterThan(0);
    // A leaf is a section without rows. There must be at least one, but no more than a fifth of
    // the sections: with 40 sections, up to 8.
    const leaves = sections.filter((c) => children(c).length === 0);
    expect(leaves.length).toBeGreaterThan(0);
    expect(leaves.length).toBeLessThanOrEqual(sections.length / 5);
    // A leaf section holds its own products; every other section has rows with products.
    for (const leaf of leaves) expect(byCategory.get(leaf.id), leaf.url).toBeGreaterThan(0);
    for (const section of sections.filter((c) => !leaves.includes(c)))
      expect(
        children(section).filter((row) => (byCategory.get(row.id) ?? 0) > 0).length,
        section.url,
      ).toBeGreaterThan(0);
    // Most products are on rows; a few on sections, none on roots.
    const onRows = PRODUCTS.filter((p) => rows.some((r) => r.id === p.categoryId)).length;
    // With 250 products, the smallest number the next test accepts, more than 200 have to sit on
    // rows.
    expect(onRows).toBeGreaterThan(PRODUCTS.length * 0.8);
    // Asks for a product filed directly on a section that also has rows, which the leaf check
    // above does not cover.
    expect(PRODUCTS.some((p) => sections.some((c) => c.id === p.categoryId && children(c).length > 0))).toBe(
      true,
    );
    expect(PRODUCTS.some((p) => roots.some((c) => c.id === p.categoryId))).toBe(false);

    for (const c of categories) {
      for (const lang of ['ru', 'uz', 'en']) expect(String(c[`name_${lang}`]), c.url).not.toBe('');
      // A set of size 2 means that the Russian and English names differ, which catches one being
      // copied into the other. The Uzbek name is not part of this comparison.
      expect(new Set([c.name_ru, c.name_en]).size, c.url).toBe(2);
      expect(c.image, c.url).toMatch(/\.png$/);
    }
    // Ids and urls must be unique in the whole tree, not just among siblings, because a parent is
    // found by id alone and the filters name a category by url alone.
    expect(new Set(categories.map((c) => c.id)).size).toBe(categories.length);
    expect(new Set(categories.map((c) => c.url)).size).toBe(categories.length);
    // A category with a dangling parent would be missing from roots, sections and rows alike, so
    // the checks above would pass over it.
    for (const c of categories)
      if (c.parent_id !== null)
        expect(
          categories.some((o) => o.id === c.parent_id),
          c.url,
        ).toBe(true);
  });

  it('holds at least 250 products, each filed under a category the tree has', async () => {
    expect(PRODUCTS.length).toBeGreaterThanOrEqual(250);
    const { body } = await s.get('/get-data', { system: 'Android' });
    const ids = new Set((body.categories as Category[]).map((c) => c.id));
    // Walks the served products and not PRODUCTS, so the category_id in the answer is matched with
    // the ids that /get-data gives out.
    for (const p of await everything({})) expect(ids.has(p.category_id as number), String(p.url)).toBe(true);
  });
});

describe('POST /get-products', () => {
  it('answers the empty form with the first page of the whole catalogue, in the product form', async () => {
    const body = await list({});
    expect(body.count).toBe(PRODUCTS.length);
    expect(PRODUCTS.length).toBeGreaterThanOrEqual(150);
    // A form that names no page comes back as page 1 with ten products. The page count rounds up,
    // so 251 products would make 26 pages.
    expect(body).toMatchObject({ page: 1, pageSize: 10, pageCount: Math.ceil(PRODUCTS.length / 10) });
    expect(body.products).toHaveLength(10);
    for (const p of body.products) {
      expect(typeof p.id).toBe('string');
      expect(typeof p.article).toBe('string');
      expect(typeof p.url).toBe('string');
      expect(Number.isInteger(p.discount)).toBe(true);
      // A product with discount 0 may have any old_price; the comparison applies just to
      // discounted ones.
      if ((p.discount as number) > 0) expect(p.old_price as number).toBeGreaterThan(p.price as number);
      // toBeDefined accepts null, so these keys have to be present but may be null. A key left out
      // of the JSON reads as undefined and fails.
      for (const key of ['name_ru', 'name_uz', 'name_en', 'image', 'description_ru', 'cashback_percentage'])
        expect(p[key], key).toBeDefined();
    }
    for (const key of ['brands', 'categories', 'filterColors', 'filterMaxPrice', 'filterMinPrice'])
      expect(body[key], key).toBeDefined();
  });

  it('pages through every product once, with page < pageCount until the last page', async () => {
    // A repeated product adds nothing to the set and a skipped one is missing from it, so its
    // final size equals the catalogue's only when the pages cover everything.
    const seen = new Set<unknown>();
    let page = 1;
    for (;;) {
      const body = await list({ page: String(page), pageSize: '40' });
      for (const p of body.products) seen.add(p.id);
      if (body.page >= body.pageCount) break;
      expect(body.products).toHaveLength(40);
      page++;
    }
    // 250 products at 40 a page would need 7 pages, the last with 10.
    expect(page).toBe(Math.ceil(PRODUCTS.length / 40));
    expect(seen.size).toBe(PRODUCTS.length);
    // A page past the end is not an error: it is empty but still carries the full count.
    const beyond = await list({ page: String(page + 1), pageSize: '40' });
    expect(beyond.products).toEqual([]);
    expect(beyond.count).toBe(PRODUCTS.length);
  });

  // Categories by slug name only the products filed on them: the app sends a row with its children.
  const ids = (...slugs: string[]) => CATEGORIES.filter((c) => slugs.includes(c.url)).map((c) => c.id);
  // The cases below treat the first slug as a row and the other two as the rows beneath it. The
  // ids helper returns matches in CATEGORIES order, not slug order, and drops a slug it cannot
  // find, so a misspelt one would silently shrink meshIds.
  const meshRows = ['mesh-office-chairs', 'mesh-chairs-with-headrest', 'mesh-chairs-without-headrest'];
  const meshIds = ids(...meshRows);
  // Products without a load class (tables, wardrobes) match no load filter.
  const load = (p: Product) => (p.max_weight === null ? Number.NaN : (p.max_weight as number));
  // Each case holds a title, the form fields and a predicate that restates the rule, so a changed
  // filter rule has to be changed here too. List values travel as JSON text. For a null max_weight
  // load gives NaN, which fails both < and >=, so such a product falls outside all four weight
  // classes. The classes include their lower end and exclude their upper one: 90 belongs to class
  // 2, 120 to class 3 and 150 to class 4.
  const cases: [string, Record<string, string>, (p: Product) => boolean][] = [
    [
      'urls',
      { urls: JSON.stringify([PRODUCTS[3].url, PRODUCTS[40].url]) },
      (p) => [PRODUCTS[3].url, PRODUCTS[40].url].includes(String(p.url)),
    ],
    [
      'a row with its children',
      { categories: JSON.stringify(meshRows) },
      (p) => meshIds.includes(p.category_id as number),
    ],
    [
      'a row alone, without the rows below it',
      { categories: '["mesh-office-chairs"]' },
      (p) => p.category_id === ids('mesh-office-chairs')[0],
    ],
    ['a section, by its own products', { categories: '["staff-chairs"]' }, (p) => p.category_id === 12],
    ['a leaf section', { categories: '["stools"]' }, (p) => p.category_id === 33],
    ['colours', { colors: '["6","8"]' }, (p) => ['6', '8'].includes(seed(p).color.id)],
    ['manufacturers', { manufacturers: '[2]' }, (p) => p.manufacturer === 2],
    ['materials', { materials: '[3,4]' }, (p) => [3, 4].includes(p.material as number)],
    ['frames', { frames: '[2]' }, (p) => p.frame === 2],
    ['cross', { cross: '[1]' }, (p) => p.cross === 1],
    ['discount', { is_discount: '1' }, (p) => (p.discount as number) > 0],
    ['new', { is_new: '1' }, (p) => p.is_new === 1],
    ['bestseller', { is_bestseller: '1' }, (p) => p.is_bestseller === 1],
    ['recommended', { is_recommended: '1' }, (p) => seed(p).isRecommended],
    [
      'price range',
      { price_from: '500000.0', price_to: '2000000.0' },
      (p) => (p.price as number) >= 500_000 && (p.price as number) <= 2_000_000,
    ],
    ['height adjustment wanted', { height: '1' }, (p) => p.height_adjustment === 1],
    ['height adjustment not wanted', { height: '0' }, (p) => p.height_adjustment === 0],
    ['wheels wanted', { wheels: '1' }, (p) => p.on_wheels === 1],
    ['no wheels', { wheels: '0' }, (p) => p.on_wheels === 0],
    ['load up to 90', { weight: '1' }, (p) => load(p) < 90],
    ['load 90 to 120', { weight: '2' }, (p) => load(p) >= 90 && load(p) < 120],
    ['load 120 to 150', { weight: '3' }, (p) => load(p) >= 120 && load(p) < 150],
    ['load from 150', { weight: '4' }, (p) => load(p) >= 150],
  ];

  it.each(cases)('filters by %s: exactly the products that match', async (_name, fields, matches) => {
    const found = await everything(fields);
    // The predicates run on p.json, which has the field names of the answer; that is why they read
    // category_id where seed records have categoryId.
    const expected = PRODUCTS.filter((p) => matches(p.json));
    // A filter that finds nothing or lets the whole catalogue through would prove little, so each
    // case must select a real part of it. A new case needs seed data that satisfies both bounds.
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(PRODUCTS.length);
    // Sorting removes the order from the comparison. These are arrays and not sets, so a product
    // served twice still fails.
    expect(found.map((p) => p.url).sort()).toEqual(expected.map((p) => p.url).sort());
  });

  it('combines filters with AND and keeps the count of the whole match', async () => {
    const fields = { categories: JSON.stringify(meshRows), colors: '["1"]', pageSize: '5' };
    const body = await list(fields);
    const expected = PRODUCTS.filter((p) => meshIds.includes(p.categoryId) && p.color.id === '1');
    // With five matches or fewer the single page would be the whole match, and count could not be
    // told from the page length. Twelve matches, for example, must give count 12 and pageCount 3.
    expect(expected.length).toBeGreaterThan(5);
    expect(body.count).toBe(expected.length);
    expect(body.pageCount).toBe(Math.ceil(expected.length / 5));
  });

  // Three different causes share one answer. An unknown slug is not refused, and a category whose
  // products lie further down counts as empty because its descendants are not added. The price
  // bounds are then 0, not null.
  it.each([
    ['an unknown slug', 'no-such-category'],
    ['a root, which holds no products of its own', 'office-chairs'],
    ['a section whose products are all on its rows', 'executive-chairs'],
  ])('%s gives an empty page', async (_name, slug) => {
    const body = await list({ categories: JSON.stringify([slug]) });
    expect(body).toMatchObject({
      products: [],
      count: 0,
      pageCount: 0,
      filterMaxPrice: 0,
      filterMinPrice: 0,
    });
  });

  // Both comparisons accept equal neighbours, so products that share a price may come in either
  // order.
  it.each([
    ['price', (a: number, b: number) => a <= b],
    ['price-desc', (a: number, b: number) => a >= b],
  ])('sorts by %s', async (sort, inOrder) => {
    const prices = (await everything({ sort })).map((p) => p.price as number);
    // Comes before the loop because a short or empty list would pass the comparison of neighbours.
    expect(prices).toHaveLength(PRODUCTS.length);
    for (let i = 1; i < prices.length; i++) expect(inOrder(prices[i - 1], prices[i])).toBe(true);
  });

  it('sorts "new" newest first and keeps the shop order without a sort', async () => {
    const newest = (await everything({ sort: 'new' })).map((p) => seed(p).createdAt);
    // Without a comparator sort compares as text, so createdAt needs a form whose text order is
    // its time order, as ISO dates have. The copy matters: sort and reverse work in place, and
    // without it the array would be compared with itself.
    expect(newest).toEqual([...newest].sort().reverse());
    const plain = (await everything({})).map((p) => p.position as number);
    // Positions are numbers and need a comparator; the default text order would put 10 before 9.
    expect(plain).toEqual([...plain].sort((a, b) => a - b));
  });

  // The bounds come from the other filters alone. If the sofas ran from 4 to 20 million, narrowing
  // them to 9 to 12 million must still report 4 and 20 million.
  it('reports the price bounds of the filter without its price range, so the slider keeps its ends', async () => {
    const sofaRows = JSON.stringify(['two-seater-sofas', 'three-seater-sofas', 'chaise-corner-sofas']);
    const whole = await list({ categories: sofaRows });
    const narrowed = await list({ categories: sofaRows, price_from: '9000000.0', price_to: '12000000.0' });
    // Shows that the price range really removed products; otherwise equal bounds would mean
    // nothing.
    expect(narrowed.count).toBeLessThan(whole.count);
    expect(narrowed.filterMinPrice).toBe(whole.filterMinPrice);
    expect(narrowed.filterMaxPrice).toBe(whole.filterMaxPrice);
    // The category facet must stay within the set for category 5, so it may not list categories
    // from outside the filtered sofas.
    const sofaIds = categoryWithDescendants(5);
    expect((whole.categories as { id: number }[]).every((c) => sofaIds.has(c.id))).toBe(true);
  });

  // Each case breaks a single field, whose name must then appear in the message. Some values sit
  // just past a limit: weight classes end at 4 and pages start at 1.
  it.each([
    ['a list that is not JSON', { categories: '[office' }, 'categories'],
    ['a code list of texts', { materials: '["a"]' }, 'materials'],
    ['a flag that is not 1', { is_new: 'yes' }, 'is_new'],
    ['an unknown sort', { sort: 'cheap' }, 'sort'],
    ['a weight class out of range', { weight: '5' }, 'weight'],
    ['a negative price', { price_from: '-1' }, 'price_from'],
    ['a page of zero', { page: '0' }, 'page'],
    ['a page size too large', { pageSize: '1000' }, 'pageSize'],
  ])('refuses %s with a message naming the field', async (_name, fields, field) => {
    const { status, body } = await s.post('/get-products', productForm(fields));
    // A refusal travels as HTTP 200 with its code in the body, so a client has to look at
    // body.code and cannot go by the status.
    expect(status).toBe(200);
    expect(body.code).toBe(400);
    expect(String(body.message)).toContain(field);
  });

  it('refuses a body that is not a form', async () => {
    // A raw request, since s.post sends form fields. The content type comes after the spread so
    // that it replaces any value in s.headers, and s.local is passed as Hono's env argument.
    const response = await s.app.request(
      '/get-products',
      { method: 'POST', headers: { ...s.headers, 'content-type': 'application/json' }, body: '{}' },
      s.local,
    );
    expect(await response.json()).toMatchObject({ code: 400, message: expect.any(String) });
  });
});

describe('GET /search', () => {
  it('finds Russian names by a Cyrillic word whatever its case, as the app encodes it', async () => {
    // The query is written out percent-encoded, so decoding is tested together with the
    // case-insensitive match.
    const response = await s.app.request(
      '/search?q=%D0%A1%D0%A2%D0%A3%D0%9B&page=1',
      { headers: s.headers },
      s.local,
    );
    const body = (await response.json()) as { code: number; count: number; products: Product[] };
    expect(body.code).toBe(200);
    const expected = PRODUCTS.filter((p) => p.name.ru.toLowerCase().includes('стул'));
    // count covers the whole match while products holds one page. More than ten matches keep the
    // two apart.
    expect(expected.length).toBeGreaterThan(10);
    expect(body.count).toBe(expected.length);
    expect(body.products.every((p) => String(p.name_ru).toLowerCase().includes('стул'))).toBe(true);
  });

  it.each([
    ['Uzbek', 'kreslosi', 'name_uz'],
    ['English', 'SOFA', 'name_en'],
    ['Uzbek with a typographic apostrophe', 'o‘yin', 'name_uz'],
  ])('matches %s names too', async (_lang, q, key) => {
    const { body } = await s.get('/search', { q, page: '1' });
    expect(body.count as number).toBeGreaterThan(0);
    // Repeats what the search must do with the text: lower its case and treat the typographic
    // apostrophe as a straight one, so o‘yin is looked for as o'yin. replace with a string changes
    // the first occurrence only, which is enough for these words.
    const needle = q.toLowerCase().replace('‘', "'");
    // Each result must hold the word in the named language, so a word added to the table should
    // not bring in products through another language's name.
    expect((body.products as Product[]).every((p) => String(p[key]).toLowerCase().includes(needle))).toBe(
      true,
    );
  });

  it('pages its results ten at a time', async () => {
    const first = await s.get('/search', { q: 'кресло', page: '1' });
    const second = await s.get('/search', { q: 'кресло', page: '2' });
    expect(first.body).toMatchObject({ page: 1, pageSize: 10 });
    // Without a second page the overlap check at the end would compare against an empty list and
    // pass.
    expect(first.body.pageCount as number).toBeGreaterThan(1);
    expect(second.body.page).toBe(2);
    const ids = (b: Record<string, unknown>) => (b.products as Product[]).map((p) => p.id);
    expect(ids(second.body).some((id) => ids(first.body).includes(id))).toBe(false);
  });

  it('gives an empty page for a word no product has, and refuses a missing text', async () => {
    // No match is a normal answer with code 200, while a missing q is refused with 400.
    expect((await s.get('/search', { q: 'вертолёт', page: '1' })).body).toMatchObject({
      code: 200,
      products: [],
      count: 0,
    });
    expect((await s.get('/search', { page: '1' })).body).toMatchObject({
      code: 400,
      message: expect.any(String),
    });
  });
});

describe('GET /get-product', () => {
  it('answers one product with its details, photos, colours of the same model and related products', async () => {
    // Prefers a product with both swatches and photos, so that the image and colour checks have
    // something to compare.
    const product = PRODUCTS.find((p) => p.swatches.length > 0 && p.images.length > 0) ?? PRODUCTS[0];
    const { body } = await s.get('/get-product', { url: product.url, id: '15' });
    expect(body.code).toBe(200);
    expect((body.product as Product).url).toBe(product.url);
    expect((body.details as unknown[]).length).toBeGreaterThan(0);
    expect(body.images).toEqual(product.images);
    expect((body.materials as Product[]).every((m) => typeof m.name_ru === 'string' && m.code !== '')).toBe(
      true,
    );
    const colorUrls = (body.colors as Product[]).map((c) => String(c.url));
    // The colour list includes the product itself, and its other entries must share the same
    // modelKey.
    expect(colorUrls).toContain(product.url);
    for (const url of colorUrls) expect(productByUrl(url)?.modelKey).toBe(product.modelKey);
    const similar = body.similar as Product[];
    // Needed because every is true for an empty list. Similar products share the category but not
    // the model, so another colour of the same product does not count as similar.
    expect(similar.length).toBeGreaterThan(0);
    expect(
      similar.every((p) => p.category_id === product.categoryId && seed(p).modelKey !== product.modelKey),
    ).toBe(true);
    expect((body.recommended as Product[]).length).toBeGreaterThan(0);
  });

  it('answers a signed-out visitor, whose id is a bare key', async () => {
    // The query is built by hand to send id without an equals sign or a value. The route reads
    // only url, so the bare key must not disturb the answer.
    const response = await s.app.request(
      `/get-product?url=${PRODUCTS[0].url}&id`,
      { headers: s.headers },
      s.local,
    );
    expect(((await response.json()) as { code: number }).code).toBe(200);
  });

  it('refuses an unknown or missing slug', async () => {
    expect((await s.get('/get-product', { url: 'nope' })).body).toMatchObject({
      code: 404,
      message: 'Товар не найден',
    });
    expect((await s.get('/get-product')).body).toMatchObject({ code: 400, message: expect.any(String) });
  });
});

describe('GET /get-collection and /get-idea', () => {
  it('answer a collection with its products, and an empty one with an empty list', async () => {
    const { body } = await s.get('/get-collection', { system: 'Android', url: 'modern-office' });
    expect(body).toMatchObject({ code: 200, collection: { url: 'modern-office' } });
    expect((body.products as unknown[]).length).toBeGreaterThan(0);
    // new-season is a known collection without products, so it gets code 200 and an empty list,
    // where an unknown slug gets 404.
    expect((await s.get('/get-collection', { url: 'new-season' })).body).toMatchObject({
      code: 200,
      products: [],
    });
  });

  it('answer an idea with its pictures, or none, and refuse unknown slugs', async () => {
    expect((await s.get('/get-idea', { url: 'home-office-corner' })).body.images).toHaveLength(3);
    expect((await s.get('/get-idea', { url: 'school-corner' })).body).toMatchObject({
      code: 200,
      images: [],
    });
    expect((await s.get('/get-idea', { url: 'nope' })).body).toMatchObject({ code: 404 });
    expect((await s.get('/get-collection', { url: 'nope' })).body).toMatchObject({ code: 404 });
  });
});

// Looks at parentId in the seed itself; the tree test above checks parent_id in the served answer.
it('every category of the tree names an existing parent', () => {
  const ids = new Set(CATEGORIES.map((c) => c.id));
  expect(CATEGORIES.every((c) => c.parentId === null || ids.has(c.parentId))).toBe(true);
});

describe('a price changed through the control endpoint', () => {
  it('shows in lists, search and the product page until reset', async () => {
    const product = PRODUCTS[3];
    // Fetches afresh by three routes at each call, so it can run both before and after the reset.
    // The search part looks at the first page only, so the full name must bring the product into
    // the first ten results.
    const price = async () => ({
      list: (await list({ urls: JSON.stringify([product.url]) })).products[0]?.price,
      search: ((await s.get('/search', { q: product.name.ru, page: '1' })).body.products as Product[]).find(
        (p) => p.url === product.url,
      )?.price,
      page: ((await s.get('/get-product', { url: product.url, id: '' })).body.product as Product).price,
    });
    expect((await s.control('/prices', { url: product.url, price: 123_000 })).status).toBe(200);
    expect(await price()).toEqual({ list: 123_000, search: 123_000, page: 123_000 });
    // The control endpoint reports a refusal by HTTP status, unlike the shop routes, so status is
    // read here and not a code in the body.
    expect((await s.control('/prices', { url: 'no-such-chair', price: 1 })).status).toBe(404);
    // Besides testing the reset, this restores the price in the shared instance.
    await s.control('/reset');
    expect(await price()).toEqual({ list: product.price, search: product.price, page: product.price });
  });
});
