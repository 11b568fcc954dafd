import type { ComponentLoader, ControllerLoader } from '../kit/module';

// What a folder of screens, dialogs or components hands to the app: its classes by registered name, each behind
// a loader so that it stays out of the start bundle, and the template paths of its views/, templates/ and
// dialogs/ files. The app keeps the registration order of the names and takes the loaders from here.

export interface FeatureManifest {
  /** The controllers of states, by registered name. */
  readonly pageControllers?: Readonly<Record<string, ControllerLoader>>;
  /** The controllers of dialogs, by registered name. */
  readonly dialogControllers?: Readonly<Record<string, ControllerLoader>>;
  /** The components, by registered name (`recipeCard` is `<recipe-card>`). */
  readonly components?: Readonly<Record<string, ComponentLoader>>;
  /** The paths of the folder's templates ("views/web/discover"), each a file the app's template map finds. */
  readonly templates?: readonly string[];
}

// The names the type checker knows. Each manifest adds its own names to these maps (declaration merging, see a
// `*.feature.ts`), and the app's list of what is not built yet adds the names that the state and opener tables
// use before their screen exists; a name in neither is a type error at the state row, opener or list naming it.

/** Every registered controller name: page, dialog and frame controllers. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface ControllerNames {}
/** Every registered component name. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface ComponentNames {}
/** Every template path of the app's template map. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface TemplateNames {}

export type ControllerName = keyof ControllerNames & string;
export type ComponentName = keyof ComponentNames & string;
export type TemplateName = keyof TemplateNames & string;

/** The names of a union as a map, for `interface ControllerNames extends Names<...> {}`. */
export type Names<K extends string> = { readonly [P in K]: true };

/** The controller names a manifest registers. */
export type ControllersOf<M extends FeatureManifest> =
  | (M['pageControllers'] extends Readonly<Record<infer K, ControllerLoader>> ? K & string : never)
  | (M['dialogControllers'] extends Readonly<Record<infer K, ControllerLoader>> ? K & string : never);

/** The component names a manifest registers. */
export type ComponentsOf<M extends FeatureManifest> =
  M['components'] extends Readonly<Record<infer K, ComponentLoader>> ? K & string : never;

/** The template paths a manifest declares. */
export type TemplatesOf<M extends FeatureManifest> = M['templates'] extends readonly (infer P)[] ? P & string : never;
