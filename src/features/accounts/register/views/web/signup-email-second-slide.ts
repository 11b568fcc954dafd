/*
 * Collects picture, name and birthday for the new account and hands over to scope.checkBirthday()
 * on submit. The scope owns the chosen values and the lists behind the selects; this template only
 * passes them down and reports changes back.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../../kit/templates';
import { backChevron, birthdaySelects, pictureSlot, termsLine, textField } from '../../../common/form-parts';
import type { RegisterScope } from '../../register-controller';

// Back slide 1 of the web card: picture, name and birthday, then the sign-up.
export function template(scope: RegisterScope): TemplateResult {
  // The date parts are compared with undefined, not tested for truth, so a value of 0 counts as
  // chosen. A name of spaces only trims to '' and is refused, but the model keeps the name as
  // typed. The picture is not part of the check, so it is optional here.
  const valid =
    scope.model.name.trim() !== '' && scope.year !== undefined && scope.month !== undefined && scope.day !== undefined;
  // days is called on each render, unlike the plain months and years, so the list of days can
  // follow the current choice.
  return html`${backChevron('Back', () => scope.back(), 'BACK')}
    <form
      class="account-form"
      novalidate
      @submit=${(event: Event) => {
        event.preventDefault();
        if (valid) void scope.checkBirthday();
      }}
    >
      ${pictureSlot(scope.avatarUrl, (index, picked) => void scope.loadImage(index, picked))}
      ${textField({
        id: 'register-signup-name',
        label: 'Name',
        type: 'text',
        value: scope.model.name,
        autocomplete: 'name',
        placeholder: 'Jane Doe',
        onInput: (value) => {
          scope.model.name = value;
        },
      })}
      ${birthdaySelects({
        idPrefix: 'register-birthday',
        months: scope.months,
        days: scope.days(),
        years: scope.years,
        month: scope.month,
        day: scope.day,
        year: scope.year,
        monthChosen: scope.monthChosen,
        dayChosen: scope.dayChosen,
        yearChosen: scope.yearChosen,
        onMonth: (month) => scope.onChangeMonth(month),
        onDay: (day) => scope.onChangeDay(day),
        onYear: (year) => scope.onChangeYear(year),
      })}
      <button type="submit" class="account-button account-button-main" ?disabled=${!valid}>DONE</button>
      ${termsLine()}
    </form>`;
}
