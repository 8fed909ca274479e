// The resource table in parts: the first screens' part at once, every other
// area's part with its screens, and a resource used before its area is loaded
// fails at once instead of sending nothing.
// @vitest-environment node
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HttpClient, type ResourceDecl } from '../rest/http';
import { AREA_RESOURCES, FIRST_RESOURCES, RESOURCE_AREAS, createResources, type ResourceArea } from './index';
import { MessageShape } from './shell';
import * as SHELL from '../../templates/shell/pages';
import * as ATTENDANCE from '../../templates/attendance/pages';
import * as CUSTOMER from '../../templates/customers/pages';
import * as MEETING from '../../templates/meetings/pages';
import * as OPPORTUNITY from '../../templates/opportunities/pages';
import * as TICKET from '../../templates/tickets/pages';
import * as SURVEY from '../../templates/surveys/pages';
import * as TEAM from '../../templates/team/pages';
import * as REPORT from '../../templates/reports/pages';
import * as NOTIFICATION from '../../templates/notifications/pages';
import * as MASTER from '../../templates/masters/pages';

/**
 * The second argument answers any request with status 200 and an empty object. The tests here send
 * nothing; the client is needed only because `createResources` builds a `RestResource` around it
 * for every declaration.
 */
const http = () => new HttpClient({ baseUrl: 'http://server.test/api', commonRequestTimeout: 1000 }, async () => ({ status: 200, text: '{}' }));

describe('the resource table', () => {
  it('holds the first screens at once, another area only once it is loaded, and says so when used too early', async () => {
    const table = createResources(http());
    expect(table.resources.loginService).toBeDefined();
    // Reading the property is what throws, so the read sits inside a function for `toThrow` to
    // run; written bare it would end the test before the check.
    expect(() => table.resources.getOrgListService).toThrow(/getOrgListService.*before its area was loaded/);
    // The area is named twice on purpose: the table keeps one promise per area, so the second
    // entry waits on the first load instead of starting another.
    await table.loadAreas(['customers', 'customers']);
    expect(table.resources.getOrgListService.path).toBe('/Organization/getOrgAllData');
    // the framework's own probes are no resource names
    expect((table.resources as unknown as Record<string, unknown>).__v_skip).toBeUndefined();
  });

  it('a path that names a change is declared as a write; a declaration without its kind is no resource', async () => {
    const decls: Record<string, ResourceDecl> = { ...FIRST_RESOURCES };
    for (const a of RESOURCE_AREAS) Object.assign(decls, await AREA_RESOURCES[a]());
    // Letter case counts, and the endings matter. `punchIn$` leaves
    // "/punchInPunchOutReport/showReport" a read, `attendance(In|Out)$` catches
    // "/attendance/attendanceIn", and `del[A-Z]` catches "/TransportMode/delModeList". The check
    // runs one way: a write whose path has none of these words is not reported.
    const change = /save|update|delete|del[A-Z]|submit|assign|send|approv|reject|register|verify|regenerate|change|replace|post|punchIn$|attendance(In|Out)$|set[A-Z]|EnableDisable|create/;
    // Comparing names with an empty list, rather than a count with zero, makes a failure print the
    // resources to correct.
    expect(Object.entries(decls).filter(([, d]) => change.test(d.path) && !d.writes).map(([name]) => name)).toEqual([]);
    // @ts-expect-error: every declaration says whether it writes (declare it with read or write)
    createResources(http()).add({ bare: { path: '/x', method: 'POST', timeout: false, reply: MessageShape } });
  });

  it('every area loads, and no name is declared by two areas', async () => {
    const table = createResources(http());
    await table.loadAreas(RESOURCE_AREAS);
    // The names are gathered from the parts themselves, not from the table. `add` skips a
    // declaration object it already holds under that name, so two areas sharing one object would
    // load quietly; here the name is counted twice and the set comes out smaller.
    const names = [Object.keys(FIRST_RESOURCES), ...(await Promise.all(RESOURCE_AREAS.map(async (a) => Object.keys(await AREA_RESOURCES[a]()))))].flat();
    expect(new Set(names).size).toBe(names.length);
  });
});

// Each page, with everything its file imports, uses only resources of the
// first screens and of the areas its registry names.
describe('each area registry names the resource areas its pages use', () => {
  const src = resolve(__dirname, '../..');
  // The keys double as folder names under `src/templates`, where the test below looks for each
  // `pages.ts`, so a key has to match its folder exactly.
  const registries = { shell: SHELL, attendance: ATTENDANCE, customers: CUSTOMER, meetings: MEETING, opportunities: OPPORTUNITY, tickets: TICKET, surveys: SURVEY, team: TEAM, reports: REPORT, notifications: NOTIFICATION, masters: MASTER };

  // Turns an import as written into a file on disk. Package names give undefined and are not
  // followed. The `isFile` test matters for a folder import: the bare path exists but is a
  // directory, so the search goes on to its `index.ts`.
  function file(from: string, spec: string): string | undefined {
    if (!spec.startsWith('.')) return undefined;
    const base = resolve(dirname(from), spec);
    return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((c) => existsSync(c) && statSync(c).isFile());
  }
  // Walks the imports depth first. `seen` is both the result and the guard that ends import
  // cycles. Files of `core/resources` are left out because they name the resources of every area,
  // which would make each page that reaches them seem to use them all.
  function reachable(start: string, seen = new Set<string>()): Set<string> {
    if (seen.has(start) || start.includes('/core/resources/')) return seen;
    seen.add(start);
    // Matches `from '...'`, `import '...'` and `import('...')` in the plain text, so type-only and
    // lazy imports are followed too.
    for (const m of readFileSync(start, 'utf8').matchAll(/(?:from|import)\s*\(?\s*['"]([^'"]+)['"]/g)) {
      const next = file(start, m[1]);
      if (next) reachable(next, seen);
    }
    return seen;
  }

  /** Area resources named in these files (and what they import) beyond the areas given. */
  async function unloaded(starts: string[], areas: readonly ResourceArea[]): Promise<string[]> {
    const owner = new Map<string, ResourceArea | 'first'>(Object.keys(FIRST_RESOURCES).map((n) => [n, 'first']));
    for (const a of RESOURCE_AREAS) for (const n of Object.keys(await AREA_RESOURCES[a]())) owner.set(n, a);
    const missing = new Set<string>();
    // One set serves all starts, so a component shared by several pages is walked once.
    const files = new Set<string>();
    for (const start of starts) reachable(start, files);
    for (const f of files)
      for (const [word] of readFileSync(f, 'utf8').matchAll(/\b\w+\b/g)) {
        // Whole words are looked up in the source text, so a resource name in a comment or a
        // string counts as a use as well.
        const a = owner.get(word);
        if (a && a !== 'first' && !areas.includes(a)) missing.add(`${a} (${word} in ${f.slice(src.length)})`);
      }
    return [...missing];
  }

  it.each(Object.entries(registries))('%s', async (area, registry) => {
    const registryFile = join(src, 'templates', area, 'pages.ts');
    // Takes the pages from the lazy imports in the registry's text. A path that leads to no file
    // gives undefined, and `reachable` then throws, which fails the test rather than skipping the
    // page.
    const pages = [...readFileSync(registryFile, 'utf8').matchAll(/import\('(\.\/[^']+)'\)/g)].map((m) => file(registryFile, m[1])!);
    expect(await unloaded(pages, registry.RESOURCES)).toEqual([]);
  });

  it('the frame itself uses only the first screens\' resources', async () => {
    const frame = ['App.vue', 'templates/shell/SideMenu.vue', 'application/shell/mainController.ts', 'core/adminApp.ts'].map((f) => join(src, f));
    // With no areas given, a use of any area's resource is reported, and only names from
    // `FIRST_RESOURCES` pass.
    expect(await unloaded(frame, [])).toEqual([]);
  });
});
