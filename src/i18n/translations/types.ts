/** A translation tree: nested maps from key segments to texts. */
export interface TranslationTree {
  readonly [segment: string]: string | TranslationTree;
}

/** The same keys as `T`, every text free to differ. */
export type SameKeys<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : SameKeys<T[K]>;
};

/** A subset of the keys of `T`. */
export type SubsetOfKeys<T> = {
  readonly [K in keyof T]?: T[K] extends string ? string : SubsetOfKeys<T[K]>;
};
