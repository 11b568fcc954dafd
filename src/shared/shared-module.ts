import type { Injectable } from '../kit/module';
import { createModule, type Module } from '../kit/module';
import { AdminService } from './admin-service';
import { CategoryService } from './category-service';
import { Config } from './config';
import { ContextGroupService } from './context-group-service';
import { FollowingService } from './following-service';
import { GroupService } from './group-service';
import { LibsService } from './libs-service';
import { NotificationService } from './notification-service';
import { RecipeCommentService } from './recipe-comment-service';
import { RecipeService } from './recipe-service';
import { RequestService } from './request-service';
import { SearchService } from './search-service';
import { SharingService } from './sharing-service';
import { ShoppingListService } from './shopping-list-service';
import { SocialService } from './social-service';
import { TimelineService } from './timeline-service';
import { UserService } from './user-service';

export const SHARED_MODULE = 'tastrel-shared';

/** The shared library's services, in their order of registration. */
export const SHARED_SERVICES: ReadonlyArray<readonly [string, Injectable]> = [
  ['followingService', FollowingService],
  ['recipeService', RecipeService],
  ['recipeCommentService', RecipeCommentService],
  ['userService', UserService],
  ['requestService', RequestService],
  ['configService', Config],
  ['timelineService', TimelineService],
  ['sharingService', SharingService],
  ['groupService', GroupService],
  ['searchService', SearchService],
  ['socialService', SocialService],
  ['shoppingListService', ShoppingListService],
  ['libsService', LibsService],
  ['notificationService', NotificationService],
  ['adminService', AdminService],
  ['categoryService', CategoryService],
  ['contextGroupService', ContextGroupService],
];

/**
 * The module "tastrel-shared", which both app modules list beside "kit" (whose `$http`, `$rootScope` and
 * `storage` the client uses). It has no dependencies of its own, no configuration and no start-up step.
 */
export function registerSharedModule(): Module {
  const module = createModule(SHARED_MODULE);
  for (const [name, ctor] of SHARED_SERVICES) module.service(name, ctor);
  return module;
}
