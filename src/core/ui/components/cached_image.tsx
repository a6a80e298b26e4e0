import { type CSSProperties, useState } from 'react';
import { isImage } from '../formatters/text_utils';
import { assetUrl } from './asset_url';
import { ImageCache } from './image_cache';
import { ImageLoadState, type ImagePhase } from './image_load_state';
import { KeptPictures } from './kept_pictures';
import { moveWhileInView } from './shimmer_in_view';
import './cached_image.css';

type Fit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/**
 * A network image: a grey shimmer while it loads, nothing if it fails, and only an empty box for an
 * address that does not end in an image extension.
 */
export function CachedImage({
  url,
  width,
  height,
  fit = 'cover',
  alt = '',
  fullResolution: _fullResolution = false,
  className,
  style,
  priority = false,
}: {
  url: string;
  width?: number | string;
  height?: number | string;
  fit?: Fit;
  alt?: string;
  /**
   * Kept for callers of the gallery and product page; in a browser the decoded size is the
   * browser's choice, so small and full copies are not told apart.
   */
  fullResolution?: boolean;
  className?: string;
  style?: CSSProperties;
  /** The picture the first screen is judged by: fetched at once and ahead of the others. */
  priority?: boolean;
}) {
  const [load, setLoad] = useState(() => ImageLoadState.start(url));
  // The Android app's kept copy of this address, shown once the network one failed.
  const [kept, setKept] = useState<{ readonly url: string; readonly src: string }>();
  const phase = ImageLoadState.phaseOf(load, url);
  const settle = (next: ImagePhase) => setLoad((state) => ImageLoadState.settle(state, url, next));
  const box: CSSProperties = { width, height, ...style };
  if (!isImage(url))
    return <span className={`kit-image ${className ?? ''}`} style={box} data-testid="image-empty" />;
  const network = assetUrl(url);
  const keptSrc = kept?.url === url ? kept.src : undefined;
  const src = ImageCache.peek(url) ?? keptSrc ?? network;
  const loaded = () => {
    settle('loaded');
    if (src === network) KeptPictures.loaded(network);
  };
  const failed = (img: HTMLImageElement) => {
    if (!KeptPictures.enabled || src !== network) return settle('failed');
    // The broken picture's icon and text must not lie over the shimmer while the kept copy is looked for.
    img.style.visibility = 'hidden';
    void KeptPictures.fallback(network).then((copy) =>
      copy ? setKept({ url, src: copy }) : settle('failed'),
    );
  };
  return (
    <span className={`kit-image ${className ?? ''}`} style={box}>
      {phase === 'loading' && (
        <span className="kit-shimmer" ref={moveWhileInView} data-testid="image-shimmer" aria-hidden="true" />
      )}
      {phase !== 'failed' && (
        <img
          // One element per address: its events and its complete flag speak of that address only.
          key={src}
          ref={(img) => {
            if (img && ImageLoadState.isLoaded(img)) loaded();
          }}
          src={src}
          alt={alt}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          decoding="async"
          // Marks a picture still on its way (lying above the shimmer, so it shows once decoded).
          className={phase === 'loading' ? 'kit-image--loading' : undefined}
          style={{ objectFit: fit }}
          onLoad={loaded}
          onError={(event) => failed(event.currentTarget)}
        />
      )}
    </span>
  );
}
