/*
 * Shows a list of photos as a full-screen, zoomable gallery. The route's query is first parsed
 * into addresses and a starting index, which the page takes as props. The page tracks the active
 * slide for the indicator, while each slide loads its own image through `ImageCache` and shows a
 * progress ring until the image has loaded or failed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { A11y, Keyboard, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { useBackNavigation } from '../buttons/back_navigation';
import { CommonSvgPicture } from '../components/common_svg_picture';
import { ImageCache } from '../components/image_cache';
import { CommonPageIndicator } from '../components/marks';
import { KitTexts } from '../kit_texts';
import { useScreenTexts } from '../l10n/localizations_context';
import './photo_view_page.css';

type PhotoViewArgs = { readonly urls: readonly string[]; readonly index: number };

/** The route's query: "urls" a JSON list of addresses, "index" a JSON integer; undefined when unusable. */
export function photoViewArgsFromQuery(search: URLSearchParams): PhotoViewArgs | undefined {
  // One `try` covers both parameters: a missing one becomes '', which `JSON.parse` rejects by
  // throwing, so it ends as undefined just like malformed text.
  try {
    const urls: unknown = JSON.parse(search.get('urls') ?? '');
    const index: unknown = JSON.parse(search.get('index') ?? '');
    // `every` is true for an empty list, so "[]" is accepted; the inner `Math.max` below then
    // keeps its index at 0 instead of -1.
    if (!Array.isArray(urls) || !urls.every((url) => typeof url === 'string')) return undefined;
    // A quoted number such as "1" in JSON quotes parses to a string and is refused, as is 0.5.
    if (typeof index !== 'number' || !Number.isInteger(index)) return undefined;
    // An index past either end opens the nearest photo rather than an empty page.
    return { urls, index: Math.min(Math.max(index, 0), Math.max(urls.length - 1, 0)) };
  } catch {
    return undefined;
  }
}

/** A 20 px ring in the accent colour filled to the loaded fraction. */
function LoadProgress({ fraction, label }: { fraction: number; label: string }) {
  const r = 8;
  // The circumference, about 50.27. At fraction 0.25 the dash is about 12.57 long and the gap
  // after it a full circle, so the dash cannot repeat and a single arc is drawn.
  const length = 2 * Math.PI * r;
  return (
    <div className="kit-photo-page__progress">
      <svg
        width="20"
        height="20"
        viewBox="0 0 20 20"
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fraction * 100)}
      >
        <circle cx="10" cy="10" r={r} fill="none" stroke="rgba(255,88,0,0.25)" strokeWidth="2.5" />
        <circle
          cx="10"
          cy="10"
          r={r}
          fill="none"
          stroke="#FF5800"
          strokeWidth="2.5"
          strokeDasharray={`${length * fraction} ${length}`}
          transform="rotate(-90 10 10)"
        />
      </svg>
    </div>
  );
}

/**
 * The slide's key in the page contains the address, so another address mounts a new slide and
 * these states start afresh; the effect does not reset them itself.
 */
function PhotoSlide({ url, alt, loadingLabel }: { url: string; alt: string; loadingLabel: string }) {
  // Read in the initialiser so that an address `peek` already has is drawn in the first render,
  // before the effect runs.
  const [src, setSrc] = useState<string | undefined>(() => ImageCache.peek(url));
  const [fraction, setFraction] = useState(0);
  // Set on error as well as on load, otherwise the ring would stay over a photo that cannot be
  // shown.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Cleanup does not cancel the load, it only clears this flag, so late progress or a late
    // result no longer sets state on a slide that is gone.
    let live = true;
    ImageCache.load(url, (f) => live && setFraction(f))
      .then((objectUrl) => live && setSrc(objectUrl))
      // An image the cache cannot fetch (another origin without CORS) is left to the browser.
      .catch(() => live && setSrc(url));
    return () => {
      live = false;
    };
  }, [url]);
  return (
    <>
      <div className="swiper-zoom-container">
        {src && <img src={src} alt={alt} onLoad={() => setShown(true)} onError={() => setShown(true)} />}
      </div>
      {!shown && <LoadProgress fraction={fraction} label={loadingLabel} />}
    </>
  );
}

/** The full-screen black gallery: swipe between photos, pinch or double-tap to zoom. */
export function PhotoViewPage({ urls, index, onClose }: PhotoViewArgs & { onClose?: () => void }) {
  const t = useScreenTexts(KitTexts);
  // Called even when `onClose` is given and `navigation` goes unused, because hooks have to run in
  // the same order on each render.
  const navigation = useBackNavigation();
  // `index` only seeds this state and the initial slide; after that `onSlideChange` keeps it in
  // step with the swiper for the page indicator.
  const [current, setCurrent] = useState(index);
  // A given `onClose` replaces the back navigation rather than running before it, so the owner has
  // to remove the page itself.
  const close = () => {
    if (onClose) onClose();
    else navigation.back();
  };
  return (
    <IonPage className="kit-photo-page" data-testid="photo-view">
      <IonContent fullscreen scrollY={false} className="kit-photo-page">
        <button type="button" className="kit-photo-page__close" aria-label={t.close} onClick={close}>
          <CommonSvgPicture path="assets/icons/close.svg" size={20} color="#FFFFFF" />
        </button>
        <Swiper
          modules={[Zoom, Keyboard, A11y]}
          initialSlide={index}
          zoom={{ maxRatio: 4, toggle: true }}
          keyboard={{ enabled: true }}
          resistance
          resistanceRatio={0.85}
          a11y={{ enabled: true, containerRoleDescriptionMessage: t.photo }}
          onSlideChange={(swiper) => setCurrent(swiper.activeIndex)}
        >
          {urls.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page and may repeat an address
            <SwiperSlide key={`${i}-${url}`}>
              <PhotoSlide
                url={url}
                alt={t.photoOf.replace('{n}', String(i + 1)).replace('{total}', String(urls.length))}
                loadingLabel={t.loading}
              />
            </SwiperSlide>
          ))}
        </Swiper>
        {urls.length > 1 && (
          <div className="kit-photo-page__indicator">
            <CommonPageIndicator index={current} total={urls.length} inverted />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
