/*
 * Runs one check over the four configuration classes, each of which keeps its instance in a
 * variable of its own module.
 */
import { describe, expect, it } from 'vitest';
import { VeltoButtonConfig } from './VeltoButtonConfig.ts';
import { VeltoImageConfig } from './VeltoImageConfig.ts';
import { VeltoScreenSizeManager } from './VeltoScreenSizeManager.ts';
import { VeltoViewConfig } from './VeltoViewConfig.ts';

describe('configuration singletons', () => {
  it.each([
    ['VeltoViewConfig', VeltoViewConfig],
    ['VeltoButtonConfig', VeltoButtonConfig],
    ['VeltoImageConfig', VeltoImageConfig],
    ['VeltoScreenSizeManager', VeltoScreenSizeManager],
  ])('%s: every construction gives the shared instance, and a reset a fresh one', (_name, Config) => {
    // Drops an instance made earlier, so that `first` is surely built by the next line.
    Config.reset();
    const first = new Config();
    expect(new Config()).toBe(first);
    expect(Config._sharedInstance).toBe(first);
    Config.reset();
    expect(Config._sharedInstance).not.toBe(first);
    // The getter above has already built the new instance, so the constructor has to return that
    // one.
    expect(new Config()).toBe(Config._sharedInstance);
  });
});
