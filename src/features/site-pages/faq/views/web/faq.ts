/*
 * Draws the questions and answers as fixed text, with two mail links whose addresses come from the
 * settings. The template does no scrolling: it hands its root element to the controller through
 * `attachRoot`, and the controller looks among the elements inside that root for the one whose id
 * is the anchor named by the address. The heading ids are therefore part of the page's addresses,
 * not mere styling hooks.
 */
import type { TemplateResult } from 'lit';
import { ref } from 'lit/directives/ref.js';
import { html } from '../../../../../kit/templates';
import { settings } from '../../../../../settings';
import { mailLink } from '../../../site-links';
import type { FaqScope } from '../../faq-controller';
import '../../../site-pages.css';

// The FAQ: the cover band, then each question as a heading with its anchor, followed by its answer.

export function template(scope: FaqScope): TemplateResult {
  // The arrow given to `ref` is new on each draw, so on a redraw lit calls the old one with
  // undefined and the new one with the element. The controller then plans another scroll, which
  // its `shown` flag turns into nothing. An id must equal the anchor exactly: `show-directions`
  // finds its heading, while a renamed id leaves old addresses at the top without an error. The
  // ref has to stay on an element that encloses the headings, as only its descendants are
  // searched.
  return html`<div class="site-page faq" ${ref((el) => scope.attachRoot(el))}>
    <div class="site-page-cover" aria-hidden="true">WHAT CAN WE HELP YOU WITH?</div>
    <div class="site-page-body">
      <h1>FAQ</h1>

      <h2 id="what-is-dsy">What is Dishory?</h2>
      <p>
        Dishory is a social network for people who love to cook. You can discover recipes from home cooks and food
        blogs, follow the people whose cooking you like, keep the recipes you want to try in collections and share
        what you cooked with photos and posts.
      </p>
      <p>
        Dishory runs in your browser and as an app for phones, and your account, collections and shopping list are
        the same everywhere you sign in.
      </p>

      <h2 id="what-features">Why should I sign up?</h2>
      <p>
        You can browse and search recipes without an account. With a free account you can also save recipes into
        your own collections, follow other cooks and see their new recipes and posts in your newsfeed, like,
        rate and comment on recipes, keep a shopping list of ingredients, add your own recipes and post photos of
        your dishes.
      </p>

      <h2 id="what-is-rating">What does the star rating mean?</h2>
      <p>
        Every member who cooked a recipe can give it one to five stars, optionally with a short review. The stars
        on a recipe show the average of those ratings, and the number next to them says how many members rated it.
        A recipe without ratings shows no stars yet.
      </p>

      <h2 id="show-directions">Why do some recipes link to another site for the directions?</h2>
      <p>
        Many recipes on Dishory come from food blogs and recipe sites. Their authors own the cooking directions, so
        for those recipes we show the ingredients, the picture and the key facts, and link to the author's own page
        for the steps. That way the author gets the visit and you get the recipe exactly as it was written.
      </p>
      <p>Recipes that members write on Dishory show all their steps here.</p>

      <h2 id="recipe-content-owner">I own a food site. How do I manage my recipes and profile?</h2>
      <p>
        If your recipes appear on Dishory, your site has a profile here that you can claim. Once claimed, you can
        edit the profile, choose which recipes are shown and ask us to remove any of them. Write to us from the
        address of your site and tell us which profile is yours: ${mailLink(settings.partnersEmail)}.
      </p>

      <h2 id="how-to-advertise">Can I advertise on Dishory or work with you?</h2>
      <p>
        We work with food brands, publishers and cooks on sponsored collections, recipe features and advertising.
        Tell us about your idea at ${mailLink(settings.advertisingEmail)} and we will get back to you.
      </p>
    </div>
  </div>`;
}
