// The one place where arguments enter a request path. Ids and slugs come from addresses and deep links, so
// each is percent-encoded, and a dot segment (which a URL parser would resolve into another path) is refused:
// an outside value can never change which server path receives the session key.

export type PathArgument = string | number;

export class ApiPath {
  private constructor(
    /** The path, arguments encoded. */
    readonly text: string,
    /** True when an argument was a dot segment; the client then sends nothing. */
    readonly refused: boolean,
    /** An outside service's address in front of the path; absent for the own API. */
    readonly origin?: string,
  ) {}

  static of(strings: TemplateStringsArray, args: readonly PathArgument[]): ApiPath {
    let text = strings[0] ?? '';
    let refused = false;
    args.forEach((arg, i) => {
      const value = String(arg);
      if (value === '.' || value === '..') refused = true;
      text += encodeURIComponent(value) + (strings[i + 1] ?? '');
    });
    return new ApiPath(text, refused);
  }

  /** The same path under an outside service's address (the own API's session key never goes there). */
  under(origin: string): ApiPath {
    return new ApiPath(this.text, this.refused, origin);
  }
}

/** `apiPath\`/recipes/get/${id}\`` — a path of the own API with its arguments encoded. */
export function apiPath(strings: TemplateStringsArray, ...args: PathArgument[]): ApiPath {
  return ApiPath.of(strings, args);
}
