/*
 * Builds the legal text that the modal and the screen each place in their own frame, so a change
 * of wording here reaches both. The address of the privacy page is worked out once, when the
 * module loads, from the configured production root. One trailing slash is cut first, so a root
 * with or without it gives a single slash before the page name. The mail link, in contrast, is
 * made anew on each call.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../kit/templates';
import { settings } from '../../../settings';
import { mailLink } from '../site-links';

// The terms and conditions of Dishory, shared by the screen and the modal.

const privacyPage = `${settings.productionSiteRoot.replace(/\/$/, '')}/privacy-policy`;

/**
 * Takes no arguments and keeps no state, so a view can call it on each render. The result has no
 * root element of its own: headings and paragraphs become direct children of the caller's
 * container, so a class for the text as a whole has to sit on that container.
 */
export function termsText(): TemplateResult {
  // One value fills four places: the introduction, the account section, the part on closing an
  // account and the infringement report. Lit renders a template or a string separately in each
  // place, but a single DOM node would be moved from one place to the next and end up only in the
  // last, so this must not become a node.
  const care = mailLink(settings.customerServiceEmail);
  // The text is markup, so a literal ampersand is written as an entity. The closing contact
  // section names the address in words only and has no link, unlike the four places that use the
  // value above.
  return html`<h1>TERMS &amp; CONDITIONS</h1>
    <p>
      These terms are an agreement between you and Dishory about your use of the Dishory web site, the Dishory
      apps and the services offered through them (the “Service”). By using the Service you accept them. How we
      handle your information is explained in our <a href=${privacyPage}>privacy policy</a>. Questions about these
      terms go to ${care}.
    </p>

    <h2>PART A: GENERAL TERMS</h2>

    <h3>1. THE SERVICE</h3>
    <p>
      Dishory is a social network for cooking: members share recipes, photos, posts, ratings and collections and
      follow one another. We may change, add or remove features of the Service at any time.
    </p>

    <h3>2. YOUR ACCOUNT</h3>
    <p>
      You must be at least 13 years old to create an account. Keep your password to yourself; you are responsible
      for what happens under your account. Tell us at once at ${care} if you think someone else has used it.
    </p>

    <h3>3. YOUR CONTENT</h3>
    <p>
      You keep the rights to the recipes, photos and texts you add. You give Dishory a worldwide, free licence to
      host, show, adapt for display and share that content within the Service and in its promotion, for as long as
      it stays on the Service.
    </p>

    <h3>4. RULES OF CONDUCT</h3>
    <ol>
      <li>Add only content you wrote or photographed yourself, or may share.</li>
      <li>No harassment, hate, spam, misleading health claims or illegal content.</li>
      <li>Do not try to reach accounts, data or systems that are not yours, or to disturb the Service.</li>
    </ol>

    <h3>5. CONTENT OF OTHERS</h3>
    <p>
      Recipes from members and partner sites are their authors' work. Cooking involves heat, knives and allergens:
      check ingredients and methods yourself. We do not guarantee that any recipe is accurate or suits your diet.
    </p>

    <h3>6. PARTNER SITES AND LINKS</h3>
    <p>
      Some recipes link to the author's own site for the directions. Those sites are run by others, and their own
      terms apply there.
    </p>

    <h3>7. ADVERTISING</h3>
    <p>The Service shows advertising and sponsored content, which is marked as such.</p>

    <h3>8. OUR RIGHTS</h3>
    <p>
      The Dishory name, logo and the Service's design belong to Dishory. These terms give you no right to use them
      beyond using the Service.
    </p>

    <h3>10.</h3>
    <p>
      We may remove content that breaks these terms and suspend or close accounts that break them repeatedly. You
      can close your account at any time by writing to ${care}.
    </p>

    <h3>11. COPYRIGHT</h3>
    <p>We respect the rights of authors and act on reports of content that infringes them.</p>
    <h4>Reporting an infringement</h4>
    <p>
      If you believe content on Dishory infringes your copyright, send us the address of the content, a
      description of your work, your contact details and a statement that you are the owner or act for the owner,
      to ${care}. We remove infringing content promptly and may close the accounts of repeat infringers.
    </p>

    <h3>12. DISCLAIMERS</h3>
    <p>The Service is provided “as is”, without warranties of any kind, as far as the law allows.</p>

    <h3>13. LIMITATION OF LIABILITY</h3>
    <p>
      As far as the law allows, Dishory is not liable for indirect or consequential losses arising from the use of
      the Service or of any recipe found on it.
    </p>

    <h3>14. CHANGES TO THESE TERMS</h3>
    <p>
      We may update these terms. We tell members of important changes; using the Service after a change means
      accepting the new terms.
    </p>

    <h3>15. APPLICABLE LAW</h3>
    <p>
      These terms are governed by the law of the place where Dishory is established, without prejudice to the
      mandatory consumer protection of the country where you live.
    </p>

    <h3>16. CONTACT</h3>
    <p>Write to us about anything in these terms at our customer service address.</p>`;
}
