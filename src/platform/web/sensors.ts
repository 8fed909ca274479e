// Geolocation, speech recognition and push messaging in a browser.
import type { GeolocationService, PushMessaging, PushNotification, SpeechRecognizer, SpeechResultEvent, SpeechService } from '../types';

export const NO_GEOLOCATION = 'Geolocation is not available';
export const NO_PUSH = 'Push messaging is not available in this browser';

/**
 * Takes a function, not the object, so the service is looked up anew at each request. Failures are
 * resolved as ok: false and not rejected, so callers must check ok and need no catch.
 */
export function createGeolocation(geo: () => Geolocation | undefined = () => globalThis.navigator?.geolocation): GeolocationService {
  return {
    getCurrentPosition(options) {
      const g = geo();
      if (!g || typeof g.getCurrentPosition !== 'function') return Promise.resolve({ ok: false, error: { code: 2, message: NO_GEOLOCATION } });
      return new Promise((resolve) => {
        try {
          // The fix is copied field by field into a plain object: on the browser's own position
          // these values are getters on the prototype, which a spread would leave out.
          g.getCurrentPosition(
            (p) =>
              resolve({
                ok: true,
                fix: { coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }, timestamp: p.timestamp },
              }),
            (e) => resolve({ ok: false, error: { code: e.code, message: e.message } }),
            { maximumAge: options.maximumAge, timeout: options.timeout, enableHighAccuracy: options.enableHighAccuracy },
          );
        } catch (e) {
          // Reached when the call itself throws instead of using its error callback; it is turned
          // into the same ok: false shape.
          resolve({ ok: false, error: { code: 2, message: e instanceof Error ? e.message : String(e) } });
        }
      });
    },
  };
}

interface WebSpeechRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((e: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((e: { error?: string }) => void) | null;
  start(): void;
}

type RecognitionCtor = new () => WebSpeechRecognition;

/**
 * Turns the browser's array-like lists into real arrays, outer list per result and inner list per
 * alternative, keeping only the text. A missing transcript becomes an empty string.
 */
export function toSpeechResult(results: ArrayLike<ArrayLike<{ transcript: string }>>): SpeechResultEvent {
  return { results: Array.from(results, (alts) => Array.from(alts, (a) => ({ transcript: String(a.transcript ?? '') }))) };
}

export function createSpeech(log: (...args: unknown[]) => void = () => {}): SpeechService {
  return {
    createRecognizer() {
      const g = globalThis as unknown as { SpeechRecognition?: RecognitionCtor; webkitSpeechRecognition?: RecognitionCtor };
      const Ctor = g.SpeechRecognition ?? g.webkitSpeechRecognition;
      // This object is what the caller gets in every case. Until a native recognizer has been
      // built its start only logs, so a browser without the API needs no check by the caller.
      const r: SpeechRecognizer = { onresult: null, start: () => log('speech recognition is not available in this browser') };
      if (!Ctor) return r;
      let native: WebSpeechRecognition;
      try {
        native = new Ctor();
      } catch (e) {
        log('speech recognition could not start', e);
        return r;
      }
      // The || also covers an empty language string, which ?? would let through.
      native.lang = globalThis.navigator?.language || 'en-US';
      native.continuous = false;
      // With both flags off the recognizer stops after one utterance and reports final results
      // only, no partial guesses.
      native.interimResults = false;
      // Reads r.onresult when a result arrives, not now, so the caller may set or change its
      // handler after createRecognizer has returned.
      native.onresult = (e) => r.onresult?.(toSpeechResult(e.results));
      native.onerror = (e) => log('speech recognition error', e.error);
      // The native start throws when it is called while already listening; a second tap is
      // therefore logged and the running session goes on.
      r.start = () => {
        try {
          native.start();
        } catch (e) {
          // already listening
          log('speech recognition start refused', e);
        }
      };
      return r;
    },
  };
}

export function createPush(): PushMessaging {
  let handler: ((n: PushNotification) => void) | undefined;
  return {
    async getToken() {
      return { ok: false, error: NO_PUSH };
    },
    onNotification(fn) {
      // No push service reaches a browser page here; the handler is kept only.
      handler = fn;
      void handler;
    },
  };
}
