// The response headers a host of the web build must send with every file (docs/security.md, "Headers a
// host must send"); `npm run preview` sends them. A page's meta tag cannot forbid framing, so the
// frame rule travels as a header of its own beside the policy the page carries.
//
// strict-origin rather than no-referrer: the map service's key may be bound to the shop's site,
// which it checks by the origin; the path (a product's slug, an order's id) never leaves the app, and
// nothing at all goes from https to plain http.
export const HOST_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin',
};
