/*
 * Compares the committed style sheet with the text generated from the tables, and checks that
 * property names are unique and correctly spelled.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { VeltoColorIndex } from './VeltoColor.ts';
import { colorProperty, cssVar, tokenProperties, tokensStyleSheet } from './VeltoTokens.ts';

describe('theme tokens', () => {
  // A colour or size changed in the tables must reach the style sheet that the pages' CSS reads.
  // Rewrite it with: npx tsx -e "import('./src/shell/theme/VeltoTokens.ts').then((t) =>
  //   require('node:fs').writeFileSync('src/shell/theme/tokens.css', t.tokensStyleSheet()))"
  it('are all in tokens.css, as the tables say', () => {
    // Resolved against this test's own location, so the working directory does not matter.
    const sheet = readFileSync(fileURLToPath(new URL('./tokens.css', import.meta.url)), 'utf8');
    // The whole text must match, header comment and final line break included.
    expect(sheet).toBe(tokensStyleSheet());
  });

  it('name every one of the 46 colours by a property of its own', () => {
    const properties = Object.keys(VeltoColorIndex).map((name) => colorProperty(name as VeltoColorIndex));
    // A set drops duplicates, so two names that turn into the same property would lower the count.
    expect(new Set(properties).size).toBe(46);
    // Sizes share names such as "xs" across spacing and radii; only their prefixes keep them
    // apart.
    expect(new Set(tokenProperties().map(([property]) => property)).size).toBe(tokenProperties().length);
  });

  it.each([
    ['ThemeColor', '--velto-theme-color', '#e6454aff'],
    ['TextBlackColor', '--velto-text-black-color', '#111111ff'],
    ['LightGrayColor2', '--velto-light-gray-color-2', '#ccccccff'],
    ['ToastColor', '--velto-toast-color', '#333333cc'],
  ] as const)('%s is %s: %s', (name, property, value) => {
    expect(colorProperty(name)).toBe(property);
    expect(cssVar(name)).toBe(`var(${property})`);
    // Compares by content, as the pairs are built anew on each call.
    expect(tokenProperties()).toContainEqual([property, value]);
  });
});
