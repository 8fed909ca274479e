/** A page's lazy loader. */
export type Page = () => Promise<unknown>;
