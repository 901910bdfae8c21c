/*
 * Checks `saveLanguage` against a fake host and the real event bus. Each case looks at the
 * outcome, and at the events fired or the host calls made, after pending work has had time to
 * finish.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeHost } from '../../../platform/testing/fakeHost.ts';
import { eventBus } from '../../../shell/events/VeltoEventBus.ts';
import { VeltoMainReloadEvent } from '../../../shell/events/VeltoEvents.ts';
import { resetShell } from '../../../shell/testing/resetShell.ts';
import { saveLanguage } from './saveLanguage.ts';

let host: FakeHost;
let answer: unknown;
let events: unknown[];
beforeEach(() => {
  host = resetShell();
  answer = true;
  // The closure reads `answer` when the host is called, so a test can still change it after this
  // setup.
  host.script = () => ({ result: answer });
  events = [];
  const off = eventBus.on(VeltoMainReloadEvent, (event) => events.push(event.map));
  // Vitest calls a function returned from `beforeEach` after the test, which keeps listeners from
  // piling up across cases.
  return off;
});

/**
 * A zero timer fires after the pending promise callbacks, so a late event would be caught.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('saving the language', () => {
  it('closes without asking the host when nothing changed', async () => {
    expect(await saveLanguage('zh_TW', 'zh_TW')).toBe('close');
    await settle();
    expect(host.calls).toEqual([]);
    expect(events).toEqual([]);
  });

  it('asks the host, then switches through the main-reload event', async () => {
    expect(await saveLanguage('en_US', 'zh_CN')).toBe('close');
    await settle();
    expect(host.calls.map((call) => [call.method, call.args])).toEqual([
      ['ChangeLanguage', { language: 'en_US' }],
    ]);
    expect(events).toEqual([{ locale: { languageCode: 'en', countryCode: 'US' } }]);
  });

  // The string 'true' is included because only the boolean `true` counts as consent.
  it.each([false, null, 'true'])('stays without an event when the host answers %j', async (given) => {
    answer = given;
    expect(await saveLanguage('zh_TW', 'zh_CN')).toBe('stay');
    await settle();
    expect(events).toEqual([]);
  });
});
