export class DateDifferenceService {
  /** Whole days, then the hours and minutes left over; the order of the two does not matter. */
  getDateDifference(later: Date | number, earlier: Date | number): string {
    const ms = Math.abs(new Date(later).getTime() - new Date(earlier).getTime());
    const totalMinutes = Math.floor(ms / 60000);
    const minutes = totalMinutes % 60;
    const totalHours = Math.floor(totalMinutes / 60);
    const hours = totalHours % 24;
    const days = Math.floor(totalHours / 24);
    return `${days} days ${hours} hours ${minutes} minutes`;
  }
}
