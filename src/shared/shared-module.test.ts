/*
 * Checks the shared module's registrations and that an injector can build each service beside the
 * kit module. The first test fixes the module's name, its empty list of required modules and the
 * order of the registered names. The second loads the services before it resolves them, because a
 * lazy one cannot be had earlier.
 */
import { describe, expect, it } from 'vitest';
import { createKitModule } from '../kit/kit-module';
import { createInjector } from '../kit/module';
import { RequestService } from './request-service';
import { registerSharedModule } from './shared-module';
import { UserService } from './user-service';

describe('the module "tastrel-shared"', () => {
  it('registers the seventeen services in order, with no dependencies of its own', () => {
    const module = registerSharedModule();
    expect(module.name).toBe('tastrel-shared');
    expect(module.requires).toEqual([]);
    // Compared by position, so adding, renaming or moving a service fails here until this list
    // follows.
    expect([...module.registrations.keys()]).toEqual([
      'followingService',
      'recipeService',
      'recipeCommentService',
      'userService',
      'requestService',
      'configService',
      'timelineService',
      'sharingService',
      'groupService',
      'searchService',
      'socialService',
      'shoppingListService',
      'libsService',
      'notificationService',
      'adminService',
      'categoryService',
      'contextGroupService',
    ]);
  });

  it('builds every service, once, beside the kit; those only screens use after loading them', async () => {
    const module = registerSharedModule();
    const injector = createInjector([createKitModule(), module]);
    expect(() => injector.get('adminService')).toThrow('Service "adminService" is not loaded yet');
    await injector.loadServices([...module.registrations.keys()]);
    // `toBe` compares identity, so an injector that built a new instance on each `get` would fail.
    for (const name of module.registrations.keys()) expect(injector.get(name)).toBe(injector.get(name));
    expect(injector.get('requestService')).toBeInstanceOf(RequestService);
    expect(injector.get('userService')).toBeInstanceOf(UserService);
  });
});
