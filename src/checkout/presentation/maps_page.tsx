import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { PrimaryButton } from '../../core/ui/buttons/buttons';
import { CommonAppBar } from '../../core/ui/components/app_bars';
import { assetUrl } from '../../core/ui/components/asset_url';
import { CommonSvgPicture } from '../../core/ui/components/common_svg_picture';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import type { GeoObject } from '../../platform/geocoder';
import type { CameraPosition, GeoPoint, MapController, MapMarker } from '../../platform/map_engine';
import { ShowRoomModel } from '../../reference/domain/show_room_model';
import { useLoadedReference } from '../../reference/shared/reference_view';
import { readJsonQuery } from '../../router/domain/app_route';
import { useAppNavigation, usePageAddress } from '../../router/shared/navigation';
import { MAP_START, MapPickerNotifier } from '../application/map_picker_notifier';
import { deliveryPointResultProvider, mapServicesProvider } from '../shared/checkout_providers';
import { MapTexts } from './checkout_texts';
import { MapCanvas } from './map_canvas';
import { showShowroomSheet } from './showroom_sheet';
import './maps_page.css';

/**
 * The map is created at zoom 11, the picker's delayed start move goes to 17, and a search hit or
 * the user's own position is shown at 15.
 */
const OPEN_ZOOM = 11;
const START_ZOOM = 17;
const FOUND_ZOOM = 15;
const START_DELAY_MS = 1000;
// The showrooms are framed on opening: room for the markers' pictures at the edges, and one showroom
// (or several on one spot) at street zoom.
const SHOWROOM_FIT = { padding: 56, maxZoom: 16 } as const;

// The showrooms the map shows, by id: the records are the shop's own, never what an address carries.
const MAX_SHOWROOMS = 100;

/** The showroom ids the map's address names (an older address's whole records count by their id). */
function readShowroomIds(locations: string | null): string[] {
  if (locations === null) return [];
  const raw = readJsonQuery(new URLSearchParams({ locations }), 'locations');
  if (!Array.isArray(raw)) return [];
  const ids: string[] = [];
  for (const item of raw.slice(0, MAX_SHOWROOMS)) {
    const id =
      typeof item === 'string' || typeof item === 'number'
        ? String(item)
        : typeof item === 'object' && item !== null && 'id' in item
          ? String((item as { id: unknown }).id)
          : '';
    if (id !== '' && id.length <= 40 && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** A short text id made from the record, stable for the same showroom. */
function markerId(room: ShowRoomModel): string {
  const text = JSON.stringify(ShowRoomModel.toJson(room));
  let hash = 0;
  // Math.imul and the final | 0 keep the hash a signed 32-bit integer, so long texts wrap round
  // instead of losing precision, and the id may be negative. The text "ab" would give 97, then 31
  // * 97 + 98 = 3105. Equal records get equal ids.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return String(hash);
}

/** The delivery-point picker, or with showrooms given, the showrooms as markers. */
export function MapsPage() {
  // The map's own address: while the page slides out under another route it keeps its showrooms
  // (that route's address would swap the page for the picker in mid-leave).
  const locations = usePageAddress('map').query.get('locations');
  const ids = useMemo(() => readShowroomIds(locations), [locations]);
  const reference = useLoadedReference();
  const rooms = useMemo(
    () => ids.flatMap((id) => reference?.showRooms.find((room) => room.id === id) ?? []),
    [ids, reference],
  );
  return ids.length > 0 ? <ShowroomMap rooms={rooms} /> : <PickerMap />;
}

/** Starts the camera's move to the start point one second after the page opens, once the map is ready. */
function useStartMove(controller: MapController | undefined): void {
  const [due, setDue] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDue(true), START_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const done = useRef(false);
  // The timer and the map may finish in either order, and the effect runs again on both, so the
  // move waits for the later one. The done ref limits it to one move, even if another controller
  // arrives, so the camera is not pulled back from where the user took it.
  useEffect(() => {
    if (!due || !controller || done.current) return;
    done.current = true;
    controller.moveCamera({ target: MAP_START, zoom: START_ZOOM });
  }, [due, controller]);
}

function LocationButton({ controller }: { controller: MapController | undefined }) {
  const t = useScreenTexts(MapTexts);
  const { geolocation } = useEntry(mapServicesProvider);
  const goToMyPosition = async () => {
    const permission = await geolocation.requestPermission();
    // A refused permission does nothing and says nothing.
    if (permission !== 'granted') return;
    const position = await geolocation.currentPosition();
    // Without a position, or with the map not yet ready, the tap ends here and the camera stays
    // where it is.
    if (position) controller?.moveCamera({ target: position, zoom: FOUND_ZOOM });
  };
  return (
    <button
      type="button"
      className="map-page__locate"
      aria-label={t.myPosition}
      data-testid="map-locate"
      onClick={() => void goToMyPosition()}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <circle cx="12" cy="12" r="4" fill="#fff" />
        <circle cx="12" cy="12" r="8" fill="none" stroke="#fff" strokeWidth="2" />
        <path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

const initialCamera: CameraPosition = { target: MAP_START, zoom: OPEN_ZOOM };

function PickerMap() {
  const t = useScreenTexts(MapTexts);
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const { geocoder } = useEntry(mapServicesProvider);
  const deliveryPoint = useEntry(deliveryPointResultProvider);
  const language = useRef(l10n.localeName);
  language.current = l10n.localeName;
  const [picker] = useState(() => new MapPickerNotifier(geocoder, () => language.current));
  useEffect(() => () => picker.dispose(), [picker]);
  const state = useNotifierState(picker);
  const [controller, setController] = useState<MapController | undefined>(undefined);
  const [query, setQuery] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  // A tap moves the point under the pin to where it was tapped, at the zoom of the moment.
  const zoom = useRef(OPEN_ZOOM);
  const tapped = (point: GeoPoint) => {
    (document.activeElement as HTMLElement | null)?.blur();
    setSearchOpen(false);
    controller?.moveCamera({ target: point, zoom: zoom.current });
  };
  useStartMove(controller);

  const choose = (item: GeoObject) => {
    picker.clearResults();
    setSearchOpen(false);
    setQuery(item.name);
    (document.activeElement as HTMLElement | null)?.blur();
    if (item.point) controller?.moveCamera({ target: item.point, zoom: FOUND_ZOOM });
  };

  const select = () => {
    const details = picker.chosen();
    if (!details) return;
    deliveryPoint.deliver(details);
    navigation.back();
  };

  const results = searchOpen ? (state.results ?? []) : [];
  return (
    <IonPage data-testid="map-page">
      <CommonAppBar actions={<span className="map-page__title">{t.map}</span>} />
      <IonContent scrollY={false}>
        <div className="map-page">
          <MapCanvas
            initial={initialCamera}
            onReady={setController}
            onCameraChanged={(position, finished) => {
              zoom.current = position.zoom;
              picker.cameraChanged(position.target, finished);
            }}
            onTap={tapped}
          />
          <div className="map-page__search">
            <input
              type="search"
              className="map-page__search-input"
              placeholder={t.search}
              aria-label={t.search}
              enterKeyHint="search"
              inputMode="text"
              value={query}
              data-testid="map-search"
              onFocus={() => setSearchOpen(true)}
              onChange={(event) => {
                setQuery(event.target.value);
                setSearchOpen(true);
                picker.searchChanged(event.target.value);
              }}
            />
            {results.length > 0 && (
              <ul className="map-page__results" data-testid="map-results">
                {results.map((item) => (
                  <li key={`${item.name}|${item.point?.latitude},${item.point?.longitude}`}>
                    <button type="button" onClick={() => choose(item)}>
                      <span className="map-page__result-name">{item.name}</span>
                      {item.description && <span className="map-page__result-note">{item.description}</span>}
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </div>
          <div className="map-page__pin" aria-hidden="true">
            <CommonSvgPicture path="assets/icons/location-pin.svg" size={40} color="#ED2024" />
          </div>
          <div className="map-page__locate-slot">
            <LocationButton controller={controller} />
          </div>
          {state.address !== '' && (
            <div className="map-page__address" aria-live="polite" data-testid="map-address">
              {state.address}
            </div>
          )}
        </div>
      </IonContent>
      {/* Always there, so the map keeps its size (and its centre) when "Select" comes and goes. */}
      <IonFooter className="map-page__footer ion-no-border">
        {state.address !== '' && (
          <PrimaryButton block label={t.select} onClick={select} testId="map-select" />
        )}
      </IonFooter>
    </IonPage>
  );
}

function ShowroomMap({ rooms }: { rooms: readonly ShowRoomModel[] }) {
  const t = useScreenTexts(MapTexts);
  const lang = useAppLocalizations().localeName;
  const [controller, setController] = useState<MapController | undefined>(undefined);
  // Framing the showrooms takes the place of the picker's move to its start point, which would put
  // the camera where no showroom may be.
  const fitted = useRef(false);
  useEffect(() => {
    // The shop data may still be on its way after a reload: the showrooms are framed once they are in.
    if (!controller || fitted.current || rooms.length === 0) return;
    fitted.current = true;
    controller.fitPoints(
      rooms.map((room) => ({ latitude: room.latitude, longitude: room.longitude })),
      SHOWROOM_FIT,
    );
  }, [controller, rooms]);
  const markers = useMemo<MapMarker[]>(
    () =>
      rooms.map((room) => ({
        id: markerId(room),
        point: { latitude: room.latitude, longitude: room.longitude },
        icon: assetUrl('assets/images/app.png'),
        label: ShowRoomModel.nameLocalize(room, lang),
        onTap: () => showShowroomSheet(room),
      })),
    [rooms, lang],
  );
  return (
    <IonPage data-testid="map-page">
      <CommonAppBar actions={<span className="map-page__title">{t.map}</span>} />
      <IonContent scrollY={false}>
        <div className="map-page">
          <MapCanvas
            initial={initialCamera}
            markers={markers}
            onReady={setController}
            onCameraChanged={() => {}}
          />
          <div className="map-page__locate-slot map-page__locate-slot--low">
            <LocationButton controller={controller} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
