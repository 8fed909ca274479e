import { describe, expect, it } from 'vitest';
import { latestOnly } from './latest';

function deferred<T>() {
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('latestOnly', () => {
  it('an earlier answer arriving last is dropped; the latest acts; pending follows the latest only', async () => {
    const latest = latestOnly();
    const a = deferred<string>();
    const b = deferred<string>();
    const first = latest.run(() => a.promise);
    const second = latest.run(() => b.promise);
    b.resolve('B');
    expect(await second).toBe('B');
    expect(latest.pending).toBe(false);
    a.resolve('A');
    expect(await first).toBeUndefined();
    expect(latest.pending).toBe(false);
  });

  it('drop ends every awaited answer; start gives a check for other shapes of request', async () => {
    const latest = latestOnly();
    const a = deferred<string>();
    const running = latest.run(() => a.promise);
    expect(latest.pending).toBe(true);
    latest.drop();
    expect(latest.pending).toBe(false);
    a.resolve('A');
    expect(await running).toBeUndefined();
    const current = latest.start();
    expect(current()).toBe(true);
    latest.start();
    expect(current()).toBe(false);
  });

  it('a failed send is passed on and does not leave the latest pending', async () => {
    const latest = latestOnly();
    await expect(latest.run(() => Promise.reject(new Error('broke')))).rejects.toThrow('broke');
    expect(latest.pending).toBe(false);
  });
});
