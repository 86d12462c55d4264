// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { robotoFamily } from './fonts';

describe('the page’s baseline', () => {
  it('sets its text in the family the app’s styles name, before any script has run', () => {
    const page = readFileSync('index.html', 'utf8');
    // With no match `family` is undefined and the check fails. Single quotes become double, but
    // order and spacing must equal those of `robotoFamily`.
    const family = /\bbody\s*\{[^}]*?font-family:\s*([^;]+);/.exec(page)?.[1];
    expect(family?.replaceAll("'", '"')).toBe(robotoFamily);
  });
});
