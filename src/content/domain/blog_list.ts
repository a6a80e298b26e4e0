import type { BlogModel } from './content_models';

export const BlogList = {
  /** Newest post first; posts of the same moment keep the backend's order. */
  newestFirst: (blogs: readonly BlogModel[]): BlogModel[] =>
    [...blogs].sort((a, b) => b.date.getTime() - a.date.getTime()),
};
