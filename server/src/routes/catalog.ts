/*
 * Registers the catalogue's read routes on the given Hono app, from reference data and product
 * lists to search, single products, collections and ideas. Handlers that take input check it first
 * and refuse a missing or malformed value, then look the item up in the seed and wrap the result
 * with ok. A missing slug gets refuse's default code, an unknown one 404.
 */
import type { Hono } from 'hono';
import {
  facets,
  pageOf,
  parseProductListForm,
  positiveInt,
  productList,
  searchProducts,
} from '../catalog/product_query';
import { ok, refuse } from '../envelope';
import type { StandInEnv } from '../http/env';
import { params } from '../http/forms';
import { PRODUCTS, productByUrl, productDetails } from '../seed/products';
import { referenceData } from '../seed/reference';
import { COLLECTIONS, collectionJson, IDEAS, ideaImages, ideaJson } from '../seed/storefront';

/**
 * Fixed for search; unlike in /get-products, the request cannot choose it.
 */
const SEARCH_PAGE_SIZE = 10;

export function catalogRoutes(shop: Hono<StandInEnv>): void {
  // The image base uses the origin of the incoming request, so links point to the host the client
  // itself used.
  shop.get('/get-data', (c) => ok(c, referenceData(`${new URL(c.req.url).origin}/images/`)));

  shop.post('/get-products', (c) => {
    const request = parseProductListForm(params(c));
    if (!request.ok) return refuse(c, request.message);
    return ok(c, productList(PRODUCTS, request.value));
  });

  shop.get('/search', (c) => {
    // Trimmed first, so a query of spaces counts as missing.
    const q = (c.req.query('q') ?? '').trim();
    if (q === '') return refuse(c, 'Не указан текст поиска (q)');
    const page = positiveInt(c.req.query('page'), 'page', 1, 1_000_000);
    if (!page.ok) return refuse(c, page.message);
    const found = searchProducts(PRODUCTS, q);
    // Facets are computed from the whole match before paging, so they stay the same from page to
    // page.
    return ok(c, { ...pageOf(found, page.value, SEARCH_PAGE_SIZE), ...facets(found) });
  });

  shop.get('/get-product', (c) => {
    const url = c.req.query('url') ?? '';
    if (url === '') return refuse(c, 'Не указан товар (url)');
    const product = productByUrl(url);
    if (!product) return refuse(c, 'Товар не найден', 404);
    return ok(c, productDetails(product));
  });

  shop.get('/get-collection', (c) => {
    const url = c.req.query('url') ?? '';
    if (url === '') return refuse(c, 'Не указана коллекция (url)');
    const collection = COLLECTIONS.find((x) => x.url === url);
    if (!collection) return refuse(c, 'Коллекция не найдена', 404);
    return ok(c, {
      collection: collectionJson(collection),
      products: collection.products.map((p) => p.json),
    });
  });

  shop.get('/get-idea', (c) => {
    const url = c.req.query('url') ?? '';
    if (url === '') return refuse(c, 'Не указана идея (url)');
    const idea = IDEAS.find((x) => x.url === url);
    if (!idea) return refuse(c, 'Идея не найдена', 404);
    return ok(c, {
      idea: ideaJson(idea),
      products: idea.products.map((p) => p.json),
      images: ideaImages(idea),
    });
  });
}
