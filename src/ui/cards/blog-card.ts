import { EventTypes } from '../../core/event-types';
import type { BlogCardModel } from '../../transform/card-model-types';
import { CardElement } from './card-element';
import { externalHref } from './card-links';
import type { CardLogic, CardStats } from './card-services';
import { template } from './templates/blog-card';

/** A post of the product's blog: a link to it, in a new tab on a desktop browser, in the in-app browser elsewhere. */
export class BlogCardDirective extends CardElement<BlogCardModel> {
  static readonly $inject = ['logicService', 'statsService'] as const;

  constructor(
    private readonly logic?: CardLogic,
    private readonly stats?: CardStats,
  ) {
    super();
  }

  /** The blog's address when it is a web address; no other kind is ever opened. */
  get blogHref(): string | undefined {
    return externalHref(this.model.link);
  }

  get hoverText(): string {
    return `${this.model.title} - Dishory Blog`;
  }

  openBlog(): void {
    if (this.isWeb) return;
    const link = this.blogHref;
    if (!link) return;
    this.logic?.openExternalLink(link);
    this.stats?.logEvent(EventTypes.OpenBlogCard, { blog: link });
  }

  protected override render() {
    return template(this);
  }
}
