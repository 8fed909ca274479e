// Test set-up (vitest `setupFiles`): the unit tests run on Node, which keeps an
// async context across awaits and timers, so a write is checked against the
// submit that sends it, not against any submit under way. Never imported by
// the app.
import { AsyncLocalStorage } from 'node:async_hooks';
import { useSubmitScope, type RunningSubmit, type SubmitScope } from '../core/services/submit';

const running = new AsyncLocalStorage<RunningSubmit>();

export const NODE_SUBMIT_SCOPE: SubmitScope = {
  run: (submit, body) => running.run(submit, body),
  current: () => running.getStore(),
};

useSubmitScope(NODE_SUBMIT_SCOPE);
