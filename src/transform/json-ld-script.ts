// The complete text of one script element of type "application/ld+json". Only the schema writers make one, so a
// value of this type never holds a "<" inside its JSON.

declare const jsonLdBrand: unique symbol;

export type JsonLdScript = string & { readonly [jsonLdBrand]: true };
