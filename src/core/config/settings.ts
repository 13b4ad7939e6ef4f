/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when bundling,
 * so every read has to name the variable literally.
 */
export interface AppSettings {
  propertyDirectoryUrl: string;
  androidStoreUrl: string;
  appleStoreUrl: string;
  allowLoopbackHttp: boolean;
  /** The largest file a form takes, in bytes. */
  maxUploadBytes: number;
  /** The folder, under the app's documents, that downloaded files go to. */
  downloadFolderName: string;
}

const DEFAULT_ANDROID_STORE_URL = 'https://play.google.com/store/apps/details?id=com.orvalen.selfservice';
const DEFAULT_APPLE_STORE_URL = 'https://apps.apple.com/app/orvalen-self-service/id0000000000';

const MEGABYTE = 1024 * 1024;
const DEFAULT_MAX_UPLOAD_MB = 10;

/** A positive number of megabytes as bytes; anything else gives the default. */
function uploadLimit(text: string | undefined): number {
  const mb = text?.trim() ? Number(text) : NaN;
  return Math.floor((Number.isFinite(mb) && mb > 0 ? mb : DEFAULT_MAX_UPLOAD_MB) * MEGABYTE);
}

const DEFAULT_DOWNLOAD_FOLDER = 'Orvalen';

/** A plain folder name (letters, digits, dot, blank, dash, underscore; no leading dot); else the default. */
function folderName(text: string | undefined): string {
  const name = text?.trim() ?? '';
  return /^[A-Za-z0-9_ -][A-Za-z0-9._ -]{0,63}$/.test(name) ? name : DEFAULT_DOWNLOAD_FOLDER;
}

export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** On the web build with no directory configured, the page's own origin serves the directory. */
function webOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : '';
}

export function readSettings(
  env: Record<string, string | undefined> = {
    EXPO_PUBLIC_DIRECTORY_URL: process.env.EXPO_PUBLIC_DIRECTORY_URL,
    EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP,
    EXPO_PUBLIC_ANDROID_STORE_URL: process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
    EXPO_PUBLIC_APPLE_STORE_URL: process.env.EXPO_PUBLIC_APPLE_STORE_URL,
    EXPO_PUBLIC_MAX_UPLOAD_MB: process.env.EXPO_PUBLIC_MAX_UPLOAD_MB,
    EXPO_PUBLIC_DOWNLOAD_FOLDER: process.env.EXPO_PUBLIC_DOWNLOAD_FOLDER,
  },
): AppSettings {
  const directory = (env.EXPO_PUBLIC_DIRECTORY_URL ?? '').trim() || webOrigin();
  return {
    propertyDirectoryUrl: directory ? withTrailingSlash(directory) : '',
    androidStoreUrl: env.EXPO_PUBLIC_ANDROID_STORE_URL || DEFAULT_ANDROID_STORE_URL,
    appleStoreUrl: env.EXPO_PUBLIC_APPLE_STORE_URL || DEFAULT_APPLE_STORE_URL,
    allowLoopbackHttp: env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP === '1',
    maxUploadBytes: uploadLimit(env.EXPO_PUBLIC_MAX_UPLOAD_MB),
    downloadFolderName: folderName(env.EXPO_PUBLIC_DOWNLOAD_FOLDER),
  };
}
