import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import {
  type CameraChangeReason,
  type CameraPosition,
  cameraToFit,
  type FitOptions,
  type GeoPoint,
  type MapController,
  type MapEngine,
  type MapMarker,
  type MapViewOptions,
} from './map_engine';

// The local engine: Leaflet over a background drawn on the phone, so it needs no tiles from the
// internet. The picture is a plain street grid; the geocoder names the places.

const TILE = 256;

/** Draws one background tile: blocks, streets every 64 px, an avenue every fourth street. */
function drawTile(coords: L.Coords): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = TILE;
  canvas.height = TILE;
  const ctx = canvas.getContext('2d');
  if (!ctx) return canvas;
  ctx.fillStyle = '#EEF0E8';
  ctx.fillRect(0, 0, TILE, TILE);
  const step = 64;
  const streets = coords.z >= 14;
  for (let i = 0; i <= TILE; i += step) {
    const globalX = coords.x * TILE + i;
    const globalY = coords.y * TILE + i;
    const avenueX = Math.round(globalX / step) % 4 === 0;
    const avenueY = Math.round(globalY / step) % 4 === 0;
    ctx.lineWidth = avenueX ? 9 : streets ? 4 : 1;
    ctx.strokeStyle = avenueX ? '#FFE9A8' : '#FFFFFF';
    ctx.beginPath();
    ctx.moveTo(i, 0);
    ctx.lineTo(i, TILE);
    ctx.stroke();
    ctx.lineWidth = avenueY ? 9 : streets ? 4 : 1;
    ctx.strokeStyle = avenueY ? '#FFE9A8' : '#FFFFFF';
    ctx.beginPath();
    ctx.moveTo(0, i);
    ctx.lineTo(TILE, i);
    ctx.stroke();
  }
  // A park now and then, placed by the tile's own numbers so the picture stays put.
  if ((coords.x * 7 + coords.y * 13) % 5 === 0) {
    ctx.fillStyle = '#D5EBC8';
    ctx.fillRect(step + 6, step + 6, step - 12, step - 12);
  }
  return canvas;
}

class DrawnBackground extends L.GridLayer {
  override createTile(coords: L.Coords): HTMLElement {
    return drawTile(coords);
  }
}

function markerOf(marker: MapMarker): L.Marker {
  const icon = L.icon({ iconUrl: marker.icon, iconSize: [40, 40], iconAnchor: [20, 20] });
  const m = L.marker([marker.point.latitude, marker.point.longitude], {
    icon,
    title: marker.label ?? '',
    alt: marker.label ?? '',
    keyboard: true,
    bubblingMouseEvents: false,
  });
  m.on('click', () => marker.onTap());
  return m;
}

class LeafletMapController implements MapController {
  private readonly markers = L.layerGroup();
  // Set while the app moves the camera, so its own moves are told apart from the customer's.
  private appMove = false;
  // The page slides in after the map is made: the map follows its element's size.
  private readonly resize: ResizeObserver | undefined;
  private frame = 0;
  // A fit asked for before the element had a size waits for the size.
  private pendingFit: (() => void) | undefined;

  constructor(
    private readonly map: L.Map,
    element: HTMLElement,
    options: MapViewOptions,
  ) {
    this.markers.addTo(map);
    this.resize =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            cancelAnimationFrame(this.frame);
            this.frame = requestAnimationFrame(() => {
              map.invalidateSize({ pan: false });
              const size = map.getSize();
              if (this.pendingFit && size.x > 0 && size.y > 0) {
                const run = this.pendingFit;
                this.pendingFit = undefined;
                run();
              }
            });
          });
    this.resize?.observe(element);
    const report = (finished: boolean) => {
      const c = map.getCenter();
      const reason: CameraChangeReason = this.appMove ? 'application' : 'gestures';
      if (finished) this.appMove = false;
      options.onCameraPositionChanged(
        { target: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom() },
        reason,
        finished,
      );
    };
    map.on('move', () => report(false));
    map.on('moveend', () => report(true));
    // Leaflet sends no click after a drag, and markers keep their own clicks.
    map.on('click', (event: L.LeafletMouseEvent) =>
      options.onMapTap?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
    );
    this.setMarkers(options.markers ?? []);
  }

  moveCamera(position: CameraPosition, options: { animate?: boolean } = {}): void {
    this.appMove = true;
    const target = L.latLng(position.target.latitude, position.target.longitude);
    // A flight needs the map's size: on a hidden map (a page sliding out) it would reach NaN and throw.
    const size = this.map.getSize();
    if (options.animate === false || size.x === 0 || size.y === 0)
      this.map.setView(target, position.zoom, { animate: false });
    else this.map.flyTo(target, position.zoom, { duration: 0.6 });
  }

  fitPoints(points: readonly GeoPoint[], options: FitOptions): void {
    const apply = () => {
      const size = this.map.getSize();
      const camera = cameraToFit(
        points,
        { width: size.x, height: size.y },
        // The map shows zooms in half steps only.
        { ...options, zoomStep: 0.5, minZoom: Math.max(options.minZoom ?? 0, this.map.getMinZoom()) },
      );
      if (camera) this.moveCamera(camera, { animate: false });
    };
    this.map.invalidateSize({ pan: false });
    const size = this.map.getSize();
    if (size.x > 0 && size.y > 0) {
      this.pendingFit = undefined;
      apply();
    } else this.pendingFit = apply;
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers.clearLayers();
    for (const marker of markers) this.markers.addLayer(markerOf(marker));
  }

  destroy(): void {
    this.pendingFit = undefined;
    this.resize?.disconnect();
    cancelAnimationFrame(this.frame);
    this.map.off();
    this.map.remove();
  }
}

export class LeafletMapEngine implements MapEngine {
  readonly name = 'leaflet';

  async create(element: HTMLElement, options: MapViewOptions): Promise<MapController> {
    const map = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      minZoom: 10,
      maxZoom: 19,
      zoomSnap: 0.5,
    });
    new DrawnBackground({ tileSize: TILE }).addTo(map);
    map.setView([options.initial.target.latitude, options.initial.target.longitude], options.initial.zoom, {
      animate: false,
    });
    return new LeafletMapController(map, element, options);
  }
}
