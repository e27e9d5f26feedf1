/**
 * Marks a broken catalogue rule, so the generator prints its message and exits 1 while rethrowing
 * other errors.
 */
export declare class CatalogueError extends Error {}
