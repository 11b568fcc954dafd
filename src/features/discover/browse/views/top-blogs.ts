import { nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import { listEnd } from '../../list-end';
import type { TopBlogEntry, TopBlogsScope } from '../top-blogs-controller';
import '../../lists.css';

// The top food blogs: the header with its picture, its words on the desktop web and "JOIN", then the ranked
// blogs with the ad cards between them.

function entry(item: TopBlogEntry): TemplateResult {
  return html`<li>
    ${
      item.itemType === 'ads'
        ? html`<ads-card .model=${item}></ads-card>`
        : html`<top-blog-card .model=${item}></top-blog-card>`
    }
  </li>`;
}

/** Defined before the template is shown. */
export const components = ['topBlogCard', 'adsCard'] as const satisfies readonly ComponentName[];

export function template(scope: TopBlogsScope): TemplateResult {
  return html`<section class="list-screen top-blogs" aria-labelledby="top-blogs-title">
    <header class="top-blogs-head">
      <img class="top-blogs-head__image" src="img/top-food-blog.png" alt="" />
      <h1 id="top-blogs-title" class="top-blogs-head__title">
        ${
          scope.isWeb
            ? html`<span class="top-blogs-head__top">TOP</span> Food Blogs`
            : html`<span class="sr-only">${scope.title}</span>`
        }
      </h1>
      <button type="button" class="top-blogs-head__join" @click=${() => scope.join()}>JOIN</button>
    </header>
    <h2 class="sr-only">Ranked food blogs</h2>
    <ul class="top-blogs-list">
      ${repeat(scope.topFoodBlogs, (item) => item.indexKey, entry)}
    </ul>
    ${scope.noMoreItems ? nothing : listEnd((complete) => scope.loadMoreItems(complete), 0.3)}
  </section>`;
}
