// Its own module without dependencies: the build names the template map's entries with it too.

/**
 * A template's path is the file's path from its first views/, templates/ or dialogs/ folder, without the
 * extension: "/src/features/recipes/recipe-page/views/web/recipe.ts" -> "views/web/recipe".
 */
export function templatePath(file: string): string {
  const path = file.replace(/\.[cm]?[jt]s$/, '');
  const start = path.search(/(?:^|\/)(?:views|templates|dialogs)\//);
  if (start < 0) return path.replace(/^(?:\.\.?\/)+/, '').replace(/^\/?src\//, '');
  return path.slice(path[start] === '/' ? start + 1 : start);
}
