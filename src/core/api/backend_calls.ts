// Every call the app makes to the shop backend, in one place; repositories and the stand-in both use it.
type BackendCall = { readonly method: 'GET' | 'POST'; readonly path: string };

/**
 * Each key fixes both the verb and the path, and neither follows from the key's name: getProducts
 * is a POST while getProduct is a GET. `satisfies` checks every entry against BackendCall, so a
 * method such as 'PUT' fails to compile, while `as const` keeps the literals, so
 * BackendCalls.getData.path has the type '/get-data' and not just string. Paths start with a slash
 * and carry no query.
 */
export const BackendCalls = {
  getData: { method: 'GET', path: '/get-data' },
  getProducts: { method: 'POST', path: '/get-products' },
  search: { method: 'GET', path: '/search' },
  getProduct: { method: 'GET', path: '/get-product' },
  getCollection: { method: 'GET', path: '/get-collection' },
  getIdea: { method: 'GET', path: '/get-idea' },
  createOrder: { method: 'POST', path: '/create-order' },
  sendCode: { method: 'POST', path: '/send-code' },
  checkCode: { method: 'POST', path: '/check-code' },
  auth: { method: 'POST', path: '/auth' },
  register: { method: 'POST', path: '/register' },
  updateAccount: { method: 'POST', path: '/update-account' },
  getMe: { method: 'GET', path: '/get-me' },
  cancelOrder: { method: 'POST', path: '/cancel-order' },
  getBlogs: { method: 'GET', path: '/get-blogs' },
  getBlog: { method: 'GET', path: '/get-blog' },
  getPage: { method: 'GET', path: '/get-page' },
  sendFeedback: { method: 'POST', path: '/send-feedback' },
  getNotifications: { method: 'GET', path: '/get-notifications' },
  sendPushToken: { method: 'POST', path: '/send-push-token' },
} as const satisfies Record<string, BackendCall>;
