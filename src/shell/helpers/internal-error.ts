/** A programming error: the code asked for something its own tables do not hold. */
export class InternalError extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'InternalError';
  }
}
