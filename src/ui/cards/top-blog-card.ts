import type { TopBlogModel } from '../../transform/profile-model-types';
import { PersonCard } from './person-card';
import { template } from './templates/top-blog-card';

/** A ranked food blog of the top food blogs page. */
export class TopBlogCardDirective extends PersonCard<TopBlogModel> {
  onProfileTap(): void {
    this.openProfile(this.model.id);
  }

  protected override render() {
    return template(this);
  }
}
