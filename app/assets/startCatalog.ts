// The rows of the pictures drawn before the first screen is ready: notices, the loading spinner
// and the sign-in choice. They keep their place in the registry's table (catalog.ts), which takes
// them from here, so that the first script carries these few rows instead of the whole table.

export type AssetRow = readonly [name: string, file: string, width: number, height: number];

export const startPictureRows = {
  logo: ['logo', 'app/logo.build.png', 80, 80],
  logo_private: ['logo_private', 'app/login.build.png', 120, 120],
  toastSucceed: ['toastSucceed', 'app/check-circle.png', 36, 36],
  toastFail: ['toastFail', 'app/close-circle.png', 36, 36],
  navBackBlack: ['navBackBlack', 'stale/back.png', 24, 24],
  spinnerIcon: ['spinnerIcon', 'stale/icon-spinner.png', 43, 43],
  loginByPhone: ['loginByPhone', 'invite_login/phone.png', 24, 24],
  loginByFacebook: ['loginByFacebook', 'invite_login/facebook.png', 24, 24],
  loginByApple: ['loginByApple', 'invite_login/apple.png', 24, 24],
} as const satisfies Readonly<Record<string, AssetRow>>;
