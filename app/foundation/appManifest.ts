export const appManifest = {
  name: 'PellaquinPurchaserApp',
  displayName: 'PellaquinPurchaserApp',
} as const;
