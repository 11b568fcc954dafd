/**
 * Lets a step run whose failure nobody acts on (a navigation, a dialog, a plugin or script call, a request whose
 * failure is reported where it happens) without leaving an unhandled rejection. Takes its result, a promise or not.
 */
export function ignoreFailure(result: unknown): void {
  Promise.resolve(result).catch(() => {});
}
