import { describe, expect, it } from 'vitest';
import { UserModel } from '../../src/core/user/user_model';
import { ProductDetailsModel } from '../../src/product/domain/product_details_model';
import {
  PaginatedFilterModel,
  PaginatedProductsModel,
} from '../../src/products/domain/paginated_products_model';
import { ReferenceModel } from '../../src/reference/domain/reference_model';
import { CollectionState } from '../../src/storefront/domain/collection_state';
import { IdeaState } from '../../src/storefront/domain/idea_state';
import { PRODUCTS } from './seed/products';
import { productForm, standIn } from './test_support';

// The app's own readers take every answer of the stand-in: the two cannot drift apart unnoticed.
describe("the app's readers accept the stand-in's answers", () => {
  // One instance serves all tests here and is not reset between them.
  const s = standIn();

  it('reference data', async () => {
    const reference = ReferenceModel.fromJson((await s.get('/get-data')).body);
    expect(reference.categories.length).toBeGreaterThan(8);
    expect(reference.showRooms[1].latitude).toBeCloseTo(41.3508);
  });

  it('product pages, search pages and every product page', async () => {
    const page = (await s.post('/get-products', productForm({ pageSize: '100' }))).body;
    expect(PaginatedProductsModel.fromJson(page).products).toHaveLength(100);
    // The same answer is read twice, because the products and the filter have separate readers.
    PaginatedFilterModel.fromJson(page);
    PaginatedProductsModel.fromJson((await s.get('/search', { q: 'стул', page: '1' })).body);
    // Going through the whole seed catalogue also catches a product whose optional data differs
    // from the others.
    for (const p of PRODUCTS)
      ProductDetailsModel.fromJson((await s.get('/get-product', { url: p.url })).body);
  });

  it('collections, ideas and the signed-in customer', async () => {
    CollectionState.fromJson((await s.get('/get-collection', { url: 'modern-office' })).body);
    expect(
      IdeaState.fromJson((await s.get('/get-idea', { url: 'home-office-corner' })).body).images,
    ).toHaveLength(3);
    // A code is requested before signing in, and the settings supply the value to send back.
    await s.post('/send-code', { phone: '998901234567' });
    const signedIn = (await s.post('/auth', { phone: '998901234567', code: s.settings.smsCode })).body;
    expect(UserModel.fromJson(signedIn.data)).toMatchObject({ id: '15', gender: 'male', balance: 150_000 });
  });
});
