import { KitElement } from '../../kit/kit-element';
import { template } from './templates/profile-foodie-card';

/** A user who saved the recipe, as the recipe page lists them. */
export interface SavedByFoodie {
  name?: string;
  imageUrl: string;
  url: string;
}

/** "Popular Foodies saved it" of the recipe page's sidebar: one link to the person. */
export class ProfileFoodieCardDirective extends KitElement<SavedByFoodie> {
  protected override render() {
    return template(this);
  }
}
