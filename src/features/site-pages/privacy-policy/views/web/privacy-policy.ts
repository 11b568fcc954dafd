/*
 * Draws the policy as one block of fixed legal text. The only parts filled in are the two opt-out
 * links in the advertising section and the customer service address, which comes from the
 * settings. The scope is taken so that the function has the same shape as the other views, but
 * nothing is read from it: the title and the `back` action that the controller sets do not appear
 * here, and the text is the same for members and guests.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../../kit/templates';
import { settings } from '../../../../../settings';
import { mailLink, outsideLink } from '../../../site-links';
import type { LegalPageScope } from '../../privacy-policy-controller';
import '../../../site-pages.css';

// The privacy policy of Dishory.

export function template(_scope: LegalPageScope): TemplateResult {
  // The section numbers are typed into the headings, so a new section means renumbering those
  // after it, while the browser numbers the list items. Capitalised terms lean on their
  // definitions: most stand in section 1, but Service is defined in the opening paragraph and
  // Public Content in section 4, so keep those passages when editing. Section 10 refers to the
  // effective date above, which must therefore stay at the top and change with the wording. Each
  // opt-out link repeats its host as the label; change the two together.
  return html`<div class="site-page">
    <div class="site-page-body site-page-legal">
      <h1>PRIVACY POLICY</h1>
      <p class="site-page-effective">Effective date: December 1, 2026</p>

      <p>
        This policy explains what information Dishory (“we”, “us”) collects when you use the Dishory web
        site, the Dishory apps and the services offered through them (together, the <b>Service</b>), what we do
        with it and the choices you have. In this policy, “you” means any person who visits or uses the
        Service, whether or not you hold an account.
      </p>

      <h2>1. Words we use</h2>
      <ol>
        <li><b>Account</b>: the profile you create to sign in, with your name, e-mail address and password.</li>
        <li><b>Member Content</b>: the recipes, photos, posts, comments, ratings, reviews and collections you add.</li>
        <li><b>Personal Information</b>: information that identifies you or can reasonably be linked to you.</li>
        <li><b>Usage Information</b>: how you use the Service, such as the pages and recipes you open and search.</li>
        <li><b>Device Information</b>: the type of device, operating system, browser, language and app version.</li>
        <li><b>Cookies</b>: small files and similar local storage that keep you signed in and remember settings.</li>
        <li><b>Social Log-in</b>: signing in through an account you hold with another service.</li>
        <li><b>Partners</b>: the food sites, publishers and brands whose recipes or features appear on Dishory.</li>
        <li><b>Service Providers</b>: companies that host, deliver e-mail, measure use or show ads for us.</li>
        <li>
          <b>Interest-Based Advertising</b>: ads chosen from what a browser or device did on other sites and apps.
        </li>
      </ol>

      <h2>2. What we collect</h2>
      <ol>
        <li>Information you give us: your Account details, your profile, Member Content and messages you send us.</li>
        <li>
          Information from a Social Log-in: your name, e-mail address and profile picture, as that service allows.
        </li>
        <li>Information collected as you use the Service: Usage Information, Device Information and Cookies.</li>
      </ol>

      <h2>3. How we use it</h2>
      <ol>
        <li>To run the Service: your Account, your collections, your newsfeed and your shopping list.</li>
        <li>To show recipes and people you may like and to improve search and the discover feed.</li>
        <li>To send you messages about your Account, such as password reset links, and, if you agree, news.</li>
        <li>To keep the Service safe, prevent abuse and enforce our terms.</li>
        <li>To measure how the Service is used and to show advertising that pays for it.</li>
      </ol>

      <h2>4. What others see</h2>
      <p>
        Your profile, your <b>Public Content</b> (recipes, posts, comments, reviews and public collections) and the
        people you follow are visible to anyone using the Service and may be found by search engines. Your e-mail
        address and password are never shown.
      </p>

      <h2>5. Sharing</h2>
      <p>
        We do not sell your Personal Information. We share it only with Service Providers who work on our behalf
        under confidentiality terms, when the law requires it, to protect the rights and safety of our members,
        or as part of a merger or sale of our business, in which case this policy keeps applying.
      </p>

      <h2>6. Advertising and your choices</h2>
      <p>
        Some ads on the Service may be Interest-Based Advertising. You can opt out of it with the members of the
        advertising industry's self-regulation programmes at
        ${outsideLink('https://optout.aboutads.info/', 'optout.aboutads.info')} and
        ${outsideLink('https://optout.networkadvertising.org/', 'optout.networkadvertising.org')}. On a phone you
        can also limit ad tracking in the device's settings.
      </p>

      <h2>7. Keeping and deleting information</h2>
      <p>
        We keep your information while your Account exists. You can edit your profile and Member Content at any
        time, and you can ask us to delete your Account; we then delete or anonymise your Personal Information
        unless the law requires us to keep it.
      </p>

      <h2>8. Security</h2>
      <p>
        Passwords are stored only in a hashed form, connections to the Service are encrypted, and reset links
        expire and work only once. No service is perfectly secure, so please use a password of your own.
      </p>

      <h2>9. Children</h2>
      <p>
        The Service is not meant for children under 13, and we do not knowingly collect their Personal
        Information. If you believe a child has given us information, contact us and we will delete it.
      </p>

      <h2>10. Changes and contact</h2>
      <p>
        We may update this policy; the effective date above shows the latest version, and we tell members of
        important changes. Questions about this policy or your information go to our <b>Customer Service</b> at
        ${mailLink(settings.customerServiceEmail)}.
      </p>
    </div>
  </div>`;
}
