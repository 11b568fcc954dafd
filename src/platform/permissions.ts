// The device's runtime permissions for pictures: reading the photo storage and the camera. Inside the app the
// start-up keeps a handle on the shared scope as `permissions`; in a browser there is none.

export type DevicePermission = 'readExternalStorage' | 'camera';

export interface PermissionAnswer {
  hasPermission: boolean;
}

export interface DevicePermissions {
  readonly READ_EXTERNAL_STORAGE: DevicePermission;
  readonly CAMERA: DevicePermission;
  /** Whether the permission is granted, without asking the user. */
  checkPermission(permission: DevicePermission): Promise<PermissionAnswer>;
  /** Asks the user when the permission is not granted yet. */
  requestPermission(permission: DevicePermission): Promise<PermissionAnswer>;
}

export const permissionNames = {
  READ_EXTERNAL_STORAGE: 'readExternalStorage',
  CAMERA: 'camera',
} as const satisfies Record<string, DevicePermission>;
