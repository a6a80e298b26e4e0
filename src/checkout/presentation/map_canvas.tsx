/*
 * Creates a map in a div after mount, passes its controller to the parent and destroys it on
 * unmount. Creation is asynchronous, so a cancel flag covers an unmount that comes first. Engine
 * events reach the parent through a ref refreshed on every render, and later marker changes go
 * straight to the live controller.
 */
import { useEffect, useRef } from 'react';
import { useEntry } from '../../core/container/react_bindings';
import { useAppLocalizations } from '../../core/ui/l10n/localizations_context';
import type { CameraPosition, GeoPoint, MapController, MapMarker } from '../../platform/map_engine';
import { mapServicesProvider } from '../shared/checkout_providers';
import './map_canvas.css';

/** The map engine inside an element that fills its parent; the controller is handed over once ready. */
export function MapCanvas({
  initial,
  markers,
  onReady,
  onCameraChanged,
  onTap,
}: {
  initial: CameraPosition;
  markers?: readonly MapMarker[];
  onReady: (controller: MapController) => void;
  onCameraChanged: (position: CameraPosition, finished: boolean) => void;
  onTap?: (point: GeoPoint) => void;
}) {
  const services = useEntry(mapServicesProvider);
  const language = useAppLocalizations().localeName;
  const element = useRef<HTMLDivElement>(null);
  const controller = useRef<MapController | undefined>(undefined);
  // The latest callbacks, so the map is made once per page.
  const latest = useRef({ initial, markers, onReady, onCameraChanged, onTap, language });
  // New callbacks take effect at the next event without rebuilding the map; `initial` and
  // `language` are read only at creation, so later changes to them do not reach a live map.
  latest.current = { initial, markers, onReady, onCameraChanged, onTap, language };

  useEffect(() => {
    let cancelled = false;
    const target = element.current;
    if (!target) return;
    void (async () => {
      try {
        const engine = await services.engine();
        if (cancelled) return;
        const made = await engine.create(target, {
          initial: latest.current.initial,
          markers: latest.current.markers,
          language: latest.current.language,
          onCameraPositionChanged: (position, _reason, finished) =>
            latest.current.onCameraChanged(position, finished),
          onMapTap: (point) => latest.current.onTap?.(point),
        });
        // An unmount during `create` runs the cleanup while `controller.current` is still
        // undefined, so the finished map has to be destroyed here.
        if (cancelled) {
          made.destroy();
          return;
        }
        controller.current = made;
        latest.current.onReady(made);
      } catch (error) {
        console.debug('the map could not be shown', error);
      }
    })();
    return () => {
      cancelled = true;
      controller.current?.destroy();
      controller.current = undefined;
    };
  }, [services]);

  // On mount there is no controller yet and this does nothing: the first markers go in through
  // `create`.
  useEffect(() => {
    if (markers) controller.current?.setMarkers(markers);
  }, [markers]);

  return <div ref={element} className="map-page__canvas" data-testid="map-canvas" />;
}
