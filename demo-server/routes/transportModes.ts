// The transport modes offered in the expense claim of a check-out.
import { fail, type RouteModule } from '../api';
import type { DemoState } from '../state';

/**
 * One mode of one company. Seeded names are in mixed case and added ones in capitals, so
 * comparisons must ignore case.
 */
export interface DemoTransportMode {
  id: number;
  companyId: number;
  mode: string;
}

const SEED = ['Bus', 'Train', 'Car', 'Auto Rickshaw', 'Taxi', 'Bike', 'Flight'];

/** The transport modes of the demo companies (the masters screen edits them). */
export function transportModes(state: DemoState): DemoTransportMode[] {
  // Only company 1 is seeded, with ids from 301 ('Bus') to 307 ('Flight'). The routes below add to
  // and remove from this stored array directly.
  return state.ext('transportModes', () => SEED.map((mode, i) => ({ id: 301 + i, companyId: 1, mode })));
}

/** A company's modes as the client reads them. */
export function modesOf(state: DemoState, companyId: number): { id: number; mode: string }[] {
  return transportModes(state)
    .filter((m) => m.companyId === companyId)
    .map(({ id, mode }) => ({ id, mode }));
}

const MASTER_PAGE = 5;

/**
 * Digits only, without trimming: '5' gives 5, while '-1', ' 5' and a missing field give undefined,
 * so callers can tell 'not given' from 0.
 */
function whole(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

const routes: RouteModule = (api) => {
  api.serve('autoChkOutTransPortModeService', '/TransportMode/getModeList', (ctx, reply) => {
    const all = modesOf(ctx.state, ctx.user?.companyId ?? 0);
    const offset = whole(ctx.field('offset')) ?? 0;
    // The master pages with an offset alone; the server's page size is 5 then.
    const max = whole(ctx.field('max')) ?? (ctx.field('offset') !== undefined ? MASTER_PAGE : undefined);
    // With neither field the whole list goes out. On the seven seeded modes, offset=5 alone gives
    // 'Bike' and 'Flight', and max=3 alone gives the first three. `TranModeCount` is the total
    // before this cut.
    const page = max === undefined && ctx.field('offset') === undefined ? all : all.slice(offset, max === undefined ? undefined : offset + max);
    return reply({ TranModeList: page, offset, max: max ?? all.length, TranModeCount: all.length });
  });

  api.serve('addmodetolistService', '/TransportMode/setMode', (ctx, reply) => {
    const mode = (ctx.field('mode') ?? '').trim().toUpperCase();
    // Tested after trimming and capitalising, so 'bus' is valid, while an empty text, digits and
    // hyphens are refused.
    if (!/^[A-Z ]+$/.test(mode)) return fail(400, { message: 'Invalid mode' });
    const companyId = ctx.user?.companyId ?? 0;
    const modes = transportModes(ctx.state);
    // The stored name is capitalised as well, so 'bus' clashes with the seeded 'Bus'. Another
    // company may hold the same name.
    if (modes.some((m) => m.companyId === companyId && m.mode.toUpperCase() === mode)) return fail(406, { message: 'Mode already exists' });
    modes.push({ id: ctx.state.nextId(), companyId, mode });
    return reply({ message: 'Mode added successfully' });
  });

  api.serve('deletemodefromlistService', '/TransportMode/delModeList', (ctx, reply) => {
    const modes = transportModes(ctx.state);
    // An unreadable id is undefined and matches nothing, and a mode of another company counts as
    // not found.
    const at = modes.findIndex((m) => m.id === whole(ctx.field('id')) && m.companyId === ctx.user?.companyId);
    if (at < 0) return fail(406, { message: 'Mode not found' });
    modes.splice(at, 1);
    return reply({ message: 'Mode deleted successfully' });
  });
};

export default routes;
