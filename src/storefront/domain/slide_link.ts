import { safeWebUrl } from '../../core/url_launch/url_launch_service';

/** What a tap on a slide does, decided by the slide's link. */
export type SlideAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'product'; readonly slug: string }
  | { readonly kind: 'catalog'; readonly slug: string }
  | { readonly kind: 'outside'; readonly url: string };

export const SlideAction = {
  /**
   * A "product" segment opens that product and a "catalog" segment that category, whatever the host;
   * only a real http or https address with a host leaves the app. Anything else does nothing.
   */
  of(url: string): SlideAction {
    if (url === '') return { kind: 'none' };
    const segments = url.split('/');
    const last = segments[segments.length - 1];
    if (segments.includes('product')) return { kind: 'product', slug: last };
    if (segments.includes('catalog')) return { kind: 'catalog', slug: last };
    const web = safeWebUrl(url);
    return web ? { kind: 'outside', url: web.href } : { kind: 'none' };
  },
};
