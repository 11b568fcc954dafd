/*
 * Checks that each of the four permission methods makes one plugin call of the right kind, and
 * that every failure path ends in `false` instead of a rejection. A fake handle is placed on a
 * real `Scope`, where the service looks for it at each call, and its recorded calls show what was
 * asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../kit/scope';
import type { DevicePermission } from '../../platform/permissions';
import { FakePermissions } from '../../platform/permissions-fake';
import { PermissionService } from './permission-service';

/**
 * Called without an argument, it leaves `permissions` undefined, which is the case of having no
 * handle.
 */
function serviceWith(permissions?: FakePermissions): PermissionService {
  const root = new Scope() as Scope & { permissions?: FakePermissions };
  root.permissions = permissions;
  return new PermissionService(root);
}

describe('PermissionService', () => {
  it.each([
    ['getStoragePermissions', 'check', 'readExternalStorage'],
    ['setStoragePermissions', 'request', 'readExternalStorage'],
    ['getCameraPermissions', 'check', 'camera'],
    ['setCameraPermissions', 'request', 'camera'],
  ] as const)('%s makes one %s of %s', async (operation, kind, permission) => {
    const device = new FakePermissions(new Set<DevicePermission>([permission]));
    await expect(serviceWith(device)[operation]()).resolves.toBe(true);
    expect(device.calls).toEqual([[kind, permission]]);
  });

  it('answers from the check alone when the permission is already granted', async () => {
    const device = new FakePermissions(new Set(['readExternalStorage']));
    const service = serviceWith(device);
    await expect(service.getStoragePermissions()).resolves.toBe(true);
    // A "request" in this list would mean that merely reading the permission could prompt the
    // user.
    expect(device.calls.map(([kind]) => kind)).toEqual(['check']);
  });

  it('asks the user on a request, then answers with the outcome', async () => {
    // Nothing is granted at first; the second set lets a camera request succeed, while storage
    // stays refused.
    const device = new FakePermissions(new Set(), new Set(['camera']));
    const service = serviceWith(device);
    await expect(service.getCameraPermissions()).resolves.toBe(false);
    await expect(service.setCameraPermissions()).resolves.toBe(true);
    await expect(service.setStoragePermissions()).resolves.toBe(false);
  });

  it('answers "not granted" when the plugin fails or there is no handle', async () => {
    const device = new FakePermissions(new Set(['camera']));
    device.failure = new Error('plugin error');
    // `ask` logs the caught error before answering `false`, so the console is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(serviceWith(device).getCameraPermissions()).resolves.toBe(false);
    await expect(serviceWith().setStoragePermissions()).resolves.toBe(false);
  });
});
