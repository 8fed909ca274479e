// Organizations, contacts and competitor photographs.
import { any, id, list, num, rec, str, text, type Infer } from '../rest/shape';
import { fieldsOf, read, write } from './declare';

/** A company the staff sell to; contacts belong to one and meetings are held with one. */
export const OrganizationShape = rec({
  id: id(),
  organizationName: str(),
  organizationAddress: str(),
  organizationCity: text(),
  emailId: str(),
  mobileNo: text(),
  /** "Lead", "QualifiedLead" or "Customer". */
  status: str(),
  latitude: num(),
  longitude: num(),
  /** Set by the server: epoch milliseconds or a date text. */
  dateCreated: any(),
});
export type Organization = Infer<typeof OrganizationShape>;

/** The contact a contact reports to, as far as the client reads it. */
export const CustomerRefShape = rec({ id: id(), customerName: str() });

/** A person at an organization (every screen calls it "Contact"). */
export const CustomerShape = rec({
  id: id(),
  customerName: str(),
  emailId: str(),
  mobileNo: text(),
  empdesignation: str(),
  city: text(),
  address: str(),
  remarks: str(),
  /** "Active" or "InActive". */
  status: str(),
  organization: OrganizationShape,
  parent: CustomerRefShape,
});
export type Customer = Infer<typeof CustomerShape>;

/** A competitor seen in the field, with its photographs. */
export const CompetitorShape = rec({
  id: id(),
  /** When the record was made: epoch milliseconds or a date text. */
  uploadDate: any(),
  /** The description (the key is spelled so). */
  discription: str(),
  remarks: str(),
  /** "Active" or "InActive". */
  status: str(),
  attachments: list(rec({ id: id() })),
});
export type Competitor = Infer<typeof CompetitorShape>;

export const MemberOptionShape = rec({ id: id(), firstName: str(), lastName: str() });

/** The competitor list's filter and request record. */
export type CompetitorSearch = {
  teamMem: number;
  fromDate?: string;
  toDate?: string;
  sDate?: string;
  eDate?: string;
  role?: string;
  max?: number;
  offset?: number;
};

/** The paging envelope of the organization and contact lists. */
const pageOf = <T>(row: import('../rest/shape').Shape<T>) => rec({ offset: num(), max: num(), userCount: num(), userlist: list(row) });

const MessageReply = rec({ message: str() });

export type OrgPageQuery = {
  max: number;
  offset: number;
  sortColumn: string;
  sortDirection: string;
  organizationName?: string;
};

export type CustPageQuery = {
  max: number;
  offset: number;
  customerName?: string;
};

/** A record sent whole as query fields (the form's own fields included). */
type RecordFields = Record<string, unknown>;

export const CUSTOMER_RESOURCES = {
  // organizations
  getOrgListService: read('/Organization/getOrgAllData', pageOf(OrganizationShape), { fields: fieldsOf<OrgPageQuery>() }),
  getorgdata: write('/Organization/saveOrganizationData', rec({ message: str(), orgList: list(OrganizationShape) }), { fields: fieldsOf<RecordFields>() }),
  getorganizationupdatedata: write('/Organization/saveOrganizationUpdateData', MessageReply, { fields: fieldsOf<RecordFields>() }),
  // contacts
  getListOfOrganizationService: read('/Customer/getOrgList', rec({ orglist: list(OrganizationShape) }), { timeout: true }),
  getcustasorg: read('/Customer/getCustomerAsOrgId', rec({ custResult: list(CustomerShape) }), { fields: fieldsOf<{ orgID?: number | string }>() }),
  saveCustomerData: write('/Customer/getCustomerData', MessageReply, { fields: fieldsOf<RecordFields>() }),
  getcustupdatedata: write('/Customer/getCustomerUpdateData', MessageReply, { fields: fieldsOf<RecordFields>() }),
  customerListPaginateService: read('/Customer/getCustAllData', pageOf(CustomerShape), { fields: fieldsOf<CustPageQuery>() }),
  // competitor photographs; the record path holds a blank, sent as %20
  getCompetitorIdService: write('/competitor /getCompetitorId', rec({ competitorIns: rec({ id: id() }) }), { fields: fieldsOf<{ desc: string; remarks?: string }>() }),
  PaginationCompetitorService: read(
    '/Competitor/paginationCompetitor',
    rec({ offset: num(), max: num(), userCount: num(), userlist: list(CompetitorShape), teamMember: list(MemberOptionShape) }),
    { fields: fieldsOf<CompetitorSearch>() },
  ),
  deleteImageService: write('/Competitor/deleteImage', MessageReply, { fields: fieldsOf<{ id: number | string }>() }),
};
