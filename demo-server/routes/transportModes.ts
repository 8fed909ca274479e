// The transport modes offered in the expense claim of a check-out.
import type { RouteModule } from '../api';
import type { DemoState } from '../state';

export interface DemoTransportMode {
  id: number;
  companyId: number;
  mode: string;
}

const SEED = ['Bus', 'Train', 'Car', 'Auto Rickshaw', 'Taxi', 'Bike', 'Flight'];

/** The transport modes of the demo companies (the masters screen edits them). */
export function transportModes(state: DemoState): DemoTransportMode[] {
  return state.ext('transportModes', () => SEED.map((mode, i) => ({ id: 301 + i, companyId: 1, mode })));
}

/** A company's modes as the client reads them. */
export function modesOf(state: DemoState, companyId: number): { id: number; mode: string }[] {
  return transportModes(state)
    .filter((m) => m.companyId === companyId)
    .map(({ id, mode }) => ({ id, mode }));
}

function whole(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

const routes: RouteModule = (api) => {
  api.serve('autoChkOutTransPortModeService', '/TransportMode/getModeList', (ctx, reply) => {
    const all = modesOf(ctx.state, ctx.user?.companyId ?? 0);
    const offset = whole(ctx.field('offset')) ?? 0;
    const max = whole(ctx.field('max'));
    const page = max === undefined && ctx.field('offset') === undefined ? all : all.slice(offset, max === undefined ? undefined : offset + max);
    return reply({ TranModeList: page, offset, max: max ?? all.length, TranModeCount: all.length });
  });
};

export default routes;
