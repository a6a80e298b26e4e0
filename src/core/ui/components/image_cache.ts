// The network image cache of the photo gallery: images fetched once, with progress, and kept as object
// URLs for the session (the oldest are let go past a limit). Card images use the browser's own cache.

type LoadProgress = (fraction: number) => void;

const LIMIT = 40;
const cached = new Map<string, string>();
const inFlight = new Map<string, Promise<string>>();

function remember(url: string, objectUrl: string): void {
  cached.set(url, objectUrl);
  while (cached.size > LIMIT) {
    const [oldest, oldUrl] = cached.entries().next().value as [string, string];
    cached.delete(oldest);
    URL.revokeObjectURL(oldUrl);
  }
}

/** Loaded fraction: bytes over the reported total, or over 100 when no total is reported. */
export function loadedFraction(loaded: number, total: number | undefined): number {
  const fraction = total && total > 0 ? loaded / total : loaded / 100;
  return Math.min(1, Math.max(0, fraction));
}

async function fetchWithProgress(url: string, onProgress: LoadProgress): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`image answered ${response.status}`);
  const totalHeader = response.headers.get('content-length');
  const total = totalHeader ? Number.parseInt(totalHeader, 10) : undefined;
  const reader = response.body?.getReader();
  if (!reader) {
    const blob = await response.blob();
    onProgress(1);
    return URL.createObjectURL(blob);
  }
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress(loadedFraction(loaded, total));
  }
  const type = response.headers.get('content-type') ?? '';
  return URL.createObjectURL(new Blob(chunks, { type }));
}

export const ImageCache = {
  /** The cached address of an image already loaded, if any. */
  peek: (url: string): string | undefined => cached.get(url),

  /** The image as an object URL; an image that cannot be fetched (no CORS, offline) rejects. */
  load(url: string, onProgress: LoadProgress = () => {}): Promise<string> {
    const hit = cached.get(url);
    if (hit) return Promise.resolve(hit);
    const running = inFlight.get(url);
    if (running) return running;
    const loading = fetchWithProgress(url, onProgress)
      .then((objectUrl) => {
        remember(url, objectUrl);
        return objectUrl;
      })
      .finally(() => inFlight.delete(url));
    inFlight.set(url, loading);
    return loading;
  },
};
