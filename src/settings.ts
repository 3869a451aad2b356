/*
 * Turns environment variables into one settings object, falling back to the defaults table for
 * each unset name. Address settings are also made absolute against the app's own location, while
 * the rest pass through as text. The shared object is built once, when this module is first
 * imported.
 */
import { settingDefaults, type SettingName } from './settings_defaults';

type Env = Partial<Record<string, string | undefined>>;

function read(env: Env, name: SettingName): string {
  const value = env[name];
  // An empty variable counts as unset, so a setting cannot be blanked through the environment.
  return value !== undefined && value !== '' ? value : settingDefaults[name];
}

/**
 * Resolves an address that may be relative ("/gw/") against the app's own
 * address, so a development build can talk to the stand-in on the same origin.
 */
export function resolveAddress(value: string, base: string): string {
  // An absolute value ignores the base; one that cannot be parsed throws a TypeError.
  return new URL(value, base).toString();
}

function appBase(): string {
  // Without a browser window, as in Node, relative addresses still need a base to resolve.
  return typeof window !== 'undefined' && window.location
    ? window.location.href
    : 'http://localhost/';
}

export function loadSettings(env: Env, base: string = appBase()) {
  // Only settings read through this helper become absolute; topUpBankLogo, for one, stays a bare
  // file name.
  const url = (name: SettingName) => resolveAddress(read(env, name), base);
  return {
    gatewayBaseUrl: url('VITE_GATEWAY_BASE_URL'),
    gatewaySignature: read(env, 'VITE_GATEWAY_SIGNATURE'),
    signaturePrefix: read(env, 'VITE_SIGNATURE_PREFIX'),
    demoMobileNumber: read(env, 'VITE_DEMO_MOBILE_NUMBER'),
    pushOptions: {
      apiKey: read(env, 'VITE_FIREBASE_API_KEY'),
      appId: read(env, 'VITE_FIREBASE_APP_ID'),
      messagingSenderId: read(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: read(env, 'VITE_FIREBASE_PROJECT_ID'),
      databaseURL: read(env, 'VITE_FIREBASE_DATABASE_URL'),
      storageBucket: read(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    },
    imageBaseUrl: url('VITE_IMAGE_BASE_URL'),
    termsPageUrl: url('VITE_TERMS_PAGE_URL'),
    contactPageBaseUrl: url('VITE_CONTACT_PAGE_BASE_URL'),
    topUpBankName: read(env, 'VITE_TOP_UP_BANK_NAME'),
    topUpBankBranch: read(env, 'VITE_TOP_UP_BANK_BRANCH'),
    topUpAccountNumber: read(env, 'VITE_TOP_UP_ACCOUNT_NUMBER'),
    topUpBankCode: read(env, 'VITE_TOP_UP_BANK_CODE'),
    topUpBankLogo: read(env, 'VITE_TOP_UP_BANK_LOGO'),
    vietQrImageBaseUrl: url('VITE_VIETQR_IMAGE_BASE_URL'),
    videoSiteHost: read(env, 'VITE_VIDEO_SITE_HOST'),
    videoShortLinkHost: read(env, 'VITE_VIDEO_SHORT_LINK_HOST'),
  };
}

export type Settings = ReturnType<typeof loadSettings>;

/**
 * An address that does not parse throws here, during import, before any importing module runs.
 */
export const settings: Settings = loadSettings(import.meta.env as Env);
