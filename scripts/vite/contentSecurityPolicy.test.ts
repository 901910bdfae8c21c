/*
 * Checks the page policy from both ends: which inline scripts it lets run, and which servers it
 * lets the page connect to. The tests chain the functions as the build does, feeding extracted
 * scripts or a parsed setting into the policy, and then compare one directive as an ordered list.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { connectSources, contentSecurityPolicy, inlineScripts } from './contentSecurityPolicy.ts';

/**
 * The blank after the name keeps a longer directive name with the same beginning from matching.
 * The result leaves out the name itself, and is undefined when the policy lacks the directive.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the Content-Security-Policy of the module page', () => {
  it('allows the inline scripts by their hashes, and no other inline script', () => {
    const html =
      '<head><script type="module" crossorigin src="./assets/index.js"></script></head>' +
      '<body><script>(function paint(){})({"a":1});</script><div id="root"></div></body>';
    const scripts = inlineScripts(html);
    expect(scripts).toEqual(['(function paint(){})({"a":1});']);
    const hash = createHash('sha256')
      .update(scripts[0] ?? '')
      .digest('base64');
    expect(directive(contentSecurityPolicy(scripts, ['https:']), 'script-src')).toEqual([
      "'self'",
      `'sha256-${hash}'`,
      "'wasm-unsafe-eval'",
    ]);
  });

  it.each([
    ['no setting', undefined, ['https:', 'http://127.0.0.1:*', 'http://localhost:*', 'http://[::1]:*']],
    ['blanks only', '  ', ['https:', 'http://127.0.0.1:*', 'http://localhost:*', 'http://[::1]:*']],
    [
      'the API servers of a host',
      ' https://api.mall.example  https://img.mall.example',
      ['https://api.mall.example', 'https://img.mall.example'],
    ],
  ])(
    'connects with %s to its own origin, those servers and the host’s picture addresses',
    (_name, setting, sources) => {
      expect(directive(contentSecurityPolicy([], connectSources(setting)), 'connect-src')).toEqual([
        "'self'",
        ...sources,
        'blob:',
        'data:',
      ]);
    },
  );

  // Blanks split this setting into three pieces. The first still carries the semicolon, which
  // would end connect-src early, so it throws there.
  it('refuses a setting that would add a directive of its own', () => {
    expect(() => connectSources("https://api.mall.example; script-src 'unsafe-inline'")).toThrow(
      /not a source expression/,
    );
  });
});
