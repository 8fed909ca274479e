/*
 * Fires online and offline events on a plain EventTarget in place of the window, and checks that
 * only online reaches the callback, and nothing more once the returned stop function has run.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNetworkInfo } from './network';

describe('network state', () => {
  it('tells each return of the connection until it is told to stop', () => {
    const target = new EventTarget();
    const network = createNetworkInfo(() => ({ onLine: true }), target);
    const heard = vi.fn();
    const stop = network.onOnline(heard);
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    target.dispatchEvent(new Event('online'));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
