/*
 * Registers on a module the components that make up feed posts, notifications and their smaller
 * parts, then lets the image collection add itself and what it depends on. Unlike the registration
 * of the general cards, it takes no target, so each page that calls it gets the same set. The
 * module is changed in place and also returned.
 */
import type { Module } from '../kit/module';
import { AvatarCardDirective } from './avatar-card';
import { AvatarThumbnailCardDirective } from './avatar-thumbnail-card';
import { AvatarTitleActionsDirective } from './avatar-title-actions';
import { CardAvatarItemDirective } from './card-avatar-item';
import { CardButtonItemDirective } from './card-button-item';
import { CardDescriptionItemDirective } from './card-description-item';
import { CardGridItemDirective } from './card-grid-item';
import { CardProfileHeaderDirective } from './card-profile-header';
import { CardSimpleItemDirective } from './card-simple-item';
import { CardTextItemDirective } from './card-text-item';
import { CardThumbnailItemDirective } from './card-thumbnail-item';
import { ContentCardDirective } from './content-card';
import { ImageCollectionDirective } from './image-collection';
import { NestedCardDirective } from './nested-card';
import { NotificationCardDirective } from './notification-card';
import { PostActionsDirective } from './post-actions';
import { PostCardDirective } from './post-card';
import { PostSocialCardDirective } from './post-social-card';
import { RecipeActionsDirective } from './recipe-actions';

/**
 * The newsfeed and notification cards, the card parts, and the picture components (the image collection also
 * registers the picker, the cropper and the dialog service with its dialogs).
 */
export function registerFeedComponents(module: Module): Module {
  // Each camel-case name becomes a dashed element name, as 'postCard' becomes post-card, and
  // templates use that dashed form. Renaming an entry therefore means changing the templates that
  // draw it, and a name of a single word would not make a valid custom element.
  module
    .component('postCard', PostCardDirective)
    .component('postSocialCard', PostSocialCardDirective)
    .component('avatarCard', AvatarCardDirective)
    .component('notificationCard', NotificationCardDirective)
    .component('postActions', PostActionsDirective)
    .component('recipeActions', RecipeActionsDirective)
    .component('avatarTitleActions', AvatarTitleActionsDirective)
    .component('cardAvatarItem', CardAvatarItemDirective)
    .component('cardProfileHeader', CardProfileHeaderDirective)
    .component('cardGridItem', CardGridItemDirective)
    .component('cardSimpleItem', CardSimpleItemDirective)
    .component('cardThumbnailItem', CardThumbnailItemDirective)
    .component('contentCard', ContentCardDirective)
    .component('nestedCard', NestedCardDirective)
    .component('avatarThumbnailCard', AvatarThumbnailCardDirective)
    .component('cardTextItem', CardTextItemDirective)
    .component('cardDescriptionItem', CardDescriptionItemDirective)
    .component('cardButtonItem', CardButtonItemDirective);
  // Kept out of the chain because it needs more than one component registered. Where the general
  // cards are registered on the same module, both bring the dialog service, and the first
  // registration of a name is the one that counts.
  ImageCollectionDirective.register(module);
  return module;
}
