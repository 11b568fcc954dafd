/*
 * Checks how plugin permission states become yes-or-no answers, using a stub plugin passed in
 * through the constructor's loader.
 */
import type { CameraPermissionState, PermissionStatus } from '@capacitor/camera';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorPermissions } from './permissions-capacitor';

/**
 * Both calls resolve with the same status; the plugin is returned as well so a test can inspect
 * its mocks.
 */
function pluginAnswering(status: PermissionStatus) {
  const plugin = {
    checkPermissions: vi.fn(() => Promise.resolve(status)),
    requestPermissions: vi.fn(() => Promise.resolve(status)),
  };
  return { plugin, permissions: new CapacitorPermissions(() => Promise.resolve(plugin)) };
}

describe('CapacitorPermissions', () => {
  it.each<[CameraPermissionState, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
  ])('reads the photo storage state %s as granted: %s', async (state, expected) => {
    // The camera stays denied, so the `granted` and `limited` rows pass only if the photo state is
    // read.
    const { permissions } = pluginAnswering({ photos: state, camera: 'denied' });
    await expect(permissions.checkPermission(permissions.READ_EXTERNAL_STORAGE)).resolves.toEqual({
      hasPermission: expected,
    });
  });

  it('asks the plugin for the one permission named', async () => {
    // Opposite states expose a mix-up: reading `photos` here would give false.
    const { plugin, permissions } = pluginAnswering({ photos: 'denied', camera: 'granted' });
    await expect(permissions.requestPermission(permissions.CAMERA)).resolves.toEqual({ hasPermission: true });
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] });
  });
});
