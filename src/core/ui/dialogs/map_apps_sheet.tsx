/*
 * Lets the customer choose a map app for directions to a location. launchNavigator passes
 * showMapAppsSheet to the URL launch service as the way to ask; the sheet lists the apps it is
 * given and its promise yields the answer once the sheet has gone.
 */
import { useRef } from 'react';
import type { LocationModel } from '../../location/location_model';
import { UrlLaunchService } from '../../url_launch/url_launch_service';
import type { MapApp } from '../../url_launch/url_launcher_port';
import { CommonSvgPicture } from '../components/common_svg_picture';
import { CommonListTile, DividerWithIndent } from '../components/marks';
import { KitTexts } from '../kit_texts';
import { useScreenText } from '../l10n/localizations_context';
import { BottomSheet } from './bottom_sheet';
import { showOverlay } from './overlay_store';

function MapAppsSheet({
  apps,
  onDone,
}: {
  apps: readonly MapApp[];
  onDone: (app: MapApp | undefined) => void;
}) {
  const heading = useScreenText(KitTexts.routeHeading);
  // A ref, since a pick changes nothing on screen and is read only when the sheet has closed. It
  // stays undefined when the barrier, Escape or back closes the sheet.
  const picked = useRef<MapApp | undefined>(undefined);
  return (
    <BottomSheet label={heading} testId="map-apps-sheet" onClosed={() => onDone(picked.current)}>
      {(close) => (
        <>
          <h2 className="kit-sheet__heading">{heading}</h2>
          <div className="kit-sheet__divider" aria-hidden="true" />
          {apps.map((app, index) => (
            <div key={app.id}>
              {index > 0 && <DividerWithIndent indent={20} />}
              <CommonListTile
                padding="8px 20px"
                leading={<CommonSvgPicture path={app.icon} size={30} />}
                title={app.name}
                onClick={() => {
                  // Only noted here; onClosed hands it on after the closing animation.
                  picked.current = app;
                  close();
                }}
              />
            </div>
          ))}
        </>
      )}
    </BottomSheet>
  );
}

/** The bottom sheet of map apps; the app picked, or nothing when closed. */
function showMapAppsSheet(apps: readonly MapApp[]): Promise<MapApp | undefined> {
  // Resolves however the sheet is closed, so the caller is not left waiting when nothing is
  // picked.
  return new Promise((resolve) => {
    showOverlay((close) => (
      <MapAppsSheet
        apps={apps}
        onDone={(app) => {
          close();
          resolve(app);
        }}
      />
    ));
  });
}

/** Offers the map apps the platform can open and starts route directions to the location. */
export function launchNavigator(location: LocationModel): Promise<void> {
  return UrlLaunchService.shared().launchNavigator(showMapAppsSheet, location);
}
