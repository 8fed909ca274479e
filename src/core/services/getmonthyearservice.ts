export interface MonthRecord {
  id: number;
  name: string;
}

const MONTH_NAMES = ['JAN', 'FEB', 'MAR', 'APRIL', 'MAY', 'JUNE', 'JULY', 'AUGUST', 'SEPT', 'OCT', 'NOV', 'DEC'];

export class GetMonthYearService {
  constructor(private readonly now: () => Date = () => new Date()) {}

  getMonth(): MonthRecord[] {
    return MONTH_NAMES.map((name, i) => ({ id: i + 1, name }));
  }

  /** The twenty years from this year minus 9 to this year plus 10. */
  getYear(): number[] {
    const year = this.now().getFullYear();
    return Array.from({ length: 20 }, (_, i) => year - 9 + i);
  }
}
