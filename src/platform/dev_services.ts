// Where the development stand-ins for outside services (remote config, messaging, crash reports, the
// gazetteer) answer. Only a build that names them uses them; a shop's real backend has none of them.
let base = '';

/** The setting's word for "the backend's own address", where the stand-in backend serves them. */
const SAME_AS_BACKEND = 'backend';

/** The address the setting names, or '' (the services are off) when it names none. */
export function devServicesBase(setting: string, backendUrl: string): string {
  const value = setting.trim();
  if (value === '') return '';
  return (value === SAME_AS_BACKEND ? backendUrl.trim() : value).replace(/\/+$/, '');
}

export const DevServices = {
  setBase(url: string): void {
    base = url.replace(/\/+$/, '');
  },
  url(path: string): string {
    return `${base}${path}`;
  },
  /** False when the build names no address: then nothing of these services is asked for. */
  get ready(): boolean {
    return base !== '';
  },
};
