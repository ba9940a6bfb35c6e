/** Fridays and holidays in the calendar views. */
export const holidayRed = '#FF3B30';
