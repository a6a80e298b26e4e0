import type { HttpBindings } from '@hono/node-server';

// What every handler of the stand-in sees: the Node request (for the peer address) and the form fields
// of a shop call, read once by the shop middleware.
export type StandInEnv = {
  Bindings: Partial<HttpBindings>;
  Variables: { fields: Record<string, string> };
};
