/** Keeps the launch screen up until start-up has something to show. */
export interface SplashHold {
  /** Shows the launch screen again, or keeps it (it is held from launch on). */
  hold(): Promise<void>;
  /** Takes the launch screen away; releasing when it is already gone does nothing. */
  release(): Promise<void>;
}
