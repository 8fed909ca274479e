import { describe, expect, it } from 'vitest';
import { createGeolocation, NO_GEOLOCATION, toSpeechResult } from './sensors';

const options = { maximumAge: 3000, timeout: 10000, enableHighAccuracy: true };

describe('geolocation', () => {
  it('passes the options on and answers the fix', async () => {
    let seen: PositionOptions | undefined;
    const geo = {
      getCurrentPosition: (ok: PositionCallback, _err: PositionErrorCallback, o?: PositionOptions) => {
        seen = o;
        // Calls back before getCurrentPosition returns, which the promise in the wrapper has to
        // cope with as well as a later answer.
        ok({ coords: { latitude: 18.5, longitude: 73.8, accuracy: 12 }, timestamp: 1700000000000 } as GeolocationPosition);
      },
    } as unknown as Geolocation;
    expect(await createGeolocation(() => geo).getCurrentPosition(options)).toEqual({
      ok: true,
      fix: { coords: { latitude: 18.5, longitude: 73.8, accuracy: 12 }, timestamp: 1700000000000 },
    });
    expect(seen).toEqual(options);
  });

  it('maps a refusal and a missing service to errors', async () => {
    const denied = {
      getCurrentPosition: (_ok: PositionCallback, err: PositionErrorCallback) => err({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    } as unknown as Geolocation;
    expect(await createGeolocation(() => denied).getCurrentPosition(options)).toEqual({ ok: false, error: { code: 1, message: 'User denied Geolocation' } });
    // With no service there is no browser error to pass on, so the wrapper makes up its own with
    // code 2.
    expect(await createGeolocation(() => undefined).getCurrentPosition(options)).toEqual({ ok: false, error: { code: 2, message: NO_GEOLOCATION } });
  });
});

describe('speech results', () => {
  it('become plain lists of transcripts', () => {
    // Has a length and numbered keys but no iterator, like a bare ArrayLike: spreading it would
    // throw. The confidence values must be gone from the answer.
    const list = { length: 1, 0: { length: 2, 0: { transcript: 'meet at ten', confidence: 0.9 }, 1: { transcript: 'meat at ten', confidence: 0.1 } } };
    expect(toSpeechResult(list)).toEqual({ results: [[{ transcript: 'meet at ten' }, { transcript: 'meat at ten' }]] });
  });
});
