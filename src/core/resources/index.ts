// The resource table: every REST resource of the client under its own name,
// one path each, declared with its fields and reply shape. Each area keeps its
// part in a file of its own; the demo server type-checks its answers against
// these declarations (ReplyOf, FieldsOf, PathOf).
//
// Only the first screens' part (sign-in, home and the frame) is in the first
// chunk; every other area's part is loaded with that area's screens
// (`loadAreas`, called by the router before a screen opens). A resource of an
// area that is not loaded yet throws when it is used.
import { RestResource, type HttpClient, type ResourceDecl } from '../rest/http';
import { SHELL_RESOURCES } from './shell';
import { ATTENDANCE_RESOURCES } from './attendance';
import type { CUSTOMER_RESOURCES } from './customers';
import type { MEETING_RESOURCES } from './meetings';
import type { OPPORTUNITY_RESOURCES } from './opportunities';
import type { CATALOGUE_RESOURCES } from './catalogue';
import type { TICKET_RESOURCES } from './tickets';
import type { SURVEY_RESOURCES } from './surveys';
import type { TEAM_RESOURCES } from './team';
import type { MEMBER_RESOURCES } from './members';
import type { REPORT_RESOURCES } from './reports';
import type { NOTIFICATION_RESOURCES } from './notifications';
import type { MASTER_RESOURCES } from './masters';

type Decls = Record<string, ResourceDecl<string, unknown>>;

/** The part of the first screens, in the first chunk. */
export const FIRST_RESOURCES = { ...SHELL_RESOURCES, ...ATTENDANCE_RESOURCES };

/** Every other area's part, each a lazy chunk. */
export const AREA_RESOURCES = {
  customers: () => import('./customers').then((m) => m.CUSTOMER_RESOURCES),
  meetings: () => import('./meetings').then((m) => m.MEETING_RESOURCES),
  opportunities: () => import('./opportunities').then((m) => m.OPPORTUNITY_RESOURCES),
  catalogue: () => import('./catalogue').then((m) => m.CATALOGUE_RESOURCES),
  tickets: () => import('./tickets').then((m) => m.TICKET_RESOURCES),
  surveys: () => import('./surveys').then((m) => m.SURVEY_RESOURCES),
  team: () => import('./team').then((m) => m.TEAM_RESOURCES),
  members: () => import('./members').then((m) => m.MEMBER_RESOURCES),
  reports: () => import('./reports').then((m) => m.REPORT_RESOURCES),
  notifications: () => import('./notifications').then((m) => m.NOTIFICATION_RESOURCES),
  masters: () => import('./masters').then((m) => m.MASTER_RESOURCES),
} satisfies Record<string, () => Promise<Decls>>;

export type ResourceArea = keyof typeof AREA_RESOURCES;
export const RESOURCE_AREAS = Object.keys(AREA_RESOURCES) as ResourceArea[];

type Table = typeof FIRST_RESOURCES &
  typeof CUSTOMER_RESOURCES &
  typeof MEETING_RESOURCES &
  typeof OPPORTUNITY_RESOURCES &
  typeof CATALOGUE_RESOURCES &
  typeof TICKET_RESOURCES &
  typeof SURVEY_RESOURCES &
  typeof TEAM_RESOURCES &
  typeof MEMBER_RESOURCES &
  typeof REPORT_RESOURCES &
  typeof NOTIFICATION_RESOURCES &
  typeof MASTER_RESOURCES;
export type ResourceName = keyof Table;
export type ReplyOf<K extends ResourceName> = Table[K] extends ResourceDecl<string, infer T, infer _F> ? T : never;
export type FieldsOf<K extends ResourceName> = Table[K] extends ResourceDecl<string, infer _T, infer F> ? F : never;
export type PathOf<K extends ResourceName> = Table[K]['path'];

// No reply is typed `any`: a resource whose reply type is `any` breaks the type check here.
type IsAny<T> = 0 extends 1 & T ? true : false;
type RepliesTypedAny = { [K in ResourceName]: IsAny<ReplyOf<K>> extends true ? K : never }[ResourceName];
export const NO_REPLY_TYPED_ANY: [RepliesTypedAny] extends [never] ? true : RepliesTypedAny = true;

export type Resources = { [K in ResourceName]: RestResource<ReplyOf<K>, FieldsOf<K>> };

/** The resources of the loaded areas, and the loading of the others. */
export interface ResourceTable {
  readonly resources: Resources;
  /** Loads the parts of these areas (each once); resolves when they can be used. */
  loadAreas(areas: readonly ResourceArea[]): Promise<void>;
  /** Puts declarations already at hand in place (tests). */
  add(decls: Decls): void;
}

export function createResources(http: HttpClient): ResourceTable {
  const loaded: Record<string, RestResource<unknown>> = {};
  const declOf = new Map<string, ResourceDecl<string, unknown>>();
  const loading = new Map<ResourceArea, Promise<void>>();
  const add = (decls: Decls) => {
    for (const [name, decl] of Object.entries(decls)) {
      const known = declOf.get(name);
      if (known === decl) continue;
      if (known) throw new Error(`Resource "${name}" is declared twice`);
      declOf.set(name, decl);
      loaded[name] = new RestResource(http, decl);
    }
  };
  add(FIRST_RESOURCES);
  // A name that is not (yet) in the table is a fault of the caller: say so at once.
  const resources = new Proxy(loaded, {
    get(target, name) {
      // (symbols and the framework's own probes, `__v_skip` and the like, are no resource names)
      if (typeof name === 'symbol' || Object.hasOwn(target, name) || !/^[a-zA-Z]/.test(name) || name === 'then' || name === 'toJSON') return Reflect.get(target, name);
      throw new Error(`Resource "${name}" used before its area was loaded (see the page registry's RESOURCES)`);
    },
  }) as unknown as Resources;
  return {
    resources,
    add,
    loadAreas(areas) {
      return Promise.all(
        areas.map((area) => {
          let p = loading.get(area);
          if (!p) {
            p = AREA_RESOURCES[area]().then(add, (e: unknown) => {
              // a failed fetch (offline, a new build) may be tried again by the next opening
              loading.delete(area);
              throw e;
            });
            loading.set(area, p);
          }
          return p;
        }),
      ).then(() => undefined);
    },
  };
}
