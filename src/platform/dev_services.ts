// Where the development stand-ins for outside services answer: a deployment setting, or else the
// backend's own address once the configuration is read (the stand-in backend serves them there).
let base = '';

export const DevServices = {
  setBase(url: string): void {
    base = url.replace(/\/+$/, '');
  },
  url(path: string): string {
    return `${base}${path}`;
  },
  get ready(): boolean {
    return base !== '';
  },
};
