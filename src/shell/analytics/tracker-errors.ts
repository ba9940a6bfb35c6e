/**
 * Holds the tracker's fixed error texts and the error class that carries the two about
 * initialisation; the negative-interval text goes into a RangeError instead.
 */
export const alreadyInitialisedMessage =
  'MatomoTracker has already been initialized. You can check the initialize property to see if it has been initialized.';
export const notInitialisedMessage = 'MatomoTracker has not been initialized properly, call the method initialize() first.';
export const negativeIntervalMessage = 'Must not be negative.';

export class MatomoTrackerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MatomoTrackerError';
  }
}
