/*
 * Renders the drawer's whole content from the page's scope, which it reads afresh on each render
 * and never writes. Signed-in state and the popular blog decide at render time which parts appear,
 * while the buttons look up their operations on the scope only when clicked. Data from the blog
 * record goes through the teaser helpers before it becomes a link or a background image.
 */
import { nothing, type TemplateResult } from 'lit';
import { styleProps } from '../../kit/style-props';
import { html } from '../../kit/templates';
import { settings } from '../../settings';
import { backgroundOf, teaserLink, teaserPicture } from './blog-teaser';
import type { HeaderSharedScope } from './header-controller';
import { headerIcon } from './header-icons';

/** The page's scope as the drawer's content reads it: the shared members and the page controller's operations. */
export interface DrawerPageScope extends HeaderSharedScope {
  /**
   * Both operations are optional: on a scope without them the button still closes the drawer.
   */
  contactUs?: () => void;
  logout?: () => void;
}

/**
 * Shown in this order, after the blog link, which stays out of the list because its address comes
 * from the settings and it opens in a new tab.
 */
const MENU: ReadonlyArray<readonly [text: string, href: string, title: string]> = [
  ['TRENDING COLLECTIONS', '/collections/', 'Trending Collections'],
  ['POPULAR FOODIES', '/profiles/', 'Popular Foodies'],
  ['TOP FOOD BLOGS', '/top-food-blogs', 'Top Food Blogs'],
  ['FAQ', '/faq', 'FAQ'],
  ['ABOUT DISHORY', '/about', 'About Dishory'],
  ['PRIVACY POLICY', '/privacy-policy', 'Privacy Policy'],
  ['TERMS & CONDITIONS', '/terms-and-conditions', 'Terms & Conditions'],
];

/**
 * Yields nothing until a popular blog is on the scope. A blog without a usable link keeps its
 * picture and title, but as plain elements instead of anchors.
 */
function blogTeaser(page: DrawerPageScope): TemplateResult | typeof nothing {
  const blog = page.popularBlog;
  if (!blog) return nothing;
  const link = teaserLink(blog);
  const picture = teaserPicture(blog);
  const style = styleProps({ backgroundImage: picture ? backgroundOf(picture) : undefined });
  // A title that is not a string shows as empty text.
  const title = typeof blog.title === 'string' ? blog.title : '';
  return link
    ? html`<div class="drawer-blog">
        <a class="drawer-blog-picture" href=${link} target="_blank" rel="noopener noreferrer" tabindex="-1"
          aria-hidden="true" ${style}></a>
        <a class="drawer-blog-title" href=${link} target="_blank" rel="noopener noreferrer">${title}</a>
      </div>`
    : html`<div class="drawer-blog">
        <div class="drawer-blog-picture" ${style}></div>
        <span class="drawer-blog-title">${title}</span>
      </div>`;
}

/** The web page's drawer: a close control, the popular blog post, and the site's menu. */
export function template(page: DrawerPageScope): TemplateResult {
  const signedIn = page.currentUser?.isLoggedIn() === true;
  // Looks the operation up at click time, since the drawer adds it to the scope and deletes it
  // again on destroy. It closes only because the drawer is open when its buttons are used; an
  // operation that had already closed the drawer would make this reopen it.
  const toggle = (): void => page.toggleDrawer?.();
  return html`<div class="drawer-content">
    <button type="button" class="drawer-close" aria-label="Close menu" @click=${toggle}>${headerIcon('close')}</button>
    ${blogTeaser(page)}
    <nav class="drawer-menu" aria-label="Site menu">
      <ul>
        <li><a href=${settings.blogAddress} target="_blank" rel="noopener noreferrer" title="Dishory Blog"
          >GO TO OUR BLOG</a></li>
        ${MENU.map(([text, href, title]) => html`<li><a href=${href} title=${title}>${text}</a></li>`)}
        <li><button type="button" @click=${() => {
          page.contactUs?.();
          toggle();
        }}>CONTACT US</button></li>
        ${
          signedIn
            ? html`<li><button type="button" @click=${() => {
                page.logout?.();
                toggle();
              }}>Log Out</button></li>`
            : nothing
        }
      </ul>
    </nav>
  </div>`;
}
