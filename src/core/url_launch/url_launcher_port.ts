/** A map app the phone can open for route directions. */
export type MapApp = {
  readonly id: string;
  readonly name: string;
  /** Asset path of its icon. */
  readonly icon: string;
  /** The address that asks this app for directions to a point. */
  readonly directionsUrl: (latitude: number, longitude: number) => string;
};

/** Hands addresses to other apps: the browser, the dialler, map apps. */
export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /** The map apps that can show directions, in the order to offer them. */
  installedMapApps(): Promise<MapApp[]>;
}

const fixed = (value: number) => value.toFixed(6);

/** On the web: the map services' own pages, each opened in a new tab. */
export const WEB_MAP_APPS: readonly MapApp[] = [
  {
    id: 'yandex-web',
    name: 'Яндекс Карты',
    icon: 'assets/icons/maps/yandex-maps.svg',
    directionsUrl: (lat, lon) => `https://yandex.uz/maps/?rtext=~${fixed(lat)},${fixed(lon)}&rtt=auto`,
  },
  {
    id: 'google-web',
    name: 'Google Maps',
    icon: 'assets/icons/maps/google-maps.svg',
    directionsUrl: (lat, lon) =>
      `https://www.google.com/maps/dir/?api=1&destination=${fixed(lat)},${fixed(lon)}`,
  },
  {
    id: 'osm-web',
    name: 'OpenStreetMap',
    icon: 'assets/icons/maps/osm.svg',
    directionsUrl: (lat, lon) =>
      `https://www.openstreetmap.org/directions?route=%3B${fixed(lat)}%2C${fixed(lon)}`,
  },
];

/** Map apps looked for on Android, by package name. */
export const ANDROID_MAP_APPS: readonly (MapApp & { readonly packageName: string })[] = [
  {
    id: 'yandex-maps',
    packageName: 'ru.yandex.yandexmaps',
    name: 'Яндекс Карты',
    icon: 'assets/icons/maps/yandex-maps.svg',
    directionsUrl: (lat, lon) => `yandexmaps://maps.yandex.ru/?rtext=~${fixed(lat)},${fixed(lon)}&rtt=auto`,
  },
  {
    id: 'yandex-navi',
    packageName: 'ru.yandex.yandexnavi',
    name: 'Яндекс Навигатор',
    icon: 'assets/icons/maps/yandex-navi.svg',
    directionsUrl: (lat, lon) => `yandexnavi://build_route_on_map?lat_to=${fixed(lat)}&lon_to=${fixed(lon)}`,
  },
  {
    id: 'google-maps',
    packageName: 'com.google.android.apps.maps',
    name: 'Google Maps',
    icon: 'assets/icons/maps/google-maps.svg',
    directionsUrl: (lat, lon) => `google.navigation:q=${fixed(lat)},${fixed(lon)}`,
  },
  {
    id: '2gis',
    packageName: 'ru.dublgis.dgismobile',
    name: '2ГИС',
    icon: 'assets/icons/maps/2gis.svg',
    directionsUrl: (lat, lon) => `dgis://2gis.ru/routeSearch/rsType/car/to/${fixed(lon)},${fixed(lat)}`,
  },
];
