/*
 * Draws the map with Yandex's API, fetched by a script tag when a map is first created. Creating a
 * map waits for that script, adds the layers and a listener, then places the markers and returns a
 * controller made of closures. Those closures share one flag that tells the app's camera moves
 * from gestures, the list of markers on the map and at most one fit waiting for a size. Fits go
 * through cameraToFit and end in the same camera move as direct calls.
 */
import {
  type CameraPosition,
  cameraToFit,
  type FitOptions,
  type GeoPoint,
  type MapController,
  type MapEngine,
  type MapMarker,
  type MapViewOptions,
} from './map_engine';

// The production engine: Yandex Maps JavaScript API v3, loaded from Yandex with the deployment's key.
// Only the few pieces used here are declared; Yandex speaks [longitude, latitude].

type LngLat = [number, number];
type YMapLocation = { center: LngLat; zoom: number; duration?: number };
type YMapEntity = object;

type YMapsApi = {
  ready: Promise<void>;
  YMap: new (
    element: HTMLElement,
    props: { location: YMapLocation; showScaleInCopyrights?: boolean },
  ) => YMapEntity & {
    addChild(child: YMapEntity): void;
    removeChild(child: YMapEntity): void;
    setLocation(location: YMapLocation): void;
    destroy(): void;
  };
  YMapDefaultSchemeLayer: new (props: object) => YMapEntity;
  YMapDefaultFeaturesLayer: new (props: object) => YMapEntity;
  YMapListener: new (props: {
    layer: 'any';
    onUpdate?: (event: { location: { center: LngLat; zoom: number }; mapInAction: boolean }) => void;
    /** A click on the map; the object is the entity under it (a marker), if any. */
    onClick?: (object: unknown, event: { coordinates: LngLat }) => void;
  }) => YMapEntity;
  YMapMarker: new (props: { coordinates: LngLat; onClick?: () => void }, element: HTMLElement) => YMapEntity;
};

declare global {
  interface Window {
    ymaps3?: YMapsApi;
  }
}

const LANG = { ru: 'ru_RU', uz: 'uz_UZ', en: 'en_US' } as const;

/**
 * Shared by every engine in the page, so the script tag is added once and later calls get this
 * same promise, whatever key or language they pass.
 */
let loading: Promise<YMapsApi> | undefined;

function loadApi(apiKey: string, language: keyof typeof LANG): Promise<YMapsApi> {
  loading ??= new Promise<YMapsApi>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = `https://api-maps.yandex.ru/v3/?apikey=${encodeURIComponent(apiKey)}&lang=${LANG[language]}`;
    script.async = true;
    script.onload = () => {
      const api = window.ymaps3;
      // The script can load and still not define its global; rejecting here keeps create from
      // waiting forever.
      if (!api) reject(new Error('the map API did not load'));
      else api.ready.then(() => resolve(api), reject);
    };
    script.onerror = () => reject(new Error('the map API could not be loaded'));
    document.head.append(script);
  }).catch((error: unknown) => {
    // Forgetting the failed promise lets the next create add a fresh script tag; kept, it would
    // repeat the same failure. The rethrow still fails the current caller.
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * Swaps the order: latitude 41.3, longitude 69.24 becomes [69.24, 41.3].
 */
const lngLat = (position: CameraPosition['target']): LngLat => [position.longitude, position.latitude];

export class YandexMapEngine implements MapEngine {
  readonly name = 'yandex';

  constructor(private readonly apiKey: string) {}

  async create(element: HTMLElement, options: MapViewOptions): Promise<MapController> {
    const api = await loadApi(this.apiKey, options.language);
    const map = new api.YMap(element, {
      location: { center: lngLat(options.initial.target), zoom: options.initial.zoom },
    });
    map.addChild(new api.YMapDefaultSchemeLayer({}));
    map.addChild(new api.YMapDefaultFeaturesLayer({}));
    let appMove = false;
    map.addChild(
      new api.YMapListener({
        layer: 'any',
        onUpdate: ({ location, mapInAction }) => {
          const finished = !mapInAction;
          // Read before the flag is cleared, so the closing update of an app move still reports
          // 'application'; the next gesture then reports 'gestures'.
          const reason = appMove ? 'application' : 'gestures';
          if (finished) appMove = false;
          options.onCameraPositionChanged(
            {
              target: { latitude: location.center[1], longitude: location.center[0] },
              zoom: location.zoom,
            },
            reason,
            finished,
          );
        },
        onClick: (object, event) => {
          // A marker's own click opens its details; the map's tap is for the map.
          if (object) return;
          options.onMapTap?.({ latitude: event.coordinates[1], longitude: event.coordinates[0] });
        },
      }),
    );
    // The marker entities now on the map. Each setMarkers call removes them all before adding the
    // new set, so the list must match what was added.
    let shown: YMapEntity[] = [];
    const setMarkers = (markers: readonly MapMarker[]) => {
      for (const m of shown) map.removeChild(m);
      shown = markers.map((marker) => {
        const img = document.createElement('img');
        img.src = marker.icon;
        img.alt = marker.label ?? '';
        // The shift by half its size, 20 px left and up, centres the 40 px picture on its point.
        img.style.cssText = 'width:40px;height:40px;transform:translate(-50%,-50%);cursor:pointer';
        const entity = new api.YMapMarker({ coordinates: lngLat(marker.point), onClick: marker.onTap }, img);
        map.addChild(entity);
        return entity;
      });
    };
    setMarkers(options.markers ?? []);
    const moveCamera = (position: CameraPosition, moveOptions: { animate?: boolean } = {}) => {
      appMove = true;
      // Only an explicit false jumps at once; leaving animate out gives a 600 ms move.
      map.setLocation({
        center: lngLat(position.target),
        zoom: position.zoom,
        duration: moveOptions.animate === false ? 0 : 600,
      });
    };
    // A fit asked for before the element had a size waits for the size.
    let waiting: ResizeObserver | undefined;
    const fitPoints = (points: readonly GeoPoint[], fit: FitOptions) => {
      // A newer fit replaces one still waiting, so an outdated set of points cannot move the
      // camera later.
      waiting?.disconnect();
      waiting = undefined;
      const apply = () => {
        // The size is read when the fit runs, not when it was asked for. A computed zoom of 13.7
        // becomes 13.
        const camera = cameraToFit(
          points,
          { width: element.clientWidth, height: element.clientHeight },
          // Whole zooms, so the map's own rounding never pushes a point outside.
          { ...fit, zoomStep: 1 },
        );
        // With no points there is no camera, and the map stays where it is.
        if (camera) moveCamera(camera, { animate: false });
      };
      if ((element.clientWidth > 0 && element.clientHeight > 0) || typeof ResizeObserver === 'undefined') {
        apply();
        return;
      }
      const observer = new ResizeObserver(() => {
        // An observer also reports once when observing starts, while the element may still be
        // empty; the fit keeps waiting until both sides are above zero.
        if (element.clientWidth === 0 || element.clientHeight === 0) return;
        observer.disconnect();
        if (waiting === observer) waiting = undefined;
        apply();
      });
      waiting = observer;
      observer.observe(element);
    };
    return {
      moveCamera,
      fitPoints,
      setMarkers,
      destroy: () => {
        // Stops a waiting fit first, so a later resize cannot move a destroyed map.
        waiting?.disconnect();
        map.destroy();
      },
    };
  }
}
