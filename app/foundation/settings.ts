// Build settings, fixed when the app is built. Defaults point at the sandbox on the same origin.
// Absent when the module runs outside Vite (the sandbox, scripts).
const env: Record<string, string | undefined> = (import.meta as Partial<ImportMeta>).env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

const isPrivate = setting('VITE_PRIVATE_EDITION', '0') === '1';
const privateCompanyId = setting('VITE_PRIVATE_COMPANY_ID', '');

export const packageInfo = {
  name: 'PellaquinPurchaserApp',
  version: '2.15.4',
} as const;

export const editionConfig = {
  isPrivateEditionActive: isPrivate,
  companyId: privateCompanyId,
  stripe_success_url: '/stripe_success_url.png',
  stripe_cancel_url: '/stripe_cancel_url.png',
} as const;

export const buildInfo = {
  appName: setting('VITE_APP_NAME', isPrivate ? 'Kestrova Store' : 'Kestrova'),
  version: packageInfo.version,
  build: Number(setting('VITE_BUILD_NUMBER', '13367594')),
  bundleId: setting('VITE_BUNDLE_ID', 'com.kestrova.buyer'),
  isPrivateEditionActive: editionConfig.isPrivateEditionActive,
  companyId: editionConfig.companyId,
} as const;

export const serverSettings = {
  test: {
    apiBase: setting('VITE_TEST_API_BASE', '/api'),
    imageBase: setting('VITE_TEST_IMAGE_BASE', '/oss/test'),
    ossEndPoint: setting('VITE_TEST_OSS_ENDPOINT', 'localhost'),
    signUpHost: setting('VITE_TEST_SIGNUP_HOST', ''),
  },
  prod: {
    apiBase: setting('VITE_PROD_API_BASE', '/api'),
    imageBase: setting('VITE_PROD_IMAGE_BASE', '/oss/prod'),
    ossEndPoint: setting('VITE_PROD_OSS_ENDPOINT', 'localhost'),
    signUpHost: setting('VITE_PROD_SIGNUP_HOST', ''),
  },
} as const;

export const wechatSettings = {
  appId: setting('VITE_WECHAT_APP_ID', ''),
  universalLink: `${setting('VITE_WECHAT_LINK_HOST', '')}/install/purchaser/`,
} as const;

// Picture hosts that decide how a picture address asks for a resized copy.
export const imageHostSettings = {
  /** Image-service hosts that resize by the "imageView2" rule. */
  imageServiceHosts: [
    setting('VITE_IMAGE_SERVICE_HOST', 'img.kestrova.com'),
    setting('VITE_IMAGE_CDN_HOST', 'cdn.kestrova.com'),
  ],
  /** Host suffix of the object store, which resizes by the "x-oss-process" rule. */
  ossHostSuffix: setting('VITE_OSS_HOST_SUFFIX', 'aliyuncs.com'),
} as const;

/** The platform's install page of the buyer app (its path is fixed). */
export const installSettings = {
  host: setting('VITE_INSTALL_HOST', 'https://www.kestrova.com'),
} as const;
