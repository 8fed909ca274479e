import { describe, expect, it } from 'vitest';
import { createCamera, NO_IMAGE } from './camera';

describe('camera and photo library', () => {
  it.each([
    ['camera', 'environment'],
    ['library', null],
  ] as const)('%s: a cancelled chooser answers the failure message and leaves no input behind', async (source, capture) => {
    const answer = createCamera().getPicture({ quality: 10, source, correctOrientation: true });
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    input.dispatchEvent(new Event('cancel'));
    expect(await answer).toEqual({ ok: false, message: NO_IMAGE });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
