/*
 * Checks the addresses StorefrontRepository asks for and how it reads the answers, through a
 * recording client given one body per test.
 */
import { describe, expect, it } from 'vitest';
import { recordingApiClient } from '../../core/api/fake_api_client.test-support';
import { StorefrontRepository } from './storefront_repository';

const setUp = (body: unknown) => {
  const { client, seen } = recordingApiClient(body);
  return { repository: new StorefrontRepository(client), seen };
};

describe('StorefrontRepository', () => {
  it('asks for a collection and an idea with the system first', async () => {
    // The answers are not looked at here, so the body needs no collection or idea; only the
    // recorded addresses count.
    const { repository, seen } = setUp({ code: 400 });
    await repository.getCollection('summer');
    await repository.getIdea('loft');
    expect(seen.map((s) => s.url)).toEqual([
      'http://b.test/get-collection?system=Android&url=summer',
      'http://b.test/get-idea?system=Android&url=loft',
    ]);
  });

  it('reads the collection and the idea answers', async () => {
    const product = { id: '1', article: 'a', url: 'office-chair', discount: 0 };
    const collection = { url: 'summer', product_id: '1', title_ru: 'Лето' };
    const c = await setUp({ code: 200, collection, products: [product] }).repository.getCollection('summer');
    // For a failed result the && gives false, so the comparison fails instead of reading a value
    // that is not there.
    expect(c.ok && [c.value.collection.titleRu, c.value.products.length]).toEqual(['Лето', 1]);
    const i = await setUp({ code: 200, idea: { url: 'loft' }, products: [] }).repository.getIdea('loft');
    // The idea body above has no images key, and reading it must still succeed.
    expect(i.ok && i.value.images).toEqual([]);
  });
});
