// The kit gallery in the development host's phone frame, in each language.
import { describe, expect, it } from 'vitest';
import { openGallery, withGallery } from './support/devHost.ts';
import { withBrowserEnvironment } from './support/environment.ts';

const env = withBrowserEnvironment('devhost');

describe('kit gallery', () => {
  it.each(['zh_CN', 'en_US'] as const)('draws every section in %s', async (lang) => {
    await withGallery(env, { lang }, async ({ page, frame }) => {
      // The document's language is written with a hyphen, so "zh_CN" is expected as "zh-CN".
      expect(await frame.evaluate(() => document.documentElement.lang)).toBe(lang.replace('_', '-'));
      const sections = await frame.$$eval('[data-section]', (nodes) =>
        nodes.map((node) => node.getAttribute('data-section')),
      );
      expect(sections).toContain('text');
      // Opened again in the same page with a section named, the gallery draws that section alone.
      const one = await openGallery(page, { lang, section: 'text' });
      expect(await one.$$eval('[data-section]', (nodes) => nodes.length)).toBe(1);
    });
  });
});
