import { describe, expect, it } from 'vitest';
import { createHarness } from '../../testing/harness';
import { MessageShape } from '../resources/shell';
import { post } from '../resources/declare';
import { RestResource } from '../rest/http';

const SAVE = '/TransportMode/setMode';

function setUp() {
  const h = createHarness({ session: { token: 't' } });
  const resource = new RestResource(h.app.http, post(SAVE, MessageShape));
  const sent = () => h.server.requests.filter((r) => r.path === SAVE).length;
  return { h, resource, sent };
}

describe('app.submit: one request per submit', () => {
  it('two starts in one task send one request; a start after the first ended sends again', async () => {
    const { h, resource, sent } = setUp();
    const save = h.app.submit(async () => (await h.app.call(resource, { mode: 'Bus' }, { busy: true })).ok);
    const [first, second] = [save(), save()];
    expect(await first).toBe(true);
    expect(await second).toBeUndefined();
    expect(sent()).toBe(1);
    await save();
    expect(sent()).toBe(2);
  });

  // ending -> the busy flag held by the submit, seen while it runs and after it
  it.each(['success', 'failure', 'thrown'] as const)('the busy flag is clear after a %s', async (ending) => {
    const { h, resource } = setUp();
    h.server.once(SAVE, () => {
      if (ending === 'thrown') throw new Error('transport broke');
      return { status: ending === 'success' ? 200 : 400, body: {} };
    });
    let during: boolean | undefined;
    const save = h.app.submit(
      async () => {
        during = h.app.root.loading;
        await h.app.call(resource, { mode: 'Bus' });
      },
      { busy: true },
    );
    const run = save();
    expect(h.app.root.loading).toBe(true); // set the moment it starts, before any render
    if (ending === 'thrown') await expect(run).rejects.toThrow('transport broke');
    else await run;
    expect(during).toBe(true);
    expect(h.app.root.loading).toBe(false);
    expect(await save()).toBeUndefined(); // not left locked: it runs again
  });

  it('a submit request outside a submit is refused before anything is sent; a read is not', async () => {
    const { h, resource, sent } = setUp();
    await expect(h.app.call(resource, { mode: 'Bus' })).rejects.toThrow(/app\.submit/);
    expect(sent()).toBe(0);
    const read = new RestResource(h.app.http, post('/TransportMode/getModeList', MessageShape));
    expect((await h.app.call(read, undefined)).ok).toBe(true);
  });
});
