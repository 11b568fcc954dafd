/*
 * Pins down the message table: how many ids it has and how they are formed, the exact wording of
 * chosen texts, and the empty string that answers an unknown id.
 */
import { describe, expect, it } from 'vitest';
import { StaticService } from './static-service';

/**
 * One instance serves every case, since none of them writes to it.
 */
const table = new StaticService();

describe('StaticService', () => {
  it('holds 144 messages under upper-case ids joined by underscores, none of them empty', () => {
    const ids = Object.keys(table.messages);
    expect(ids).toHaveLength(144);
    for (const id of ids) {
      // `SWITCH_ENV` passes; a leading, trailing or doubled underscore does not.
      expect(id).toMatch(/^[A-Z0-9]+(?:_[A-Z0-9]+)*$/);
      expect(table.getMessage(id)).not.toBe('');
    }
  });

  // `toBe` compares the whole string, so changing a single character of these texts, even the
  // curly apostrophe in `INVALID_EMAIL`, fails here.
  it.each([
    ['DELETE_RECUPE_FROM_CATEGORY', 'Are you sure you want to remove this recipe from category?'],
    ['SWITCH_ENV', 'Switch env?.'],
    ['WRONG_EMAIL', 'Email you entered does not exist on Dishory!'],
    ['CHANGE_COVER_TEXT', 'By default, Dishory automatically selects a cover image for your profile.'],
    ['INVALID_EMAIL', 'The email doesn’t exist. Please check your login credentials.'],
    ['MISSING_COLLECTION_TITLE', 'You must supply name for this collecition.'],
    ['RECIPE_DELETED', "Recipe was successfully deleted. It can take up to 6 hours before it's completly gone."],
    ['OFFLINE_MSG', 'Please check your internet connection.'],
    ['INVALID_EMAIL_TITLE', 'INVALID EMAIL'],
    ['ERROR_IMAGE_LARGE', 'The content is too large. Please try with smaller image(s).'],
  ])('%s reads exactly as written', (id, text) => {
    expect(table.getMessage(id)).toBe(text);
  });

  it('gives the same text for the ids that share one', () => {
    expect(table.getMessage('RECIPE_SAVED')).toBe(table.getMessage('RECIPE_ALREADY_SAVED'));
    expect(table.getMessage('RECIPE_ADDED')).toBe(table.getMessage('NEW_POST'));
  });

  // Ids match by exact case. `constructor`, `__proto__` and `toString` are names that ordinary
  // objects inherit, so a bare property lookup could return something other than a message.
  it.each(['switch_env', 'SWITCH ENV', 'NO_SUCH_MESSAGE', '', 'constructor', '__proto__', 'toString', null, undefined])(
    'gives an empty message for %s',
    (id) => {
      expect(table.getMessage(id)).toBe('');
    },
  );

  it('cannot be changed', () => {
    expect(Object.isFrozen(table.messages)).toBe(true);
  });
});
