import { afterEach, describe, expect, it } from 'vitest';
import { createHarness } from '../testing/harness';
import { createMicColor, installDictation, speechToText, type DictationTarget } from './dictation';

function screen(h: ReturnType<typeof createHarness>, id: string, initial?: string) {
  const rec: { remarks?: string } = { remarks: initial };
  const mic = createMicColor();
  const target: DictationTarget = { read: () => rec.remarks, write: (t) => (rec.remarks = t), textAreaId: id };
  const handle = installDictation(h.app, mic, target);
  return { rec, mic, handle };
}

const said = (...alternatives: string[][]) => ({ results: alternatives.map((alts) => alts.map((transcript) => ({ transcript }))) });

afterEach(() => {
  document.body.innerHTML = '';
});

describe('dictation', () => {
  it.each([
    { what: 'two phrases on empty notes', initial: undefined, events: [said(['hello']), said(['world'])], text: 'hello world ' },
    { what: 'typed text then a phrase', initial: 'Typed', events: [said(['more'])], text: 'Typedmore ' },
    { what: 'several results and alternatives: the first of the first', initial: '', events: [said(['one', 'uno'], ['two'])], text: 'one ' },
    { what: 'an event without results', initial: 'x', events: [said(), { results: [[]] }], text: 'x' },
  ])('$what', ({ initial, events, text }) => {
    const h = createHarness();
    const s = screen(h, 'q', initial);
    speechToText(h.app, s.mic);
    expect(s.mic.myColor).toBe('red');
    for (const e of events) h.app.recognition?.onresult?.(e);
    expect(s.rec.remarks).toBe(text);
    expect(s.mic.myColor).toBe(events.some((e) => e.results[0]?.[0]) ? 'grey' : 'red');
  });

  it('writes the text area too, and a later screen takes the results over', () => {
    document.body.innerHTML = '<textarea id="q"></textarea><textarea id="q1"></textarea>';
    const h = createHarness();
    const first = screen(h, 'q');
    h.app.recognition?.onresult?.(said(['a']));
    expect((document.getElementById('q') as HTMLTextAreaElement).value).toBe('a ');
    const second = screen(h, 'q1', 'Min');
    h.app.recognition?.onresult?.(said(['b']));
    expect(first.rec.remarks).toBe('a ');
    expect(second.rec.remarks).toBe('Minb ');
    expect((document.getElementById('q1') as HTMLTextAreaElement).value).toBe('Minb ');
    expect(h.platform.fake.log).toContainEqual(['in onresult']);
  });

  it('after its text area is gone a result changes the target only', () => {
    document.body.innerHTML = '<textarea id="q">other screen</textarea>';
    const h = createHarness();
    const s = screen(h, 'q', 'N');
    s.handle.detach();
    h.app.recognition?.onresult?.(said(['late']));
    expect(s.rec.remarks).toBe('Nlate ');
    expect((document.getElementById('q') as HTMLTextAreaElement).value).toBe('other screen');
  });
});
