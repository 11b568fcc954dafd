import type { CameraPermissionState, CameraPermissionType, CameraPlugin } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { type DevicePermission, type DevicePermissions, type PermissionAnswer, permissionNames } from './permissions';

// Capacitor's Camera plugin holds both permissions: "photos" is the picture storage, "camera" the camera.

const pluginName: Record<DevicePermission, CameraPermissionType> = {
  readExternalStorage: 'photos',
  camera: 'camera',
};

/** iOS grants access to a chosen part of the library as "limited", which is enough to pick from it. */
function granted(state: CameraPermissionState): boolean {
  return state === 'granted' || state === 'limited';
}

type PermissionCalls = Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'>;

export class CapacitorPermissions implements DevicePermissions {
  readonly READ_EXTERNAL_STORAGE = permissionNames.READ_EXTERNAL_STORAGE;
  readonly CAMERA = permissionNames.CAMERA;

  constructor(
    private readonly camera: () => Promise<PermissionCalls> = () => import('@capacitor/camera').then((m) => m.Camera),
  ) {}

  async checkPermission(permission: DevicePermission): Promise<PermissionAnswer> {
    const status = await (await this.camera()).checkPermissions();
    return { hasPermission: granted(status[pluginName[permission]]) };
  }

  async requestPermission(permission: DevicePermission): Promise<PermissionAnswer> {
    const name = pluginName[permission];
    const status = await (await this.camera()).requestPermissions({ permissions: [name] });
    return { hasPermission: granted(status[name]) };
  }
}

/** The permissions handle inside the app, when the plugin is there; nothing in a browser. */
export function devicePermissions(): DevicePermissions | undefined {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('Camera')) return undefined;
  return new CapacitorPermissions();
}
