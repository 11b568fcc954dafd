import { createModule, type Injectable, type Module, type ServiceLoader } from '../kit/module';
import { Config } from './config';
import { FollowingService } from './following-service';
import { NotificationService } from './notification-service';
import { RecipeService } from './recipe-service';
import { RequestService } from './request-service';
import { SharingService } from './sharing-service';
import { ShoppingListService } from './shopping-list-service';
import { SocialService } from './social-service';
import { UserService } from './user-service';

interface Later {
  readonly load: ServiceLoader;
}
const later = (load: ServiceLoader): Later => ({ load });

export const SHARED_MODULE = 'tastrel-shared';

/**
 * The shared library's services, in their order of registration: by class those the page frame uses from the
 * start, by loader those only screens use (they load with the first screen, dialog or component naming them).
 */
export const SHARED_SERVICES: ReadonlyArray<readonly [string, Injectable | Later]> = [
  ['followingService', FollowingService],
  ['recipeService', RecipeService],
  ['recipeCommentService', later(() => import('./recipe-comment-service').then((m) => m.RecipeCommentService))],
  ['userService', UserService],
  ['requestService', RequestService],
  ['configService', Config],
  ['timelineService', later(() => import('./timeline-service').then((m) => m.TimelineService))],
  ['sharingService', SharingService],
  ['groupService', later(() => import('./group-service').then((m) => m.GroupService))],
  ['searchService', later(() => import('./search-service').then((m) => m.SearchService))],
  ['socialService', SocialService],
  ['shoppingListService', ShoppingListService],
  ['libsService', later(() => import('./libs-service').then((m) => m.LibsService))],
  ['notificationService', NotificationService],
  ['adminService', later(() => import('./admin-service').then((m) => m.AdminService))],
  ['categoryService', later(() => import('./category-service').then((m) => m.CategoryService))],
  ['contextGroupService', later(() => import('./context-group-service').then((m) => m.ContextGroupService))],
];

/**
 * The module "tastrel-shared", which both app modules list beside "kit" (whose `$http`, `$rootScope` and
 * `storage` the client uses). It has no dependencies of its own, no configuration and no start-up step.
 */
export function registerSharedModule(): Module {
  const module = createModule(SHARED_MODULE);
  for (const [name, entry] of SHARED_SERVICES) {
    if ('load' in entry) module.lazyService(name, entry.load);
    else module.service(name, entry);
  }
  return module;
}
