import type { Names } from '../core/feature-manifest';

// The one list of what is not built yet: the controllers, templates and components that the state table, the
// opener table and the registration lists name before their screen exists. A state whose controller or template
// is here opens the placeholder view; an opener whose controller or template is here fails with its name. The
// task that builds a screen deletes its names here and adds them to its folder's manifest (a name in both fails
// a test). One name a line, sorted, so that parallel work merges.

export const notBuilt = {
  controllers: ['ForgotPasswordController', 'WelcomeController'],
  templates: [
    'views/forgot-password',
    'views/web/change-portions-dropdown',
    'views/web/recipe-actions-dropdown',
    'views/web/suggested-search',
    'views/welcome',
  ],
  components: ['recipeCoverPage', 'recipeReview'],
} as const;

type NotBuilt = typeof notBuilt;

declare module '../core/feature-manifest' {
  interface ControllerNames extends Names<NotBuilt['controllers'][number]> {}
  interface TemplateNames extends Names<NotBuilt['templates'][number]> {}
  interface ComponentNames extends Names<NotBuilt['components'][number]> {}
}
