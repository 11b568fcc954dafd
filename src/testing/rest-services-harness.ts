// The thirteen REST services wired to a fake transport, for the service tests.

import { AdminService } from '../shared/admin-service';
import { CategoryService } from '../shared/category-service';
import { ContextGroupService } from '../shared/context-group-service';
import { FollowingService } from '../shared/following-service';
import { GroupService } from '../shared/group-service';
import { NotificationService } from '../shared/notification-service';
import { RecipeCommentService } from '../shared/recipe-comment-service';
import { RecipeService } from '../shared/recipe-service';
import { SearchService } from '../shared/search-service';
import { SharingService } from '../shared/sharing-service';
import { ShoppingListService } from '../shared/shopping-list-service';
import { SocialService } from '../shared/social-service';
import { TimelineService } from '../shared/timeline-service';
import { UserService } from '../shared/user-service';
import { testbed } from './fake-http';

/**
 * All services share the one testbed, so `http.requests` collects what any of them sends, in
 * order, and a single `answer` script replies to them all.
 */
export function restServices() {
  const t = testbed();
  // Built ahead of the rest because the social and shopping-list services take it as a dependency;
  // both get this same instance.
  const users = new UserService(t.request, t.storage);
  const services = {
    recipeService: new RecipeService(t.request),
    recipeCommentService: new RecipeCommentService(t.request),
    socialService: new SocialService(t.request, users),
    shoppingListService: new ShoppingListService(t.request, users),
    groupService: new GroupService(t.request),
    followingService: new FollowingService(t.request),
    timelineService: new TimelineService(t.request),
    notificationService: new NotificationService(t.request),
    searchService: new SearchService(t.request),
    sharingService: new SharingService(t.request),
    adminService: new AdminService(t.request),
    categoryService: new CategoryService(t.request),
    contextGroupService: new ContextGroupService(t.request),
  };
  // The testbed's members are spread in beside the services. `last` still works after the copy,
  // since it closes over the fake transport and does not use `this`. `users` stays outside
  // `services`.
  return { ...t, users, services };
}

/**
 * Follows the object built above, so a service added there appears here without further edits;
 * `users` is not part of it.
 */
export type RestServices = ReturnType<typeof restServices>['services'];
