/*
 * Checks, from a single table, which HTTP request each service operation sends. A row pairs a
 * title with a call and the request expected from it; the first test runs each row against a new
 * harness, with a stored access key and a canned answer, and compares the first recorded request.
 * It then checks whether the key went out as a header, which depends on the address being relative
 * or absolute. The second test reads the method names off the services at runtime and compares
 * them with the row titles, so an operation added without a row makes it fail.
 */
import { describe, expect, it } from 'vitest';
import { type SentRequest, sent } from '../testing/fake-http';
import { type RestServices, restServices } from '../testing/rest-services-harness';

/**
 * Base address of the Facebook Graph API, used by the `shareViaFacebook` row. It is the one
 * absolute address among the expected URLs, and that is what makes the loop below expect no
 * `x-api-auth` header for that row. The version segment is part of the comparison, so it has to
 * change together with the one the service uses.
 */
const GRAPH = 'https://graph.facebook.com/v2.4';
const png = new Blob(['p'], { type: 'image/png' });
/**
 * Serves both as the argument and as the expected body of `addItem` and `addMultipleItems`, which
 * states that the fields go out unchanged, the empty `measureType` included. Nothing may modify
 * it, since the rows share this one object. `addMultipleItems` receives it inside an array, yet
 * the expected body is the bare item: the list is not posted as one array.
 */
const item = { userId: 'u1', name: '2 eggs', description: '2 eggs', amount: 2, measureType: '' };
/**
 * Months count from zero in `Date.UTC`, so 4 is May and the value is 1 May 2024, 08:30 UTC.
 * Building it through UTC keeps the instant the same on every machine; the plain `new Date(2024,
 * 4, 1, 8, 30)` would use the local zone, and the ISO text expected in the URLs would shift with
 * it.
 */
const day = new Date(Date.UTC(2024, 4, 1, 8, 30));
/**
 * The ISO form of `day` as it appears in a query string: the two colons become %3A, while hyphens
 * and the dot need no escaping. It is written out rather than computed from `day`, so the
 * expectation does not repeat the conversion it is meant to check. Four rows rely on it, for
 * `afterDate` and `startDate`, and a change to `day` must be made here too.
 */
const dayQuery = '2024-05-01T08%3A30%3A00.000Z';
/**
 * The smallest recipe the create and update rows use. Its edge values are deliberate inputs to the
 * form: the description is a single space and must arrive as that space, and the two empty lists
 * must still be sent, as the text '[]', instead of being left out. The update row spreads this
 * object and adds an `id`, leaving the shared one untouched.
 */
const minimalRecipe = { name: 'Soup', description: ' ', portions: 2, ingredients: [], steps: [] };
/**
 * The form fields expected for `minimalRecipe`, as an ordered list of pairs because array
 * comparison is by position: the same fields in another order would fail. Values are text, so
 * portions 2 becomes '2'. The update row cuts this list after its second pair to insert the id,
 * giving ingredients, steps, id, name, description, portions; adding or moving a pair at the front
 * shifts that cut. Without the annotation TypeScript would infer `string[][]` and lose the
 * guarantee of two elements per pair.
 */
const minimalForm: Array<[string, string]> = [
  ['ingredients', '[]'],
  ['steps', '[]'],
  ['name', 'Soup'],
  ['description', ' '],
  ['portions', '2'],
];

/**
 * Title, call and expected request. The title must begin with the service key, a dot and the
 * method name; whatever follows the first space is free text that tells variants of one operation
 * apart. The call receives the services as a parameter instead of capturing them, which lets the
 * loop hand each row a new set. Its result is typed `unknown` because the loop awaits it without
 * looking at the value.
 */
type Row = [string, (s: RestServices) => Promise<unknown>, SentRequest];

/**
 * Rows leave out arguments or pass undefined to pin defaults, and these differ: `getRecipes('u1')`
 * expects page 0 and max 10, `getCategoryRecipes([1, 2])` expects max 200, and searches start at
 * page 1. Others pin escaping: the slashes in 'soup/../../user' must become %2F so that the value
 * stays one path segment. Optional values that are not set must vanish from the query:
 * `getTimeline(0, 10, false, day)` keeps `afterDate` and has no `group`, and `getTimeline(20, 10)`
 * has no query at all.
 */
const rows: Row[] = [
  // recipes
  ['recipeService.getRecipe', (s) => s.recipeService.getRecipe('r1'), { method: 'GET', url: '/r1/get' }],
  [
    'recipeService.createRecipe',
    (s) => s.recipeService.createRecipe(minimalRecipe),
    { method: 'POST', url: '/recipes/create', form: minimalForm },
  ],
  [
    'recipeService.createSchemaRecipe',
    (s) => s.recipeService.createSchemaRecipe(minimalRecipe),
    { method: 'POST', url: '/recipes/external/create', form: minimalForm },
  ],
  [
    'recipeService.updateRecipe',
    (s) => s.recipeService.updateRecipe({ ...minimalRecipe, id: 'r9' }),
    {
      method: 'POST',
      url: '/recipes/edit/r9',
      form: [...minimalForm.slice(0, 2), ['id', 'r9'], ...minimalForm.slice(2)],
    },
  ],
  ['recipeService.deleteRecipe', (s) => s.recipeService.deleteRecipe('r1'), { method: 'DELETE', url: '/recipes/r1' }],
  ['recipeService.getPopular', (s) => s.recipeService.getPopular(5), { method: 'GET', url: '/recipes/popular/1/5' }],
  ['recipeService.getFeatured', (s) => s.recipeService.getFeatured(3), { method: 'GET', url: '/recipes/featured/3' }],
  [
    'recipeService.getRecipeDetails',
    (s) => s.recipeService.getRecipeDetails('soup/../../user'),
    { method: 'GET', url: '/recipes/get/soup%2F..%2F..%2Fuser' },
  ],
  [
    'recipeService.getPublicRecipeDetails',
    (s) => s.recipeService.getPublicRecipeDetails(4),
    { method: 'GET', url: '/recipes/public/get/4' },
  ],
  [
    'recipeService.convertIngredients',
    (s) => s.recipeService.convertIngredients(4, 6),
    { method: 'GET', url: '/recipes/convert/4/ingredients?portions=6' },
  ],
  [
    'recipeService.getPostDetails',
    (s) => s.recipeService.getPostDetails(5, 'post'),
    { method: 'GET', url: '/timeline/item/post/5' },
  ],
  [
    'recipeService.getPostRecipeDetails',
    (s) => s.recipeService.getPostRecipeDetails(5),
    { method: 'GET', url: '/timeline/item/shared/recipe/5' },
  ],
  [
    'recipeService.getRecipes',
    (s) => s.recipeService.getRecipes('u1'),
    { method: 'GET', url: '/recipes/list/u1?page=0&max=10' },
  ],
  [
    'recipeService.getRecipesAdvanced',
    (s) => s.recipeService.getRecipesAdvanced('u1', undefined, undefined, 'c1', 'g1', 'saved'),
    { method: 'GET', url: '/recipes/list/advanced?userId=u1&page=0&max=10&categoryId=c1&contextGroupId=g1&type=saved' },
  ],
  [
    'recipeService.getSortedRecipes',
    (s) => s.recipeService.getSortedRecipes(undefined, undefined, [3, 1]),
    { method: 'POST', url: '/recipes/list/by-name', body: { page: 0, max: 10, recipeIds: [3, 1] } },
  ],
  [
    'recipeService.getCategoryRecipes',
    (s) => s.recipeService.getCategoryRecipes([1, 2]),
    { method: 'POST', url: '/recipes/category/by-categories/get', body: { categoryIds: [1, 2], page: 0, max: 200 } },
  ],
  [
    'recipeService.getCategoryApprovedRecipes',
    (s) => s.recipeService.getCategoryApprovedRecipes(7),
    { method: 'POST', url: '/recipes/category/by-category/get', body: { categoryId: 7, page: 0, max: 200 } },
  ],
  [
    'recipeService.getContextGroupRecipes',
    (s) => s.recipeService.getContextGroupRecipes([4]),
    {
      method: 'POST',
      url: '/recipes/context-group/by-context-groups/get',
      body: { contextGroupIds: [4], page: 0, max: 10 },
    },
  ],
  ['recipeService.getAmounts', (s) => s.recipeService.getAmounts(), { method: 'GET', url: '/recipes/amounts/list' }],
  [
    'recipeService.getImageBlob',
    (s) => s.recipeService.getImageBlob(123),
    { method: 'GET', url: '/recipes/image/download/123?type=post' },
  ],
  [
    'recipeService.importSchema',
    (s) => s.recipeService.importSchema('https://site.test/Soup'),
    { method: 'POST', url: '/schema-importer/url/extract', body: { url: 'https://site.test/Soup' } },
  ],
  [
    'recipeService.saveRecipe',
    (s) => s.recipeService.saveRecipe(1),
    { method: 'POST', url: '/recipes/saved/add', body: { recipeId: 1 } },
  ],
  [
    'recipeService.removeSaveRecipe',
    (s) => s.recipeService.removeSaveRecipe(1),
    { method: 'POST', url: '/recipes/saved/remove', body: { recipeId: 1 } },
  ],
  [
    'recipeService.getSavedRecipes',
    (s) => s.recipeService.getSavedRecipes('u1', 2),
    { method: 'GET', url: '/recipes/saved/u1?page=2&max=10' },
  ],
  [
    'recipeService.getPopularRecipes',
    (s) => s.recipeService.getPopularRecipes(undefined, undefined, 99),
    { method: 'POST', url: '/recipes/get/popular', body: { page: 0, max: 10, seedNumber: 99 } },
  ],
  [
    'recipeService.getRecipesByScore',
    (s) => s.recipeService.getRecipesByScore(),
    { method: 'POST', url: '/recipes/get/other', body: { page: 0, max: 10 } },
  ],
  [
    'recipeService.getPopularBlogs',
    (s) => s.recipeService.getPopularBlogs(),
    { method: 'GET', url: '/recipes/blog/popular?page=0&max=10' },
  ],
  // comments
  [
    'recipeCommentService.getComments',
    (s) => s.recipeCommentService.getComments(5, 'all'),
    { method: 'GET', url: '/get/5?filter=all' },
  ],
  [
    'recipeCommentService.getRecipeWithComments',
    (s) => s.recipeCommentService.getRecipeWithComments(5),
    { method: 'GET', url: '/timeline/item/recipe/5' },
  ],
  [
    'recipeCommentService.addComment',
    (s) => s.recipeCommentService.addComment('u1', 5, 'recipe', 'salt & pepper?', undefined, 4, { imageUrl: 'x' }),
    {
      method: 'POST',
      url: '/comments/text/add',
      body: {
        userId: 'u1',
        itemId: 5,
        itemType: 'recipe',
        text: 'salt%20%26%20pepper%3F',
        commentType: 'text',
        starScore: 4,
        metadata: { imageUrl: 'x' },
      },
    },
  ],
  [
    'recipeCommentService.addComment without extras',
    (s) => s.recipeCommentService.addComment('u1', 5, 'post', 'hi'),
    {
      method: 'POST',
      url: '/comments/text/add',
      body: { userId: 'u1', itemId: 5, itemType: 'post', text: 'hi', commentType: 'text' },
    },
  ],
  [
    'recipeCommentService.addVariantComment',
    (s) =>
      s.recipeCommentService.addVariantComment(png, {
        userId: 'u1',
        itemId: 5,
        itemType: 'recipe',
        text: 'a b',
        commentType: 'variant',
      }),
    {
      method: 'POST',
      url: '/comments/variant/add',
      form: [
        ['image', '<blob>'],
        ['comment', '{"userId":"u1","itemId":5,"itemType":"recipe","text":"a%20b","commentType":"variant"}'],
      ],
    },
  ],
  [
    'recipeCommentService.editComment',
    (s) => s.recipeCommentService.editComment(png, 9, 'new & old', 'variant', 3, { imageUrl: 'p.png' }),
    {
      method: 'POST',
      url: '/comments/edit/9',
      form: [
        ['text', 'new%20%26%20old'],
        ['commentType', 'variant'],
        ['metadata', '{"imageUrl":"p.png"}'],
        ['image', '<blob>'],
        ['starScore', '3'],
      ],
    },
  ],
  [
    'recipeCommentService.editComment without metadata',
    (s) => s.recipeCommentService.editComment(undefined, 9, 'x', 'text'),
    {
      method: 'POST',
      url: '/comments/edit/9',
      form: [
        ['text', 'x'],
        ['commentType', 'text'],
      ],
    },
  ],
  [
    'recipeCommentService.deleteComment',
    (s) => s.recipeCommentService.deleteComment(9),
    { method: 'DELETE', url: '/comments/9' },
  ],
  [
    'recipeCommentService.getNumberOfComments',
    (s) => s.recipeCommentService.getNumberOfComments('1,2', 'all'),
    { method: 'GET', url: '/count?filter=all&items=1%2C2' },
  ],
  [
    'recipeCommentService.getPostImage',
    (s) => s.recipeCommentService.getPostImage(8),
    { method: 'GET', url: '/recipes/image/download/8' },
  ],
  // likes and reviews
  [
    'socialService.like',
    (s) => s.socialService.like(5, 'recipe'),
    { method: 'POST', url: '/social/like', body: { itemType: 'recipe', itemId: 5 } },
  ],
  [
    'socialService.unlike',
    (s) => s.socialService.unlike(5, 'post'),
    { method: 'POST', url: '/social/unlike', body: { itemType: 'post', itemId: 5 } },
  ],
  [
    'socialService.addReview',
    (s) => s.socialService.addReview(5, 'recipe', 'u1', 4, 'good'),
    {
      method: 'POST',
      url: '/social/review/add',
      body: { itemId: 5, itemType: 'recipe', userId: 'u1', rating: 4, comment: 'good' },
    },
  ],
  [
    'socialService.editReview',
    (s) => s.socialService.editReview(5, 'recipe', 'u1', 2, 'meh'),
    {
      method: 'POST',
      url: '/social/review/edit',
      body: { itemId: 5, itemType: 'recipe', userId: 'u1', rating: 2, comment: 'meh' },
    },
  ],
  [
    'socialService.getReview',
    (s) => s.socialService.getReview(5, 'u1', 'recipe'),
    { method: 'GET', url: '/social/review/get/5?userId=u1&itemType=recipe' },
  ],
  [
    'socialService.deleteReview',
    (s) => s.socialService.deleteReview(5, 'u1'),
    { method: 'DELETE', url: '/social/review/5', body: { userId: 'u1' } },
  ],
  [
    'socialService.getRecentReviews',
    (s) => s.socialService.getRecentReviews(5, 'recipe', 3),
    { method: 'GET', url: '/social/review/recent?itemId=5&itemType=recipe&max=3' },
  ],
  // shopping list
  [
    'shoppingListService.getMyShoppingList',
    (s) => s.shoppingListService.getMyShoppingList(),
    { method: 'GET', url: '/shopping-list/item/user' },
  ],
  [
    'shoppingListService.addItem',
    (s) => s.shoppingListService.addItem(item),
    { method: 'POST', url: '/shopping-list/item/add', body: item },
  ],
  [
    'shoppingListService.addMultipleItems',
    (s) => s.shoppingListService.addMultipleItems([item]),
    { method: 'POST', url: '/shopping-list/item/add', body: item },
  ],
  [
    'shoppingListService.checkItem',
    (s) => s.shoppingListService.checkItem(3),
    { method: 'POST', url: '/shopping-list/item/check', body: { itemId: 3 } },
  ],
  [
    'shoppingListService.uncheckItem',
    (s) => s.shoppingListService.uncheckItem(3),
    { method: 'POST', url: '/shopping-list/item/uncheck', body: { itemId: 3 } },
  ],
  [
    'shoppingListService.removeItems',
    (s) => s.shoppingListService.removeItems(),
    { method: 'DELETE', url: '/shopping-list/item/all' },
  ],
  [
    'shoppingListService.removeItem',
    (s) => s.shoppingListService.removeItem(3),
    { method: 'POST', url: '/shopping-list/item/remove', body: { itemId: 3 } },
  ],
  [
    'shoppingListService.removeMultipleItems',
    (s) => s.shoppingListService.removeMultipleItems([3]),
    { method: 'POST', url: '/shopping-list/item/remove', body: { itemId: 3 } },
  ],
  // collections
  ['groupService.getMyGroups', (s) => s.groupService.getMyGroups(), { method: 'GET', url: '/groups/list' }],
  [
    'groupService.getGroups',
    (s) => s.groupService.getGroups('u1'),
    { method: 'GET', url: '/groups/list/u1?page=0&max=10' },
  ],
  [
    'groupService.getRecipes',
    (s) => s.groupService.getRecipes('g1', 1, 20),
    { method: 'GET', url: '/groups/g1/recipes/list?page=1&max=20' },
  ],
  [
    'groupService.getOwnGroups',
    (s) => s.groupService.getOwnGroups('u1'),
    { method: 'GET', url: '/groups/list/own/u1?page=0&max=10' },
  ],
  [
    'groupService.getFollowingGroups',
    (s) => s.groupService.getFollowingGroups('u1'),
    { method: 'GET', url: '/groups/list/following/u1?page=0&max=10' },
  ],
  [
    'groupService.create',
    (s) => s.groupService.create('Soups', '', undefined),
    { method: 'POST', url: '/groups/create/v1', form: [['name', 'Soups']] },
  ],
  [
    'groupService.update',
    (s) => s.groupService.update('g1', 'Soups', 'Hot', png),
    {
      method: 'POST',
      url: '/groups/edit/g1',
      form: [
        ['name', 'Soups'],
        ['description', 'Hot'],
        ['coverImage', '<blob>'],
      ],
    },
  ],
  [
    'groupService.rename',
    (s) => s.groupService.rename('g1', 'Soups', ''),
    { method: 'POST', url: '/groups/rename/g1', body: { name: 'Soups', description: '' } },
  ],
  ['groupService.getPopular', (s) => s.groupService.getPopular(5), { method: 'GET', url: '/groups/popular/1/5' }],
  ['groupService.getFeatured', (s) => s.groupService.getFeatured(5), { method: 'GET', url: '/groups/featured/5' }],
  ['groupService.delete', (s) => s.groupService.delete('g1'), { method: 'DELETE', url: '/groups/g1' }],
  [
    'groupService.addRecipeInGroup',
    (s) => s.groupService.addRecipeInGroup(['g1', 'g2'], 'r1'),
    { method: 'POST', url: '/groups/recipe/add', body: { groupIds: ['g1', 'g2'], recipeId: 'r1' } },
  ],
  [
    'groupService.getGroupDetails',
    (s) => s.groupService.getGroupDetails('hot soups'),
    { method: 'GET', url: '/groups/hot%20soups' },
  ],
  [
    'groupService.getPostGroupDetails',
    (s) => s.groupService.getPostGroupDetails(7),
    { method: 'GET', url: '/timeline/item/shared/group/7' },
  ],
  [
    'groupService.removeRecipeFromGroup',
    (s) => s.groupService.removeRecipeFromGroup('g1', 'r1'),
    { method: 'POST', url: '/groups/recipe/remove', body: { groupId: 'g1', recipeId: 'r1' } },
  ],
  [
    'groupService.getPopularGroups',
    (s) => s.groupService.getPopularGroups(1, 10, 5),
    { method: 'POST', url: '/groups/get/popular', body: { page: 1, max: 10, seedNumber: 5 } },
  ],
  [
    'groupService.getRegularGroups',
    (s) => s.groupService.getRegularGroups(),
    { method: 'POST', url: '/groups/get/other', body: { page: 0, max: 10 } },
  ],
  [
    'groupService.getGroupsForRecipe',
    (s) => s.groupService.getGroupsForRecipe('r1'),
    { method: 'GET', url: '/groups/saved/r1' },
  ],
  // following
  [
    'followingService.getFollowers',
    (s) => s.followingService.getFollowers('u1'),
    { method: 'GET', url: '/following/followers/u1?page=0&max=10' },
  ],
  [
    'followingService.getFollowees',
    (s) => s.followingService.getFollowees('u1', 2, 5),
    { method: 'GET', url: '/following/followees/u1?page=2&max=5' },
  ],
  [
    'followingService.getNumberOfFollowers',
    (s) => s.followingService.getNumberOfFollowers('u1'),
    { method: 'GET', url: '/user/u1/follower/count' },
  ],
  [
    'followingService.follow',
    (s) => s.followingService.follow('u2'),
    { method: 'POST', url: '/following/user/follow', body: { toFollow: 'u2' } },
  ],
  [
    'followingService.follow a collection',
    (s) => s.followingService.follow('g1', 'group'),
    { method: 'POST', url: '/following/group/follow', body: { toFollow: 'g1' } },
  ],
  [
    'followingService.unfollow',
    (s) => s.followingService.unfollow('u2'),
    { method: 'POST', url: '/following/user/unfollow', body: { toUnfollow: 'u2' } },
  ],
  // newsfeed
  [
    'timelineService.getTimeline',
    (s) => s.timelineService.getTimeline(0, 10, true),
    { method: 'GET', url: '/timeline/get/0/10?group=true' },
  ],
  [
    'timelineService.getTimeline with nothing',
    (s) => s.timelineService.getTimeline(20, 10),
    { method: 'GET', url: '/timeline/get/20/10' },
  ],
  [
    'timelineService.getTimeline with both',
    (s) => s.timelineService.getTimeline(0, 10, true, day),
    { method: 'GET', url: `/timeline/get/0/10?afterDate=${dayQuery}&group=true` },
  ],
  [
    'timelineService.getTimeline with a date only',
    (s) => s.timelineService.getTimeline(0, 10, false, day),
    { method: 'GET', url: `/timeline/get/0/10?afterDate=${dayQuery}` },
  ],
  ['timelineService.getPosts', (s) => s.timelineService.getPosts('u1'), { method: 'GET', url: '/user/posts/u1/0/10' }],
  [
    'timelineService.createPost',
    (s) => s.timelineService.createPost({ mainImage: png, image1: png, text: '' }),
    {
      method: 'POST',
      url: '/timeline/post',
      form: [
        ['mainImage', '<blob>'],
        ['image1', '<blob>'],
      ],
    },
  ],
  [
    'timelineService.editPost',
    (s) => s.timelineService.editPost({ recipeId: 'p1', text: 'a%20b', mainImage: png, image1: 'delete' }),
    {
      method: 'POST',
      url: '/timeline/post/p1/edit',
      form: [
        ['recipeId', 'p1'],
        ['text', 'a%20b'],
        ['mainImage', '<blob>'],
        ['image1', 'delete'],
      ],
    },
  ],
  [
    'timelineService.deletePost',
    (s) => s.timelineService.deletePost('p1'),
    { method: 'DELETE', url: '/timeline/post/p1' },
  ],
  [
    'timelineService.startCookin',
    (s) => s.timelineService.startCookin('r1'),
    { method: 'POST', url: '/timeline/cooking/start', form: [['recipeId', 'r1']] },
  ],
  [
    'timelineService.finishCookin',
    (s) => s.timelineService.finishCookin('r1'),
    { method: 'POST', url: '/timeline/cooking/finish', form: [['recipeId', 'r1']] },
  ],
  // notifications
  [
    'notificationService.getNotifications',
    (s) => s.notificationService.getNotifications(),
    { method: 'GET', url: '/notifications/get/0/10' },
  ],
  [
    'notificationService.getNotifications after a date',
    (s) => s.notificationService.getNotifications(10, 10, day),
    { method: 'GET', url: `/notifications/get/10/10?afterDate=${dayQuery}` },
  ],
  [
    'notificationService.getNumberOfUnreadNotifications',
    (s) => s.notificationService.getNumberOfUnreadNotifications(),
    { method: 'GET', url: '/notifications/unread/count' },
  ],
  // search
  [
    'searchService.recipes',
    (s) => s.searchService.recipes('salt & pepper'),
    { method: 'GET', url: '/search/recipes?keywords=salt%20%26%20pepper&page=1&pageSize=10&socialInfo=false' },
  ],
  [
    'searchService.recipes with every filter',
    (s) => s.searchService.recipes('soup', 2, 5, true, 'u1', 'recipes', 'c1'),
    {
      method: 'GET',
      url: '/search/recipes?keywords=soup&page=2&pageSize=5&socialInfo=true&userId=u1&types=recipes&categoryId=c1',
    },
  ],
  [
    'searchService.recipesNew',
    (s) => s.searchService.recipesNew('soup', undefined, undefined, 'c1'),
    { method: 'POST', url: '/search/recipes', body: { keywords: 'soup', page: 1, max: 10, categoryId: 'c1' } },
  ],
  [
    'searchService.profileRecipes',
    (s) => s.searchService.profileRecipes('soup', 1, 10, 'u1'),
    { method: 'GET', url: '/search/recipes?keywords=soup&page=1&pageSize=10&userId=u1' },
  ],
  [
    'searchService.collections',
    (s) => s.searchService.collections('soup'),
    { method: 'GET', url: '/search/collections?keywords=soup&page=1&pageSize=10' },
  ],
  [
    'searchService.collectionsNew',
    (s) => s.searchService.collectionsNew('soup', 2, 5, 'u1', 'own'),
    {
      method: 'POST',
      url: '/search/collections',
      body: { keywords: 'soup', page: 2, max: 5, userId: 'u1', types: 'own' },
    },
  ],
  [
    'searchService.people',
    (s) => s.searchService.people('ann'),
    { method: 'GET', url: '/search/people?keywords=ann&page=1&pageSize=10' },
  ],
  [
    'searchService.peopleNew',
    (s) => s.searchService.peopleNew('ann'),
    { method: 'POST', url: '/search/people', body: { keywords: 'ann', page: 1, max: 10 } },
  ],
  ['searchService.discover', (s) => s.searchService.discover(), { method: 'POST', url: '/search/discover', body: {} }],
  [
    'searchService.discover a later page',
    (s) => s.searchService.discover(1, 77),
    { method: 'POST', url: '/search/discover', body: { page: 1, seedNumber: 77 } },
  ],
  [
    'searchService.suggestions',
    (s) => s.searchService.suggestions(10),
    { method: 'GET', url: '/search/suggestions?max=10' },
  ],
  // sharing
  [
    'sharingService.share',
    (s) =>
      s.sharingService.share(undefined, { sharedItem: 'r1', type: ['tastrel'], itemType: 'recipe', commentText: '' }),
    {
      method: 'POST',
      url: '/sharing/new',
      form: [['options', '{"sharedItem":"r1","type":["tastrel"],"itemType":"recipe","commentText":""}']],
    },
  ],
  [
    'sharingService.shareViaFacebook',
    (s) => s.sharingService.shareViaFacebook('t&k', 'hi', 'https://l.test/r'),
    {
      method: 'POST',
      url: `${GRAPH}/me/feed?scope=publish_actions&access_token=t%26k`,
      body: { message: 'hi', link: 'https://l.test/r' },
    },
  ],
  [
    'sharingService.uploadImages',
    (s) => s.sharingService.uploadImages(png),
    { method: 'POST', url: '/sharing/images/upload', form: [['images', '<blob>']] },
  ],
  // administration
  [
    'adminService.getSocialScoreWeights',
    (s) => s.adminService.getSocialScoreWeights(),
    { method: 'GET', url: '/social/score/weights' },
  ],
  [
    'adminService.updateSocialScoreWeights',
    (s) => s.adminService.updateSocialScoreWeights({ collection: 1, comment: 2, like: 3, share: 4 }),
    { method: 'POST', url: '/social/score/weights/update', body: { collection: 1, comment: 2, like: 3, share: 4 } },
  ],
  [
    'adminService.setUserFeatured',
    (s) => s.adminService.setUserFeatured('u1'),
    { method: 'POST', url: '/user/featured/u1', body: { featured: true } },
  ],
  [
    'adminService.setUserFeatured off',
    (s) => s.adminService.setUserFeatured('u1', false),
    { method: 'POST', url: '/user/featured/u1', body: { featured: false } },
  ],
  [
    'adminService.getActiveUsers',
    (s) => s.adminService.getActiveUsers(50, { sort: '', startDate: day, endDate: null }),
    { method: 'GET', url: `/user/active/50?startDate=${dayQuery}` },
  ],
  [
    'adminService.getActiveUsers sorted',
    (s) => s.adminService.getActiveUsers(50, { sort: 'likes' }),
    { method: 'GET', url: '/user/active/50?sort=likes' },
  ],
  [
    'adminService.setRecipeRecommended',
    (s) => s.adminService.setRecipeRecommended('r1'),
    { method: 'POST', url: '/timeline/recommended', body: { recipeId: 'r1' } },
  ],
  [
    'adminService.createCategory',
    (s) => s.adminService.createCategory('Soups', png, 'lunch'),
    {
      method: 'POST',
      url: '/recipes/category/create',
      form: [
        ['name', 'Soups'],
        ['image', '<blob>'],
        ['type', 'lunch'],
      ],
    },
  ],
  [
    'adminService.deleteCategory',
    (s) => s.adminService.deleteCategory('c1'),
    { method: 'DELETE', url: '/recipes/category/c1' },
  ],
  [
    'adminService.editCategory',
    (s) => s.adminService.editCategory('c1', 'Soups', undefined, 'dinner'),
    {
      method: 'POST',
      url: '/recipes/category/c1/edit',
      form: [
        ['name', 'Soups'],
        ['type', 'dinner'],
      ],
    },
  ],
  [
    'adminService.addRecipeToCategories',
    (s) => s.adminService.addRecipeToCategories(['c1'], 'r1'),
    {
      method: 'POST',
      url: '/recipes/category/recipe/add',
      body: { categoryIds: ['c1'], recipeId: 'r1', pending: false },
    },
  ],
  [
    'adminService.addRecipesToCategory',
    (s) => s.adminService.addRecipesToCategory('c1', ['r1', 'r2']),
    {
      method: 'POST',
      url: '/recipes/category/recipes/add',
      body: { recipeIds: ['r1', 'r2'], categoryId: 'c1', pending: false },
    },
  ],
  [
    'adminService.setApprovalRecipeToCategory',
    (s) => s.adminService.setApprovalRecipeToCategory('c1', ['r1'], true),
    { method: 'POST', url: '/recipes/category/c1/recipes/approve', body: { recipeIds: ['r1'], approve: true } },
  ],
  [
    'adminService.removeRecipeFromCategory',
    (s) => s.adminService.removeRecipeFromCategory('c1', 'r1'),
    { method: 'POST', url: '/recipes/category/c1/recipe/remove', body: { recipeId: 'r1' } },
  ],
  [
    'adminService.createContextGroup',
    (s) => s.adminService.createContextGroup('Quick'),
    { method: 'POST', url: '/recipes/context-group/create', body: { name: 'Quick' } },
  ],
  [
    'adminService.deleteContextGroup',
    (s) => s.adminService.deleteContextGroup('x1'),
    { method: 'DELETE', url: '/recipes/context-group/x1' },
  ],
  [
    'adminService.editContextGroup',
    (s) => s.adminService.editContextGroup('x1', 'Fast'),
    { method: 'POST', url: '/recipes/context-group/x1/edit', body: { name: 'Fast' } },
  ],
  [
    'adminService.addRecipesToContextGroup',
    (s) => s.adminService.addRecipesToContextGroup('x1', ['r1']),
    { method: 'POST', url: '/recipes/context-group/x1/recipes/add', body: { recipeIds: ['r1'] } },
  ],
  [
    'adminService.removeRecipeFromContextGroup',
    (s) => s.adminService.removeRecipeFromContextGroup('x1', 'r1'),
    { method: 'POST', url: '/recipes/context-group/x1/recipe/remove', body: { recipeId: 'r1' } },
  ],
  [
    'adminService.addRecipesAsPopular',
    (s) => s.adminService.addRecipesAsPopular(['r1']),
    { method: 'POST', url: '/recipes/popular/add', body: { recipeIds: ['r1'] } },
  ],
  [
    'adminService.addGroupsAsPopular',
    (s) => s.adminService.addGroupsAsPopular(['g1']),
    { method: 'POST', url: '/groups/popular/add', body: { groupIds: ['g1'] } },
  ],
  [
    'adminService.addPeopleAsPopular',
    (s) => s.adminService.addPeopleAsPopular(['u1']),
    { method: 'POST', url: '/user/popular/add', body: { userIds: ['u1'] } },
  ],
  [
    'adminService.getAllPopularRecipes',
    (s) => s.adminService.getAllPopularRecipes(),
    { method: 'GET', url: '/recipes/popular/all' },
  ],
  [
    'adminService.getAllPopularGroups',
    (s) => s.adminService.getAllPopularGroups(),
    { method: 'GET', url: '/groups/popular/all' },
  ],
  [
    'adminService.getAllPopularPeople',
    (s) => s.adminService.getAllPopularPeople(),
    { method: 'GET', url: '/user/popular/all' },
  ],
  [
    'adminService.getSuggestedForCategory',
    (s) => s.adminService.getSuggestedForCategory('c1'),
    { method: 'GET', url: '/recipes/category/c1/recipes/find' },
  ],
  [
    'adminService.addContextGroupsToRecipe',
    (s) => s.adminService.addContextGroupsToRecipe(['x1'], ['r1']),
    { method: 'POST', url: '/recipes/context-group/recipes/add', body: { contextGroupIds: ['x1'], recipeIds: ['r1'] } },
  ],
  [
    'adminService.addRecipeToContextGroup',
    (s) => s.adminService.addRecipeToContextGroup('r1', ['x1']),
    { method: 'POST', url: '/recipes/context-group/add', body: { recipeId: 'r1', contextGroupIds: ['x1'] } },
  ],
  [
    'adminService.claimUser',
    (s) => s.adminService.claimUser('u1', 'a@b.co'),
    { method: 'POST', url: '/user/u1/claim', body: { email: 'a@b.co' } },
  ],
  [
    'adminService.getUnclaimedUsers',
    (s) => s.adminService.getUnclaimedUsers(),
    { method: 'GET', url: '/user/unclaimed/get' },
  ],
  [
    'adminService.setRecipeOfTheDay',
    (s) => s.adminService.setRecipeOfTheDay('r1'),
    { method: 'POST', url: '/timeline/daily-recipe', body: { recipeId: 'r1' } },
  ],
  [
    'adminService.getAllBlogsOrdered',
    (s) => s.adminService.getAllBlogsOrdered(),
    { method: 'GET', url: '/recipes/blog/all' },
  ],
  [
    'adminService.setOrderedBlogs',
    (s) => s.adminService.setOrderedBlogs([{ id: 'b2', position: 1 }]),
    { method: 'POST', url: '/recipes/blog/popular', body: { recipeBlogs: [{ id: 'b2', position: 1 }] } },
  ],
  [
    'adminService.createBlog',
    (s) => s.adminService.createBlog('T', 'i.png', 'D', 'https://b.test', 'A'),
    {
      method: 'POST',
      url: '/recipes/blog/add',
      body: { title: 'T', imageUrl: 'i.png', description: 'D', link: 'https://b.test', authorName: 'A' },
    },
  ],
  [
    'adminService.editBlog',
    (s) => s.adminService.editBlog('b1', 'T', 'i.png', 'https://b.test', 'D', 'A'),
    {
      method: 'POST',
      url: '/recipes/blog/b1/edit',
      body: { title: 'T', imageUrl: 'i.png', link: 'https://b.test', description: 'D', authorName: 'A' },
    },
  ],
  [
    'adminService.setPopularSearchKeyword',
    (s) => s.adminService.setPopularSearchKeyword('soup', 'recipes'),
    { method: 'POST', url: '/recipes/keywords/add', body: { keyword: 'soup', type: 'recipes' } },
  ],
  [
    'adminService.removePopularSearchKeyword',
    (s) => s.adminService.removePopularSearchKeyword('k1'),
    { method: 'DELETE', url: '/recipes/keywords/k1', body: {} },
  ],
  [
    'adminService.getAllPopularSearchKeywords',
    (s) => s.adminService.getAllPopularSearchKeywords('users', 100),
    { method: 'GET', url: '/recipes/keywords/popular?type=users&max=100' },
  ],
  // categories and context groups
  [
    'categoryService.addRecipeToCategories',
    (s) => s.categoryService.addRecipeToCategories(['c1', 'c2'], 'r1'),
    {
      method: 'POST',
      url: '/recipes/category/recipe/add',
      body: { categoryIds: ['c1', 'c2'], recipeId: 'r1', pending: true },
    },
  ],
  [
    'categoryService.getAllCategories',
    (s) => s.categoryService.getAllCategories(),
    { method: 'GET', url: '/recipes/category/all' },
  ],
  [
    'categoryService.getRecipesCategories',
    (s) => s.categoryService.getRecipesCategories(['r1']),
    { method: 'POST', url: '/recipes/category/get', body: { recipeIds: ['r1'] } },
  ],
  [
    'categoryService.getCategoryAndContextGroupRecipes',
    (s) => s.categoryService.getCategoryAndContextGroupRecipes('c1', 'x1', 0, 20),
    {
      method: 'POST',
      url: '/recipes/get/category/context-group',
      body: { categoryId: 'c1', contextGroupId: 'x1', page: 0, max: 20 },
    },
  ],
  [
    'categoryService.reOrderCategories',
    (s) => s.categoryService.reOrderCategories([{ id: 'c2', position: 1 }]),
    { method: 'POST', url: '/recipes/category/popular', body: { categories: [{ id: 'c2', position: 1 }] } },
  ],
  [
    'contextGroupService.getRecipesContextGroups',
    (s) => s.contextGroupService.getRecipesContextGroups(['r1']),
    { method: 'POST', url: '/recipes/context-group/get', body: { recipeIds: ['r1'] } },
  ],
  [
    'contextGroupService.getRecipeContextGroups',
    (s) => s.contextGroupService.getRecipeContextGroups('r1'),
    { method: 'GET', url: '/recipes/context-group/by-recipe/r1' },
  ],
  [
    'contextGroupService.getAllContextGroups',
    (s) => s.contextGroupService.getAllContextGroups(),
    { method: 'GET', url: '/recipes/context-group/all' },
  ],
  [
    'contextGroupService.getRandomContextGroups',
    (s) => s.contextGroupService.getRandomContextGroups(3),
    { method: 'POST', url: '/recipes/context-group/random', body: { groupNumber: 3 } },
  ],
  [
    'contextGroupService.reOrderContextGroups',
    (s) => s.contextGroupService.reOrderContextGroups([{ id: 'x2', position: 1 }]),
    { method: 'POST', url: '/recipes/context-group/popular', body: { contextGroups: [{ id: 'x2', position: 1 }] } },
  ],
];

/** Operations that send nothing, tested on their own. */
const LOCAL = new Set(['recipeService.recipeForm']);

// The two tests depend on each other: the first proves that listed operations send the right
// request, the second that no operation is unlisted. Some operations share an address and differ
// elsewhere, so a row has to be read whole. `addRecipeToCategories` posts to the same URL from the
// admin and the category service, but with `pending` false in the first and true in the second,
// and searching recipes uses one path with GET in the older style of call and POST in
// `recipesNew`.
describe('REST services: the request of every operation', () => {
  // Vitest spreads each tuple over the callback's parameters and fills '%s' with the first
  // element, so every row reports as a separate test under its own title. The callback has no use
  // for the title, but `_name` must stay to keep `call` and `expected` in their positions. A new
  // case needs only a new row, with no change here.
  it.each(rows)('%s', async (_name, call, expected) => {
    // Built inside the callback, once per row. The assertion below looks at the first recorded
    // request, so with a harness shared between rows it would keep seeing the request of the first
    // row that ran. It also means that a key or an answer set for one row cannot carry over to the
    // next.
    const t = restServices();
    // Has to be set before the call, since the request goes out while the call runs. The header
    // assertion at the end expects this same 'k1' in `x-api-auth`, which ties the stored key to
    // the header. For the row with the absolute address it matters just as much: the header's
    // absence says something only because a key was there to send.
    t.storage.set('accessKey', 'k1');
    // One answer has to suit every row, so the body offers an empty list under each of five names:
    // an operation that reads one of them finds a list it can walk, and the others can ignore
    // them. An operation whose result handling needs a further field would call for another entry
    // here. The assignment reaches the transport the services use because the harness hands out
    // that same `http` object.
    t.http.answer = () => ({
      status: 200,
      body: { recipes: [], amounts: [], followers: [], followees: [], items: [] },
    });
    // Waiting for the whole operation, not just its start, lets a service do asynchronous work
    // before it sends and still have the request recorded by the time of the comparison. If the
    // promise rejects, the row fails here and the assertions are not reached. The resolved value
    // is dropped, so this test says nothing about how a response is converted.
    await call(t.services);
    // `sent` turns the recorded requests into the shape used in the table before the first is
    // picked. With nothing sent the pick is undefined, and the comparison fails with the expected
    // request in its message. Only index 0 is compared, so later requests go unchecked; the rows
    // for `addMultipleItems` and `removeMultipleItems` therefore pass a single element, as in
    // `[3]` giving `{ itemId: 3 }`. `toEqual` ignores the order of object keys and properties that
    // are undefined, but not the order of arrays, which is how form fields are listed.
    expect(t.http.requests.map(sent)[0]).toEqual(expected);
    // Decides from the expected address whether the request stays with the application's own API.
    // Own addresses are written relative, such as '/recipes/r1', and only the Graph row starts
    // with the scheme. The test looks at the URL alone: `importSchema` carries an https address in
    // its body, but its URL is relative, so it counts as own. A row for another outside host must
    // be written with its full https address to be treated the same way.
    const own = !expected.url.startsWith('https://');
    // The access key must accompany the application's own requests and must not be sent to another
    // host. For own rows the header has to be exactly 'k1'; for the Graph row it has to be
    // undefined, that is, not set. The optional chaining would also yield undefined if there were
    // no request, but the comparison above has already failed in that case, so a missing request
    // cannot pass as a missing header.
    expect(t.http.requests[0]?.headers['x-api-auth']).toBe(own ? 'k1' : undefined);
  });

  // Guards the table against falling behind the services. When it fails after a method was added,
  // the remedy is a row for that method, or an entry in `LOCAL` if it sends no request. It works
  // on runtime names, where TypeScript's `private` no longer exists, so a helper method marked
  // private is counted as an operation too.
  it('lists every operation of the thirteen services', () => {
    // Keeps the part of each title before the first space: 'recipeCommentService.addComment
    // without extras' gives 'recipeCommentService.addComment'. The set merges variants, so the
    // four `getTimeline` rows count as one name. A title that put a space before or inside the
    // method name would not match, and the operation would be reported as missing even though it
    // has a row.
    const listed = new Set(rows.map(([name]) => name.split(' ')[0]));
    // Needs no key and no answer, because no operation is called here; the instances serve only as
    // a way to reach their classes. Taking `services` alone leaves out the separate `users`
    // object, whose methods are not subject to this check. A service added to the harness is
    // picked up here without further change.
    const services = restServices().services;
    // Methods declared in a class body live on its prototype, not on the instance, hence the
    // lookup one level up. That list also contains 'constructor', which is no operation and is
    // removed first. The rest become names such as 'recipeService.getRecipe', and those found in
    // neither `listed` nor `LOCAL` remain. `flatMap` joins the per-service lists into one.
    // Functions assigned as instance fields and methods inherited from a base class are not on
    // this prototype, so they are not seen.
    const missing = Object.entries(services).flatMap(([key, service]) =>
      Object.getOwnPropertyNames(Object.getPrototypeOf(service))
        .filter((method) => method !== 'constructor')
        .map((method) => `${key}.${method}`)
        .filter((name) => !listed.has(name) && !LOCAL.has(name)),
    );
    // Comparing with an empty array instead of checking a length makes the failure message print
    // the names that lack a row. The check runs in one direction, from services to table: it asks
    // whether each method has a title, not whether each title has a method.
    expect(missing).toEqual([]);
  });
});
