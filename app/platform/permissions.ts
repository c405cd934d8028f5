// The system's permission service: ask for a permission, open the app's settings page.
// A browser asks nothing before a file input or a download, so the web grants those.
export const PERMISSIONS = {
  IOS: {
    CAMERA: 'ios.permission.CAMERA',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
  },
  ANDROID: {
    CAMERA: 'android.permission.CAMERA',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  },
} as const;

export type PermissionName =
  | (typeof PERMISSIONS.IOS)[keyof typeof PERMISSIONS.IOS]
  | (typeof PERMISSIONS.ANDROID)[keyof typeof PERMISSIONS.ANDROID];

/** "limited" is a partial grant; "unavailable" means the device has no such permission. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface PermissionsAdapter {
  /** Asks (showing the system's question when not asked before) and answers with the state. */
  request(permission: PermissionName): Promise<PermissionStatus>;
  openSettings(): Promise<void>;
}

export const webPermissions: PermissionsAdapter = {
  async request() {
    return 'granted';
  },
  async openSettings() {
    // A page cannot open the browser's site settings.
  },
};

export interface FakePermissions extends PermissionsAdapter {
  /** The answer per permission; unlisted ones are granted. */
  answers: Map<PermissionName, PermissionStatus | Error>;
  answer(permission: PermissionName, status: PermissionStatus | Error): void;
  requested: PermissionName[];
  settingsOpened: number;
}

export function createFakePermissions(): FakePermissions {
  const fake: FakePermissions = {
    answers: new Map(),
    requested: [],
    settingsOpened: 0,
    answer(permission, status) {
      fake.answers.set(permission, status);
    },
    async request(permission) {
      fake.requested.push(permission);
      const answer = fake.answers.get(permission) ?? 'granted';
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async openSettings() {
      fake.settingsOpened += 1;
    },
  };
  return fake;
}

let current: PermissionsAdapter = webPermissions;

export function getPermissions(): PermissionsAdapter {
  return current;
}

export function setPermissions(adapter: PermissionsAdapter): void {
  current = adapter;
}
