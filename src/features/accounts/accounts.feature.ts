/*
 * Declares what the accounts feature offers to the rest of the program: controllers for pages,
 * controllers for dialogs, and the names of its templates. Controllers are given as loader
 * functions, so their code is fetched on demand. The same object also feeds the type system, where
 * its names are merged into the program-wide lists of controller and template names.
 */
import type { ControllersOf, FeatureManifest, Names, TemplatesOf } from '../../core/feature-manifest';

// The accounts group: signing up and logging in, claiming a profile, inviting friends, resetting and changing
// the password.

export const accountsFeature = {
  pageControllers: {
    // Nothing is imported until the loader is called; it then resolves to the controller class
    // itself, not to the module around it. A static import here would pull the screen into the
    // bundle that holds this manifest.
    RegisterController: () => import('./register/register-controller').then((m) => m.RegisterController),
    RegisterEmailController: () =>
      import('./register-email/register-email-controller').then((m) => m.RegisterEmailController),
    LoginController: () => import('./login/login-controller').then((m) => m.LoginController),
    ResetPasswordController: () =>
      import('./reset-password/reset-password-controller').then((m) => m.ResetPasswordController),
  },
  dialogControllers: {
    // Listed under pageControllers as well, because registration can open as a page or as a
    // dialog. Both loaders import the same module, which is evaluated only once, so they yield the
    // same class.
    RegisterController: () => import('./register/register-controller').then((m) => m.RegisterController),
    LoginSignupController: () => import('./login-signup/login-signup-controller').then((m) => m.LoginSignupController),
    SignupEmailController: () => import('./signup-email/signup-email-controller').then((m) => m.SignupEmailController),
    ChangePasswordController: () =>
      import('./change-password/change-password-controller').then((m) => m.ChangePasswordController),
    ClaimUserModalController: () =>
      import('./claim-user/claim-user-modal-controller').then((m) => m.ClaimUserModalController),
    SignUpInfoController: () => import('./sign-up-info/sign-up-info-controller').then((m) => m.SignUpInfoController),
    InviteFriendsController: () =>
      import('./invite-friends/invite-friends-controller').then((m) => m.InviteFriendsController),
  },
  templates: [
    'views/web/claim-user-modal',
    'views/signup-info',
    'views/invite-friends',
    'views/register',
    'views/web/register-web',
    'views/web/signup-action-web',
    'views/web/signup-view-web',
    'views/web/login-view-web',
    'views/web/forgot-pass-web',
    'views/web/signup-email-first-slide',
    'views/web/signup-email-second-slide',
    'views/web/signup-email-third-slide',
    'views/login',
    'views/login-signup',
    'templates/first-login-page',
    'templates/secound-login-page',
    'views/register-email',
    'views/signup-email',
    'templates/first-signup-page',
    'templates/second-signup-page',
    'templates/third-signup-page',
    'templates/fourth-signup-page',
    'views/web/reset-password',
    'views/reset-password-mobile',
    'views/change-password',
  ],
} as const satisfies FeatureManifest;

/**
 * Taken from the value, so adding a controller or template above updates the types too. This
 * relies on `as const`, which keeps the template names as literals instead of plain strings.
 */
type Accounts = typeof accountsFeature;

/**
 * Declaration merging adds this feature's names to those that other features declare. It works
 * only with interfaces, which is why these two are interfaces with empty bodies and not type
 * aliases; the module path must keep pointing at the manifest types.
 */
declare module '../../core/feature-manifest' {
  interface ControllerNames extends Names<ControllersOf<Accounts>> {}
  interface TemplateNames extends Names<TemplatesOf<Accounts>> {}
}
