import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../kit/templates';
import type { MonthChoice } from './birthday';
import { sitePage } from './site-pages';

// Pieces that the sign-up and log-in templates share: text fields, the picture slot, the birthday selects, the
// terms line and the back chevron.

let nextFieldId = 1;
/** A stable id per template call site, so that labels point at their fields. */
export function fieldId(name: string): string {
  return `account-${name}-${nextFieldId++}`;
}

export interface TextFieldOptions {
  id: string;
  label: string;
  type: 'email' | 'password' | 'text';
  value: string;
  onInput: (value: string) => void;
  placeholder?: string;
  autocomplete?: string;
  onFocus?: () => void;
  /** The tooltip shown above the field while `tooltip` holds. */
  tooltip?: { show: boolean; text: string };
  required?: boolean;
}

export function textField(o: TextFieldOptions): TemplateResult {
  const input = html`<input
    id=${o.id}
    class="account-input"
    type=${o.type}
    name=${o.id}
    .value=${o.value}
    placeholder=${o.placeholder ?? ''}
    autocomplete=${o.autocomplete ?? 'off'}
    ?required=${o.required !== false}
    aria-invalid=${o.tooltip?.show ? 'true' : 'false'}
    @input=${(event: Event) => o.onInput((event.target as HTMLInputElement).value)}
    @focus=${() => o.onFocus?.()}
  />`;
  return html`<div class="account-field">
    <label class="account-label" for=${o.id}>${o.label}</label>
    ${
      o.tooltip
        ? html`<input-tooltip .showTooltip=${o.tooltip.show} tooltip-text=${o.tooltip.text} triangle-class="down"
            >${input}</input-tooltip
          >`
        : input
    }
  </div>`;
}

/** The circular picture slot: a file picker over the preview, the placeholder picture until one is chosen. */
export function pictureSlot(avatarUrl: string | undefined, load: (index: number, picked: Blob | Blob[]) => void) {
  return html`<div class="account-picture">
    <file-load class="image-upload account-picture-picker" file-index="0" .loaded=${load}>
      <img
        class="account-picture-preview"
        src=${avatarUrl || 'img/ic-defaultProfile-66px.svg'}
        alt=${avatarUrl ? 'Your profile picture' : 'Add a profile picture'}
      />
    </file-load>
  </div>`;
}

export interface BirthdayOptions {
  idPrefix: string;
  months: readonly MonthChoice[];
  days: number[];
  years: number[];
  month?: MonthChoice;
  day?: number;
  year?: number;
  monthChosen: boolean;
  dayChosen: boolean;
  yearChosen: boolean;
  onMonth(month: MonthChoice | undefined): void;
  onDay(day: number | undefined): void;
  onYear(year: number | undefined): void;
}

function numberOf(event: Event): number | undefined {
  const value = (event.target as HTMLSelectElement).value;
  return value === '' ? undefined : Number(value);
}

/** "Month", "Day" and "Year", each opening on its disabled placeholder until a value is chosen. */
export function birthdaySelects(o: BirthdayOptions): TemplateResult {
  const placeholder = (label: string, chosen: boolean) =>
    html`<option value="" disabled ?selected=${!chosen}>${label}</option>`;
  return html`<fieldset class="account-birthday">
    <legend class="account-label">Birthday <span class="account-hint">(13+ years)</span></legend>
    <select
      id=${`${o.idPrefix}-month`}
      class="account-select ${o.monthChosen ? 'account-select-chosen' : ''}"
      aria-label="Month"
      required
      @change=${(event: Event) => {
        const index = numberOf(event);
        o.onMonth(index === undefined ? undefined : o.months[index]);
      }}
    >
      ${placeholder('Month', o.month !== undefined)}
      ${o.months.map(
        (month) =>
          html`<option value=${month.index} ?selected=${o.month?.index === month.index}>${month.name}</option>`,
      )}
    </select>
    <select
      id=${`${o.idPrefix}-day`}
      class="account-select ${o.dayChosen ? 'account-select-chosen' : ''}"
      aria-label="Day"
      required
      @change=${(event: Event) => o.onDay(numberOf(event))}
    >
      ${placeholder('Day', o.day !== undefined)}
      ${o.days.map((day) => html`<option value=${day} ?selected=${o.day === day}>${day}</option>`)}
    </select>
    <select
      id=${`${o.idPrefix}-year`}
      class="account-select ${o.yearChosen ? 'account-select-chosen' : ''}"
      aria-label="Year"
      required
      @change=${(event: Event) => o.onYear(numberOf(event))}
    >
      ${placeholder('Year', o.year !== undefined)}
      ${o.years.map((year) => html`<option value=${year} ?selected=${o.year === year}>${year}</option>`)}
    </select>
  </fieldset>`;
}

/** "By signing up I agree to Dishory" with the two site pages in a new window. */
export function termsLine(open?: (address: string) => void, hashAddresses = false): TemplateResult {
  const link = (path: 'terms-and-conditions' | 'privacy-policy', text: string) => {
    const address = sitePage(path, hashAddresses);
    return open
      ? html`<a
          href=${address}
          class="account-terms-link"
          @click=${(event: Event) => {
            event.preventDefault();
            open(address);
          }}
          >${text}</a
        >`
      : html`<a href=${address} class="account-terms-link" target="_blank" rel="noopener noreferrer">${text}</a>`;
  };
  return html`<p class="account-terms">
    By signing up I agree to Dishory ${link('terms-and-conditions', 'Terms of Service')} and
    ${link('privacy-policy', 'Privacy Policy')}
  </p>`;
}

export function backChevron(label: string, onTap: () => void, text?: string): TemplateResult {
  return html`<button type="button" class="account-back" aria-label=${label} @click=${onTap}>
    <span class="account-back-chevron" aria-hidden="true">‹</span>${text ? html`<span>${text}</span>` : nothing}
  </button>`;
}

/**
 * A row of slides of which one shows; the others are kept (their fields keep what was typed) but are inert and
 * hidden from assistive technology.
 */
export function slides(active: number, content: readonly TemplateResult[], className = ''): TemplateResult {
  return html`<div class="account-slides ${className}">
    <div class="account-slides-track account-slides-at-${active}">
      ${content.map(
        (slide, index) =>
          html`<section
            class="account-slide ${index === active ? 'account-slide-active' : ''}"
            ?inert=${index !== active}
            aria-hidden=${index === active ? 'false' : 'true'}
          >
            ${slide}
          </section>`,
      )}
    </div>
  </div>`;
}

/** Pager dots of a slide row, for show only. */
export function pager(active: number, count: number): TemplateResult {
  return html`<div class="account-pager" aria-hidden="true">
    ${Array.from({ length: count }, (_, i) => html`<span class="account-pager-dot ${i === active ? 'active' : ''}"></span>`)}
  </div>`;
}
