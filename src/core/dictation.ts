// Dictation of notes: the app's one recogniser appends the phrase it heard to
// the text of the screen that installed the result handler last. Each
// dictating screen installs the handler when it opens, with its target text
// and the id of the text area that shows it; the handler stays installed after
// the screen is left, until another screen installs its own. A result that
// arrives after the screen's text area is gone changes the target only.
import { reactive } from 'vue';
import type { SpeechRecognizer, SpeechResultEvent } from '../platform/types';
import type { AdminApp } from './adminApp';

export interface MicColor {
  myColor: 'grey' | 'red';
}

export function createMicColor(): MicColor {
  return { myColor: 'grey' };
}

export interface DictationTarget {
  read(): string | null | undefined;
  write(text: string): void;
  /** Id of the text area showing the target ("q", "q1"). */
  textAreaId: string;
}

export interface DictationHandle {
  /** The screen's text area is gone: later results touch no element. */
  detach(): void;
}

function recognizer(app: AdminApp): SpeechRecognizer {
  if (!app.recognition) app.recognition = app.platform.speech.createRecognizer();
  return app.recognition;
}

/** The text the handler makes of the target and an event; undefined when the event holds no result. */
export function appendPhrase(current: string | null | undefined, e: SpeechResultEvent | null | undefined): string | undefined {
  const first = e?.results?.[0]?.[0];
  if (!first) return undefined;
  return `${current ?? ''}${first.transcript ?? ''} `;
}

/** Installs the screen's result handler on the one recogniser, replacing the one before. */
export function installDictation(app: AdminApp, mic: MicColor, target: DictationTarget): DictationHandle {
  let attached = true;
  recognizer(app).onresult = (e) => {
    const text = appendPhrase(target.read(), e);
    if (text === undefined) return;
    app.platform.log('in onresult');
    target.write(text);
    mic.myColor = 'grey';
    if (!attached) return;
    const area = globalThis.document?.getElementById(target.textAreaId);
    if (area instanceof HTMLTextAreaElement) area.value = text;
  };
  return {
    detach() {
      attached = false;
    },
  };
}

/** The microphone's tap: red until a result arrives, and the recogniser starts. */
export function speechToText(app: AdminApp, mic: MicColor): void {
  mic.myColor = 'red';
  recognizer(app).start();
}

export interface ScreenDictation {
  mic: MicColor;
  speechToText(): void;
  detach(): void;
}

/** A dictating screen's pieces at once: its reactive microphone colour and the handler installed. */
export function createDictation(app: AdminApp, textAreaId: string, target: Omit<DictationTarget, 'textAreaId'>): ScreenDictation {
  const mic = reactive(createMicColor());
  const handle = installDictation(app, mic, { ...target, textAreaId });
  return { mic, speechToText: () => speechToText(app, mic), detach: () => handle.detach() };
}
