// The thirteen REST services wired to a fake transport, for the service tests.

import { AdminService } from './admin-service';
import { CategoryService } from './category-service';
import { ContextGroupService } from './context-group-service';
import { testbed } from './fake-http';
import { FollowingService } from './following-service';
import { GroupService } from './group-service';
import { NotificationService } from './notification-service';
import { RecipeCommentService } from './recipe-comment-service';
import { RecipeService } from './recipe-service';
import { SearchService } from './search-service';
import { SharingService } from './sharing-service';
import { ShoppingListService } from './shopping-list-service';
import { SocialService } from './social-service';
import { TimelineService } from './timeline-service';
import { UserService } from './user-service';

/**
 * Each call builds its own testbed, so a test that sets storage or the answer does so on the
 * harness it has just made.
 */
export function restServices() {
  const t = testbed();
  // Built ahead of the list because two services take this same instance. It stays outside
  // `services`, so the completeness test does not demand rows for it.
  const users = new UserService(t.request, t.storage);
  // The keys double as the first half of row titles, so renaming one means renaming its rows.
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
  // The spread is shallow: `http` and `storage` here are the same objects as on the testbed.
  return { ...t, users, services };
}

export type RestServices = ReturnType<typeof restServices>['services'];
