export enum SkinMode {
  normal = 'normal',
  night = 'night',
}

/** "night" selects the night skin; every other value the normal one. */
export function skinModeOf(value: unknown): SkinMode {
  return value === 'night' ? SkinMode.night : SkinMode.normal;
}
