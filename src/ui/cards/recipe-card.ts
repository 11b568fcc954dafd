import { ignoreFailure } from '../../lib/ignore-failure';
import type { RecordId } from '../../shared/user-records';
import type { RecipeCardModel } from '../../transform/card-model-types';
import { CardElement } from './card-element';
import { type CardDialogs, type CardLogic, type CardNavigation, isSignedIn, sameId } from './card-services';
import { template } from './templates/recipe-card';

/** Fewer comments than this are read on the recipe page itself. */
const FULL_COMMENTS_FROM = 6;

type Counters = Pick<RecipeCardModel, 'isLiked' | 'likesCount' | 'isSaved' | 'savedCount'>;

/**
 * One recipe as a tile. Its counters follow the like, save and comment events of the same recipe, so a recipe
 * shown twice (a list and the sidebar, two screens in the history) shows the same counts.
 */
export class RecipeCardDirective extends CardElement<RecipeCardModel> {
  /** The components its markup renders, defined with it (registered names). */
  static readonly uses = ['starsScore'];
  static readonly $inject = ['logicService', 'dialogService', '$state'] as const;

  onRemoveTap?: () => void;

  constructor(
    private readonly logic?: CardLogic,
    private readonly dialogs?: CardDialogs,
    private readonly state?: CardNavigation,
  ) {
    super();
  }

  get allowRemove(): boolean {
    return this.isTrue('allow-remove');
  }

  /** Any non-empty value hides the counter row and gives the narrow sidebar look. */
  get hideActions(): boolean {
    return this.option('hide-actions') !== '';
  }

  protected override start(): void {
    const root = this.scope.$root;
    const copy =
      (fields: ReadonlyArray<keyof Counters>) =>
      (_event: unknown, item: Partial<Counters> & { id?: RecordId }): void => {
        if (!this.model || item === this.model || !sameId(item?.id, this.model.id)) return;
        for (const field of fields) (this.model as unknown as Record<string, unknown>)[field] = item[field];
      };
    const count =
      (delta: number) =>
      (_event: unknown, payload: { id?: RecordId } | undefined): void => {
        if (!this.model || !sameId(payload?.id, this.model.id)) return;
        this.model.commentsCount = Math.max(0, (this.model.commentsCount ?? 0) + delta);
      };
    this.scope.listen(root, 'item:liked', copy(['isLiked', 'likesCount']));
    this.scope.listen(root, 'item:unliked', copy(['isLiked', 'likesCount']));
    this.scope.listen(root, 'item:saved', copy(['isSaved', 'savedCount']));
    this.scope.listen(root, 'comment:added', count(1));
    this.scope.listen(root, 'comment:deleted', count(-1));
  }

  /** Off the desktop browser the picture, badge, name and description open the recipe (there they are links). */
  onRecipeTap(): void {
    if (this.isWeb) return;
    this.logic?.showPostDetails({ itemId: this.model.id, itemType: 'recipe', titleSlug: this.model.titleSlug });
  }

  onProfileTap(): void {
    if (this.isWeb) return;
    ignoreFailure(this.state?.go('profile', { id: this.model.avatarId ?? this.model.author?.id }));
  }

  /** Few comments (or a desktop browser): the recipe page at its comments; many: the comments screen, for members. */
  onCommentTap(): void {
    if (this.hideActions) return;
    const model = this.model;
    if (this.isWeb || (model.commentsCount ?? 0) < FULL_COMMENTS_FROM) {
      this.logic?.showPostDetails({
        itemId: model.id,
        itemType: 'recipe',
        titleSlug: model.titleSlug,
        scrollTo: 'comments',
      });
    } else if (isSignedIn(this.shared)) {
      ignoreFailure(this.state?.go('recipe-comments', { type: 'recipe', itemId: model.id }));
    } else {
      ignoreFailure(this.dialogs?.signupInfoModal({ state: true }));
    }
  }

  toggleLike(): void {
    if (this.hideActions) return;
    // Failures are reported by the toggle itself; the counts stay as they were.
    ignoreFailure(Promise.resolve(this.logic?.toggleLike(this.model)));
  }

  saveRecipe(): void {
    if (this.hideActions) return;
    // A guest's rejection and a refused save are handled by the toggle itself.
    ignoreFailure(this.logic?.saveRecipe(this.model));
  }

  removeTap(): void {
    if (this.allowRemove) this.onRemoveTap?.();
  }

  protected override render() {
    return template(this);
  }
}
