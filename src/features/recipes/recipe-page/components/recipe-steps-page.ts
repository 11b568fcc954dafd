/*
 * Connects the steps template to a StepsSection and answers the template's questions about layout
 * and picture addresses. Rendering passes the current model to the section before drawing, because
 * the template reads the section's source, link and texts.
 */
import { KitElement } from '../../../../kit/kit-element';
import type { CardScope } from '../../../../ui/cards/card-services';
import { type StepsModel, StepsSection, type StepsSectionDeps } from '../steps-section';
import { template } from './recipe-steps-page-template';

type Deps = Omit<StepsSectionDeps, 'isWebView'>;

/** The recipe page's instructions section (`<recipe-steps-page>`). */
export class RecipeStepsPageDirective extends KitElement<StepsModel> {
  /**
   * The names stand in the order of the constructor's parameters; the last one, transformService,
   * arrives as `pictures`.
   */
  static readonly $inject = ['dialogService', 'logicService', '$state', 'transformService'] as const;

  readonly section: StepsSection;

  constructor(
    dialogs: Deps['dialogs'],
    logic: Deps['logic'],
    state: Deps['state'],
    private readonly pictures?: { getAbsoluteUrl(path: string | null | undefined): string | null },
  ) {
    super();
    this.section = new StepsSection({
      dialogs,
      logic,
      state,
      isWebView: () => (this.scope as CardScope).isWebView === true,
    });
  }

  get isWeb(): boolean {
    return (this.scope as CardScope).isWeb === true;
  }

  get isWebView(): boolean {
    return (this.scope as CardScope).isWebView === true;
  }

  /** A step picture's address: stored pictures come as paths of the picture storage. */
  picture(path: string | null | undefined): string | null {
    // An empty path gives null, which the template takes as no picture. Without the picture
    // service the path is returned unchanged.
    if (!path) return null;
    return this.pictures ? this.pictures.getAbsoluteUrl(path) : path;
  }

  protected override render() {
    this.section.use(this.model);
    return template(this);
  }
}
