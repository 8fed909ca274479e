/*
 * Runs submits and REST calls through the test harness and counts what reaches its server. The
 * first group checks the guard: a second start during a run is ignored, the busy flag lasts from
 * start to end, and a write outside a submit is refused. The second group checks which flow may
 * send a write, first with an async context and then without one. That context is a single
 * module-level value, so the test that removes it has to put it back.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, flush } from '../../testing/harness';
import { NODE_SUBMIT_SCOPE } from '../../testing/submitScope';
import { MessageShape } from '../resources/shell';
import { read, write } from '../resources/declare';
import { RestResource } from '../rest/http';
import { useSubmitScope } from './submit';

const SAVE = '/TransportMode/setMode';

function setUp() {
  const h = createHarness({ session: { token: 't' } });
  const resource = new RestResource(h.app.http, write(SAVE, MessageShape));
  // Counted afresh at each call, from requests that reached the server, so a refused write leaves
  // it unchanged.
  const sent = () => h.server.requests.filter((r) => r.path === SAVE).length;
  return { h, resource, sent };
}

describe('app.submit: one request per submit', () => {
  it('two starts in one task send one request; a start after the first ended sends again', async () => {
    const { h, resource, sent } = setUp();
    const save = h.app.submit(async () => (await h.app.call(resource, { mode: 'Bus' }, { busy: true })).ok);
    // Both starts run before any await yields. The first has already set its `running` flag, so
    // the second resolves to undefined without calling the operation.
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
        // Read before the request goes out: the submit raises the flag before it calls the
        // operation, and the inner call asks for no flag of its own.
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

  it('a write outside a submit is refused before anything is sent; a read is not', async () => {
    const { h, resource, sent } = setUp();
    await expect(h.app.call(resource, { mode: 'Bus' })).rejects.toThrow(/app\.submit/);
    expect(sent()).toBe(0);
    // Declared with `read`, so the same call needs no submit around it.
    const list = new RestResource(h.app.http, read('/TransportMode/getModeList', MessageShape));
    expect((await h.app.call(list, undefined)).ok).toBe(true);
  });
});

describe('a write goes out only from its own submit', () => {
  /** A submit that stays under way until `end` is called. */
  function unrelatedSubmit(h: ReturnType<typeof setUp>['h']) {
    let end!: () => void;
    // The promise body runs at once, so `end` is set before the function returns; that is what the
    // `!` relies on.
    const held = new Promise<void>((r) => (end = r));
    const done = h.app.submit(() => held)();
    return { end, done };
  }

  it('inside its submit, across awaits, a timer and a read it waits for, it goes out', async () => {
    const { h, resource, sent } = setUp();
    const LIST = '/TransportMode/getModeList';
    h.server.once(LIST, async () => {
      await flush();
      return { status: 200, body: {} };
    });
    const list = new RestResource(h.app.http, read(LIST, MessageShape));
    const save = h.app.submit(async () => {
      await flush();
      await new Promise((r) => setTimeout(r, 1));
      await h.app.call(list, undefined);
      return (await h.app.call(resource, { mode: 'Bus' })).ok;
    });
    expect(await save()).toBe(true);
    expect(sent()).toBe(1);
  });

  it('from a timer or another flow it is refused while an unrelated submit runs', async () => {
    const { h, resource, sent } = setUp();
    const other = unrelatedSubmit(h);
    // The timer is set outside the other submit, so it carries no submit of its own. The catch
    // turns the refusal into a value that can be checked after the wait.
    const fromTimer = new Promise((resolve) => setTimeout(() => resolve(h.app.call(resource, { mode: 'Bus' }).catch((e: unknown) => e)), 0));
    const fromFlow = (async () => {
      await flush();
      return h.app.call(resource, { mode: 'Car' });
    })();
    expect(await fromTimer).toBeInstanceOf(Error);
    await expect(fromFlow).rejects.toThrow(/app\.submit/);
    other.end();
    await other.done;
    expect(sent()).toBe(0);
  });

  it('from a flow its submit left behind it is refused once the submit has ended', async () => {
    const { h, resource, sent } = setUp();
    let late: Promise<unknown> | undefined;
    const save = h.app.submit(() => {
      // The submit does not return this promise, so it ends without waiting for it. The flow still
      // carries that submit after the flush, but its `underWay` is false by then.
      late = (async () => {
        await flush();
        return h.app.call(resource, { mode: 'Bus' });
      })();
    });
    await save();
    await expect(late).rejects.toThrow(/app\.submit/);
    expect(sent()).toBe(0);
  });

  it('without an async context (the browser) any submit under way lets it go', async () => {
    const { h, resource, sent } = setUp();
    // With no scope, `sending` only asks whether the count of running submits is above 0: it is 0
    // for the first call, 1 once the unrelated submit has started.
    useSubmitScope(undefined);
    try {
      await expect(h.app.call(resource, { mode: 'Bus' })).rejects.toThrow(/app\.submit/);
      const other = unrelatedSubmit(h);
      expect((await h.app.call(resource, { mode: 'Bus' })).ok).toBe(true);
      other.end();
      await other.done;
    } finally {
      useSubmitScope(NODE_SUBMIT_SCOPE);
    }
    expect(sent()).toBe(1);
  });
});
