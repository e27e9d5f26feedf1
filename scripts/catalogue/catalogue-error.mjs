/** A broken catalogue requirement: the generator reports it and exits non-zero. */
export class CatalogueError extends Error {
  constructor(message) {
    super(message);
    this.name = 'CatalogueError';
  }
}
