// Which request loads a post page and which builder turns its reply into the page's card, by the address's item
// kind and the kind of the thing inside; and the kinds the page's comments and shares go out with.

export type PostRequest = 'getRecipeWithComments' | 'getPostRecipeDetails' | 'getPostDetails' | 'getPostGroupDetails';
export type PostBuilder = 'recipeComments' | 'timelineItemDetails' | 'groupComments';

export interface PostLoad {
  request: PostRequest;
  /** The kind named in the address of `getPostDetails`. */
  detailsType?: string;
  builder: PostBuilder;
}

/** The first matching row wins. */
export function postLoad(type: string, itemType: string): PostLoad {
  if (type === 'recipe' && itemType === 'recipe')
    return { request: 'getRecipeWithComments', builder: 'recipeComments' };
  if (type === 'share' && itemType === 'recipe')
    return { request: 'getPostRecipeDetails', builder: 'timelineItemDetails' };
  if (type === 'comment' && itemType === 'share') return { request: 'getPostRecipeDetails', builder: 'recipeComments' };
  if (type === 'comment') return { request: 'getPostDetails', detailsType: itemType, builder: 'recipeComments' };
  if (type === 'share' && itemType === 'group')
    return { request: 'getPostGroupDetails', builder: 'timelineItemDetails' };
  const builder: PostBuilder =
    type === 'recipe' ? 'recipeComments' : type === 'group' ? 'groupComments' : 'timelineItemDetails';
  return { request: 'getPostDetails', detailsType: 'post', builder };
}

/** The kind every new comment of the page is sent with. */
export function commentKind(stateName: string | undefined, type: string): string {
  if (stateName === 'post' || type === 'share' || type === 'post') return 'timeline-item';
  return type;
}

/** The kind a shared page is recorded under. */
export function shareKind(isWeb: boolean, type: string): 'post' | 'recipe' {
  if (isWeb) return 'post';
  return type === 'recipe' ? 'recipe' : 'post';
}
