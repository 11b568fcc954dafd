/*
 * Builds the body of the about page: a picture, the prose, a list mapped from a constant array and
 * two store links whose addresses come from the settings. Both about views call the one exported
 * function and embed its result in their own frame, so a wording change here reaches the two of
 * them. It keeps no state; of the scope it reads only `isWeb`.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../kit/templates';
import { settings } from '../../../settings';
import { outsideLink } from '../site-links';
import type { AboutScope } from './about-controller';

// The about text with its picture and the two store badges, shared by the screen and the modal.

const FEATURES = [
  'Discover new recipes every day in a feed made for you',
  'Search recipes by dish, ingredient or category',
  'Save the recipes you love in your own collections',
  'Follow home cooks and food blogs you like',
  'See what the people you follow cook in your newsfeed',
  'Rate and review the recipes you cooked',
  'Add ingredients to your shopping list in one tap',
  'Share your own recipes and food photos',
] as const;

/**
 * `isWeb` adds just the large-picture class; otherwise the class is `about-picture` alone. The
 * empty `alt` marks the picture as decoration, so screen readers pass over it.
 */
export function aboutText(scope: AboutScope): TemplateResult {
  return html`<img class="about-picture ${scope.isWeb ? 'about-picture--large' : ''}" src="img/dsy-cover.png"
      alt="" />
    <div class="site-page-body">
      <h1>About Dishory</h1>
      <p>
        Dishory is where people who love food find their next meal. Thousands of recipes from home cooks and food
        blogs, from quick weeknight dinners to weekend baking projects, are a tap away.
      </p>
      <p>
        Every recipe shows its ingredients, times and servings at a glance, and the community's ratings tell you
        which ones are worth making tonight.
      </p>
      <ul class="about-features">
        ${FEATURES.map((line) => html`<li>${line}</li>`)}
      </ul>
      <p>
        The Dishory app is free on phones and tablets, and your collections, follows and shopping list are the same
        on the app and the web site.
      </p>
      <p>Dishory is made by a small team of cooks and engineers who believe home cooking is better together.</p>
      <div class="about-stores">
        ${outsideLink(settings.appStorePage, 'Download on the App Store')}
        ${outsideLink(settings.playStorePage, 'Get it on Google Play')}
      </div>
    </div>`;
}
