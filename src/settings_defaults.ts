// Development values of every build-time setting. They point at the stand-in
// gateway that `npm start` serves beside the app; a release build overrides them
// through VITE_* variables (see .env.example). The stand-in reads the same table,
// so the app and the stand-in agree on the signatures without a second copy.
export const settingDefaults = {
  VITE_GATEWAY_BASE_URL: '/gw/',
  VITE_GATEWAY_SIGNATURE: '5f1d0c2e9a7b4c3d8e6f1a2b3c4d5e6f',
  VITE_SIGNATURE_PREFIX: '9c1e4b7a2d5f8e0b3a6c9f2e5d8b1a4c7e0f3b6a9d2c5e8f1b4a7d0c3e6f9b2a',
  VITE_DEMO_MOBILE_NUMBER: '0900000000',
  VITE_FIREBASE_API_KEY: 'dev-api-key',
  VITE_FIREBASE_APP_ID: '1:000000000000:android:0000000000000000',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  VITE_FIREBASE_PROJECT_ID: 'tessivo-dev',
  VITE_FIREBASE_DATABASE_URL: 'https://tessivo-dev.invalid',
  VITE_FIREBASE_STORAGE_BUCKET: 'tessivo-dev.invalid',
  VITE_IMAGE_BASE_URL: '/gw/images/',
  VITE_TERMS_PAGE_URL: '/gw/pages/terms',
  VITE_CONTACT_PAGE_BASE_URL: '/gw/pages/',
  VITE_TOP_UP_BANK_NAME: 'Ngân hàng TMCP Ngoại thương Việt Nam',
  VITE_TOP_UP_BANK_BRANCH: 'Chi nhánh Hà Nội',
  VITE_TOP_UP_ACCOUNT_NUMBER: '0011004455667',
  VITE_TOP_UP_BANK_CODE: '970436',
  VITE_TOP_UP_BANK_LOGO: 'bank_logo.png',
  VITE_VIETQR_IMAGE_BASE_URL: '/gw/vietqr/',
  VITE_VIDEO_SITE_HOST: 'www.youtube.com',
  VITE_VIDEO_SHORT_LINK_HOST: 'youtu.be',
} as const;

export type SettingName = keyof typeof settingDefaults;
