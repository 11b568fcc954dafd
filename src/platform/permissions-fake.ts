import { type DevicePermission, type DevicePermissions, type PermissionAnswer, permissionNames } from './permissions';

/** A device whose permissions are granted as the test says; a request grants what `grantOnRequest` lists. */
export class FakePermissions implements DevicePermissions {
  readonly READ_EXTERNAL_STORAGE = permissionNames.READ_EXTERNAL_STORAGE;
  readonly CAMERA = permissionNames.CAMERA;
  readonly calls: Array<['check' | 'request', DevicePermission]> = [];
  /** Set to make every answer fail, as a plugin error would. */
  failure: unknown;

  constructor(
    readonly granted = new Set<DevicePermission>(),
    readonly grantOnRequest = new Set<DevicePermission>(),
  ) {}

  checkPermission(permission: DevicePermission): Promise<PermissionAnswer> {
    this.calls.push(['check', permission]);
    return this.answer(permission);
  }

  requestPermission(permission: DevicePermission): Promise<PermissionAnswer> {
    this.calls.push(['request', permission]);
    if (this.grantOnRequest.has(permission)) this.granted.add(permission);
    return this.answer(permission);
  }

  private answer(permission: DevicePermission): Promise<PermissionAnswer> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    return Promise.resolve({ hasPermission: this.granted.has(permission) });
  }
}
