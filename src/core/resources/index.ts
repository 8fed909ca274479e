// The resource table: every REST resource of the client under its own name,
// one path each, declared with its fields and reply shape. Each area keeps its
// part in a file of its own; the demo server type-checks its answers against
// these declarations (ReplyOf, FieldsOf, PathOf).
import { RestResource, type HttpClient, type ResourceDecl } from '../rest/http';
import { SHELL_RESOURCES } from './shell';
import { ATTENDANCE_RESOURCES } from './attendance';
import { CUSTOMER_RESOURCES } from './customers';
import { MEETING_RESOURCES } from './meetings';
import { OPPORTUNITY_RESOURCES } from './opportunities';
import { CATALOGUE_RESOURCES } from './catalogue';
import { TICKET_RESOURCES } from './tickets';
import { SURVEY_RESOURCES } from './surveys';
import { TEAM_RESOURCES } from './team';
import { MEMBER_RESOURCES } from './members';
import { REPORT_RESOURCES } from './reports';
import { NOTIFICATION_RESOURCES } from './notifications';
import { MASTER_RESOURCES } from './masters';

export const RESOURCE_TABLE = {
  ...SHELL_RESOURCES,
  ...ATTENDANCE_RESOURCES,
  ...CUSTOMER_RESOURCES,
  ...MEETING_RESOURCES,
  ...OPPORTUNITY_RESOURCES,
  ...CATALOGUE_RESOURCES,
  ...TICKET_RESOURCES,
  ...SURVEY_RESOURCES,
  ...TEAM_RESOURCES,
  ...MEMBER_RESOURCES,
  ...REPORT_RESOURCES,
  ...NOTIFICATION_RESOURCES,
  ...MASTER_RESOURCES,
};

type Table = typeof RESOURCE_TABLE;
export type ResourceName = keyof Table;
export type ReplyOf<K extends ResourceName> = Table[K] extends ResourceDecl<string, infer T, infer _F> ? T : never;
export type FieldsOf<K extends ResourceName> = Table[K] extends ResourceDecl<string, infer _T, infer F> ? F : never;
export type PathOf<K extends ResourceName> = Table[K]['path'];

// No reply is typed `any`: a resource whose reply type is `any` breaks the type check here.
type IsAny<T> = 0 extends 1 & T ? true : false;
type RepliesTypedAny = { [K in ResourceName]: IsAny<ReplyOf<K>> extends true ? K : never }[ResourceName];
export const NO_REPLY_TYPED_ANY: [RepliesTypedAny] extends [never] ? true : RepliesTypedAny = true;

export type Resources = { [K in ResourceName]: RestResource<ReplyOf<K>, FieldsOf<K>> };

export function createResources(http: HttpClient): Resources {
  const out: Record<string, RestResource<unknown>> = {};
  for (const [name, decl] of Object.entries(RESOURCE_TABLE) as [string, ResourceDecl<string, unknown>][]) out[name] = new RestResource(http, decl);
  return out as Resources;
}
