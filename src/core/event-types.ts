// The analytics events. An event is always sent by its member's name, so names are exactly as they stand,
// including the lower-case Facebook registration event.

export enum EventTypes {
  AppInstall = 0,
  AppOpen = 1,
  InviteFriends = 2,
  CreateNewPost = 3,
  CreateNewRecipe = 4,
  CreateNewCollection = 5,
  LoginWithFacebook = 6,
  OpenShoppingList = 7,
  SaveToMyCollection = 8,
  CommentPost = 9,
  SwipeToServings = 10,
  SwipeToInstructions = 11,
  LikePost = 12,
  FollowPeople = 13,
  OpenCollection = 14,
  OpenRecipe = 15,
  AddToShoppingList = 16,
  LoginWithEmail = 17,
  LoginWithGoogle = 18,
  AccountCreationFacebook = 19,
  AccountCreationGoogle = 20,
  AccountCreationEmail = 21,
  ShareRecipeOnFacebook = 22,
  CheckIngredient = 23,
  UncheckIngredient = 24,
  CancelAccountCreationEmail = 25,
  ContinueWithoutRegistration = 26,
  RecipeDetailsShare = 27,
  AccountCreationEmailContinue = 28,
  fb_mobile_complete_registration = 29,
  Search = 30,
  SaveWebRecipe = 31,
  CommentRecipe = 32,
  CreateCollection = 33,
  CategorySelectDiscover = 34,
  OpenProfile = 35,
  CategorySelectCarousel = 36,
  SearchRecipeInCategory = 37,
  OpenBlogCard = 38,
  OpenNewsfeed = 39,
  EditCollection = 40,
  FollowCollection = 41,
  UnFollowCollection = 42,
  UnFollowPeople = 43,
  LikeRecipe = 44,
  OpenSideMenu = 45,
  SaveRecipe = 46,
  ShareRecipe = 47,
  ShareProfile = 48,
  ShareCollection = 49,
  SharePost = 50,
}

/** The event's name, or undefined for a number outside the enumeration. */
export function eventName(eventType: number): string | undefined {
  const name: unknown = (EventTypes as Record<number, unknown>)[eventType];
  return Number.isInteger(eventType) && typeof name === 'string' ? name : undefined;
}

/** The fields a caller puts in an event; the service adds the signed-in user's id as `userId`. */
export interface EventData {
  userId?: string;
  [field: string]: unknown;
}
