// The settings pages' own pictures.
export const settingImg = (name: string): string => `lib/assets/setting/${name}.png`;
