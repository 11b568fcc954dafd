import type { Scope } from '../../kit/scope';
import type { DevicePermission, DevicePermissions } from '../../platform/permissions';

interface PermissionsScope {
  /** The runtime-permissions handle, present only inside the app with the plugin. */
  permissions?: DevicePermissions;
}

// Reads and asks for the runtime permissions through the handle that the start-up keeps on the shared scope.
// Callers test for that handle first; without it, or when the plugin fails, the answer is "not granted".

export class PermissionService {
  static readonly $inject = ['$rootScope'] as const;

  constructor(private readonly rootScope: Scope & PermissionsScope) {}

  getStoragePermissions(): Promise<boolean> {
    return this.ask('check', (p) => p.READ_EXTERNAL_STORAGE);
  }

  setStoragePermissions(): Promise<boolean> {
    return this.ask('request', (p) => p.READ_EXTERNAL_STORAGE);
  }

  getCameraPermissions(): Promise<boolean> {
    return this.ask('check', (p) => p.CAMERA);
  }

  setCameraPermissions(): Promise<boolean> {
    return this.ask('request', (p) => p.CAMERA);
  }

  private async ask(kind: 'check' | 'request', name: (p: DevicePermissions) => DevicePermission): Promise<boolean> {
    const handle = this.rootScope.permissions;
    if (!handle) return false;
    try {
      const answer =
        kind === 'check' ? await handle.checkPermission(name(handle)) : await handle.requestPermission(name(handle));
      return answer.hasPermission === true;
    } catch (error) {
      console.error(error);
      return false;
    }
  }
}
