/*
 * Checks the colour lookups by name and by role, and the file names built for themed icons. The
 * colour case runs with a changed skin index to show that the results do not depend on it.
 */
import { describe, expect, it } from 'vitest';
import { AppStatusHolder } from '../state/AppStatusHolder.ts';
import { VeltoColor, VeltoColorIndex } from './VeltoColor.ts';
import { VeltoThemeColor } from './VeltoThemeColor.ts';
import { ThemeColorType } from './VeltoThemeConfig.ts';
import { ICON_FOLDER, VeltoThemeManager } from './VeltoThemeManager.ts';

describe('colours', () => {
  it('has 46 named colours, drawn alike in both skins', () => {
    expect(Object.keys(VeltoColorIndex)).toHaveLength(46);
    AppStatusHolder.gCurrentThemeIndex = 1;
    expect(VeltoThemeColor.of(null, 'ThemeColor').value).toBe(0xffe6454a);
    expect(VeltoThemeColor.of(null, 'ToastColor').css).toBe('#333333cc');
    expect(VeltoThemeColor.oft(null, ThemeColorType.scaffoldBackgroundColor).value).toBe(0xffffffff);
    // `toBe` compares objects here: the role must hand out the table's own `Color`, not an equal
    // copy.
    expect(VeltoThemeColor.oft(null, ThemeColorType.dividerColor)).toBe(VeltoColor.normal.LineColor);
    expect(VeltoThemeColor.oft(null, 'notARole')).toBe(VeltoColor.normal.ThemeColor);
    // The holder is shared state, so the index is put back for later cases.
    AppStatusHolder.gCurrentThemeIndex = 0;
  });
});

describe('icon paths', () => {
  it.each([
    ['icon_no_data', 'icon_no_data.png'],
    ['icon_selected', 'icon_selected.png'],
    ['banner.PNG', 'banner.PNG'],
    ['photo.JpEg', 'photo.JpEg'],
    ['anim.webp', 'anim.webp'],
    ['old.wbmp', 'old.wbmp'],
    ['archive.tar.png', 'archive.tar.png.png'],
    ['icon.svg', 'icon.svg.png'],
  ])('%s → %s', (name, file) => {
    // A kept name may hold only one dot, hence "archive.tar.png" gets a second ".png".
    expect(VeltoThemeManager.usePictures(name)).toBe(ICON_FOLDER + file);
  });
});
