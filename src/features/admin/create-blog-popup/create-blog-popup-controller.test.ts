/*
 * Runs the blog popup's controller on a real scope with mocked admin and loading services, and
 * checks what is sent, when the popup closes and what it says. `open` puts the opening request
 * into `scope.model`, and the constructor replaces it with the working form, so each test fills in
 * that form after `open` returns and then awaits `scope.save()`. Input that fails validation takes
 * the same path but returns before a request is made.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import {
  type BlogPopupModel,
  CreateBlogPopupController,
  type CreateBlogPopupScope,
} from './create-blog-popup-controller';

const row = {
  blogId: 8,
  title: 'Crumbs',
  link: 'https://crumbs.example/post',
  description: 'Bread',
  imageUrl: 'https://crumbs.example/a.jpg',
  authorName: 'Ida',
};

function open(model: BlogPopupModel) {
  const scope = new Scope().$new() as unknown as CreateBlogPopupScope & Scope;
  // Must be set before the constructor runs, which reads `type` and `item` from it and then stores
  // the form under the same name; the two shapes differ, hence the cast.
  scope.model = model as never;
  const close = vi.fn();
  scope.close = close;
  const admin = { createBlog: vi.fn(() => Promise.resolve({})), editBlog: vi.fn(() => Promise.resolve({})) };
  const loading = { showLoading: vi.fn(), hideLoading: vi.fn() };
  new CreateBlogPopupController(scope, admin, loading);
  return { scope, admin, close, loading };
}

describe('CreateBlogPopupController', () => {
  it('creates with the typed fields only and closes without a value', async () => {
    const { scope, admin, close } = open({ type: 'create' });
    expect(scope.buttonText).toBe('CREATE');
    scope.model.title = 'Crumbs';
    scope.model.link = 'https://crumbs.example';
    scope.model.description = '';
    await scope.save();
    // createBlog takes name, picture, description, link, author. Picture and author were never
    // typed in and arrive as undefined, while the description set to blank arrives as ''.
    expect(admin.createBlog).toHaveBeenCalledWith('Crumbs', undefined, '', 'https://crumbs.example', undefined);
    expect(close).toHaveBeenCalledWith();
  });

  it("edits a copy of the console's row, which stays as it was", async () => {
    const item = { ...row };
    const { scope, admin, close } = open({ type: 'edit', item });
    expect(scope.buttonText).toBe('EDIT');
    scope.model.title = 'Crumbs & Co';
    await scope.save();
    // editBlog takes the link before the description, the reverse of createBlog. Both are strings,
    // so a swap would compile and only these values would show it.
    expect(admin.editBlog).toHaveBeenCalledWith(8, 'Crumbs & Co', row.imageUrl, row.link, 'Bread', 'Ida');
    expect(item.title).toBe('Crumbs');
    expect(close).toHaveBeenCalled();
  });

  // A title of two blanks is trimmed to nothing and counts as missing. An http address would do
  // for the link but not for the picture, which must be https or start with '/'.
  it.each([
    [{ link: 'https://a.example' }, 'Write a blog name.'],
    [{ title: '  ', link: 'https://a.example' }, 'Write a blog name.'],
    [{ title: 'A' }, 'Write the blog link'],
    [{ title: 'A', link: 'javascript:alert(1)' }, 'Write the blog link'],
    [{ title: 'A', link: 'https://a.example', imageUrl: 'http://a.example/a.jpg' }, 'Write the blog image URL'],
  ])('refuses %o with a message and sends nothing', async (typed, message) => {
    const { scope, admin, close } = open({ type: 'create' });
    Object.assign(scope.model, typed);
    await scope.save();
    expect(scope.problem).toContain(message);
    expect(admin.createBlog).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('stays open with what was typed when the request fails, and says so', async () => {
    const { scope, admin, close, loading } = open({ type: 'create' });
    admin.createBlog.mockRejectedValue({ status: 500 });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    Object.assign(scope.model, { title: 'Crumbs', link: 'https://crumbs.example' });
    await scope.save();
    expect(close).not.toHaveBeenCalled();
    expect(scope.problem).toMatch(/did not go through/);
    expect(scope.model).toEqual({ title: 'Crumbs', link: 'https://crumbs.example' });
    // The flag is cleared in a finally block, so a failed request does not block the next save,
    // which returns at once while busy.
    expect(scope.busy).toBe(false);
    expect(loading.hideLoading).toHaveBeenCalled();
  });
});
