/*
 * Checks that newestFirst puts posts in descending order of date and leaves the array it was given
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { BlogList } from './blog_list';
import { BlogModel } from './content_models';

describe('blog order', () => {
  it('lists posts newest first, whatever order they come in', () => {
    const posts = ['2024-01-10', '2024-03-05', '2024-02-01'].map((date, i) =>
      BlogModel.fromJson({ id: i, url: `post-${i}`, date }),
    );
    expect(BlogList.newestFirst(posts).map((p) => p.url)).toEqual(['post-1', 'post-2', 'post-0']);
    // The input keeps its order because the sort works on a copy.
    expect(posts.map((p) => p.url)).toEqual(['post-0', 'post-1', 'post-2']);
  });
});
