/** The device's time-of-day pattern ("HH:mm", "h:mm a", ...), as the platform reports it. */
export interface SystemTimeFormat {
  /** The pattern, or null when the platform reports none. */
  getTimeFormat(): Promise<string | null>;
}
