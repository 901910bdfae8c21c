import { VeltoThemeManager } from '../../shell/theme/VeltoThemeManager.ts';

/** The asset path of a themed icon, to call while drawing (`usePictures` is no React hook). */
export const themedIcon = (name: string): string => VeltoThemeManager.usePictures(name);
