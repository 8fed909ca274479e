// Where the opportunity and the ticket reports differ: their resources, the
// statuses offered and whether Clear All needs both dates. Both show five rows
// a page.

export const PAGE_SIZE = 5;

export const OPPORTUNITY_STATUSES = [
  { value: '-1', label: 'All' },
  { value: 'Open', label: 'Open' },
  { value: 'InProgress', label: 'In Progress' },
  { value: 'Suspended', label: 'Suspended' },
  { value: 'Lost', label: 'Lost' },
  { value: 'Won', label: 'Won' },
  { value: 'Abandoned', label: 'Abandoned' },
];

export const TICKET_STATUSES = [
  { value: '-1', label: 'All' },
  { value: 'Created', label: 'Created' },
  { value: 'Updated', label: 'Updated' },
  { value: 'Assigned', label: 'Assigned' },
  { value: 'ReAssign', label: 'Re Assign' },
  { value: 'Scheduled', label: 'Scheduled' },
  { value: 'Completed', label: 'Completed' },
  { value: 'Deleted', label: 'Deleted' },
  { value: 'Follow-Up', label: 'Follow Up' },
  { value: 'Meeting Cancelled', label: 'Meeting Cancelled' },
];

/** Where the two reports differ. */
export interface ReportKind {
  title: string;
  icon: string;
  page: 'getOpportunityReportService' | 'getTicketReportService';
  email: 'saveOpportunityReportCriteriaService' | 'saveTicketReportCriteriaService';
  rowsKey: 'opportunityReportList' | 'ticketReportList';
  statuses: { value: string; label: string }[];
  /** "Clear All" needs both dates. */
  clearNeedsDates: boolean;
}

export const OPPORTUNITY_REPORT: ReportKind = {
  title: 'Opportunity Report',
  icon: 'chart-trending-o',
  page: 'getOpportunityReportService',
  email: 'saveOpportunityReportCriteriaService',
  rowsKey: 'opportunityReportList',
  statuses: OPPORTUNITY_STATUSES,
  clearNeedsDates: true,
};

export const TICKET_REPORT: ReportKind = {
  title: 'Ticket Report',
  icon: 'todo-list-o',
  page: 'getTicketReportService',
  email: 'saveTicketReportCriteriaService',
  rowsKey: 'ticketReportList',
  statuses: TICKET_STATUSES,
  clearNeedsDates: false,
};
