/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** "1" builds the development gallery of the shared kit ("/?kit") into the app. */
  readonly VITE_KIT?: string;
}
