// Whole server answers of thousands of rows for the list screens, as a test
// rule of the demo server gives them: the answer holds every row, whatever
// page was asked for. Shared by the long-data end-to-end checks and
// `npm run bench`.
import { LONG_FIRST, LONG_LAST, organizations } from './longData';

export interface LongList {
  /** What the list shows, as a figure's label. */
  name: string;
  route: string;
  /** The answer's path after /api. */
  path: string;
  body(count: number): Record<string, unknown>;
  /** A drawn row of the list (a CSS selector), and the text of row `n` (1-based). */
  row: string;
  rowText(n: number): string;
}

const page = (count: number) => ({ offset: 0, max: 5, userCount: count });
const numbered = (n: number) => String(n).padStart(4, '0');

/** The organization, contact, meeting and survey lists, each opened by a supervisor. */
export const LONG_LISTS: LongList[] = [
  {
    name: 'organizations',
    route: '/OrgList',
    path: '/Organization/getOrgAllData',
    body: (count) => ({ ...page(count), userlist: organizations(count).map((o, i) => ({ ...o, dateCreated: Date.now() - i * 60_000 })) }),
    row: '.cust-card',
    rowText: (n) => `Organization ${numbered(n)}`,
  },
  {
    name: 'contacts',
    route: '/CustList',
    path: '/Customer/getCustAllData',
    body: (count) => ({
      ...page(count),
      userlist: Array.from({ length: count }, (_, i) => ({
        id: 200000 + i,
        customerName: `Contact ${numbered(i + 1)} ${i % 7 === 0 ? `${LONG_FIRST} ${LONG_LAST}` : 'Kumar'}`,
        emailId: `contact${i}@demo.example`,
        mobileNo: '9812345678',
        status: 'Lead',
      })),
    }),
    row: '.cust-card',
    rowText: (n) => `Contact ${numbered(n)}`,
  },
  {
    name: 'meetings',
    route: '/MeetingHist',
    path: '/MeetingList/getmeetingHistoryList',
    body: (count) => ({
      ...page(count),
      meetinghistorylist: Array.from({ length: count }, (_, i) => [
        { id: 300000 + i, name: `Meeting ${numbered(i + 1)} about the yearly order`, date: Date.now() - i * 3_600_000, time: '10:30', remarks: 'Bring the price list', status: 'Completed', type: 'CRM' },
        [{ id: 50001, firstName: LONG_FIRST, lastName: LONG_LAST, username: '9810000001', email: 'member@demo.example' }],
        [{ id: 200000 + i, customerName: `Contact ${numbered(i + 1)}`, mobileNo: '9812345678', emailId: `contact${i}@demo.example` }],
      ]),
    }),
    row: '[data-testid="meeting-card"]',
    rowText: (n) => `Meeting ${numbered(n)}`,
  },
  {
    name: 'surveys',
    route: '/surveylist',
    path: '/survey/getSurveyList',
    body: (count) => ({
      ...page(count),
      CountList: [],
      surveylist: Array.from({ length: count }, (_, i) => ({ id: 400000 + i, name: `Survey ${numbered(i + 1)} of the customers' satisfaction`, code: `SV${i}`, status: 'Active' })),
    }),
    row: '.survey-row',
    rowText: (n) => `Survey ${numbered(n)}`,
  },
];
