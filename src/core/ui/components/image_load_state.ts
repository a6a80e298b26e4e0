// The load state of one picture, held together with the address it belongs to: a state left over from
// another address never applies, so nothing has to reset it after a render (a reset that runs late
// would hide a picture the browser had already finished).

export type ImagePhase = 'loading' | 'loaded' | 'failed';

type ImageLoad = { readonly url: string; readonly phase: ImagePhase };

/** What an image element says of itself; a picture the browser already holds is complete at once. */
type ImageElementState = { readonly complete: boolean; readonly naturalWidth: number };

export const ImageLoadState = {
  start: (url: string): ImageLoad => ({ url, phase: 'loading' }),

  /** The phase to show for `url`. */
  phaseOf: (state: ImageLoad, url: string): ImagePhase => (state.url === url ? state.phase : 'loading'),

  /** A load or error event of `url`; the same state back when nothing changes, so no render follows. */
  settle(state: ImageLoad, url: string, phase: ImagePhase): ImageLoad {
    if (state.url === url && state.phase === phase) return state;
    return { url, phase };
  },

  /** An element already complete with pixels counts as loaded, whether or not its load event is seen. */
  isLoaded: (element: ImageElementState): boolean => element.complete && element.naturalWidth > 0,
};
