import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { inlineMarkedPictures } from '../../scripts/launch_screen.mjs';
import { captureLaunchScreen, takeLaunchScreen } from './launch_screen';

const indexHtml = readFileSync('index.html', 'utf8');
const logoFile = readFileSync('public/assets/images/logo/tastiologo.png');

function launchScreenOf(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('the launch screen', () => {
  afterEach(() => {
    Reflect.deleteProperty(document, 'timeline');
  });

  it('carries the logo inside the built page, byte for byte, with its fade cover', () => {
    const page = launchScreenOf(inlineMarkedPictures(indexHtml));
    const src = page.querySelector('.launch-screen img')?.getAttribute('src') ?? '';
    expect(src.startsWith('data:image/png;base64,')).toBe(true);
    expect(Buffer.from(src.split(',')[1] ?? '', 'base64').equals(logoFile)).toBe(true);
    expect(page.querySelector('.launch-screen .launch-cover')).not.toBeNull();
  });

  it('hands its picture and fade to the first splash only', () => {
    const page = launchScreenOf(inlineMarkedPictures(indexHtml));
    const cover = page.querySelector('.launch-cover');
    expect(cover).not.toBeNull();
    Object.assign(cover as Element, { getAnimations: () => [{ startTime: 40 }] });
    Object.defineProperty(document, 'timeline', {
      value: { currentTime: 640 },
      configurable: true,
    });
    captureLaunchScreen(page);

    const first = takeLaunchScreen();
    expect(first.fadeElapsed).toBe(600);
    expect(first.logoSrc?.startsWith('data:image/png;base64,')).toBe(true);
    expect(takeLaunchScreen()).toEqual({ fadeElapsed: 0, logoSrc: null });
  });
});
