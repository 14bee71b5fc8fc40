// The names a screen has while nobody has renamed it: the demo screens' own, otherwise from its number.

/** Fixed numbers, so a demo screen's code stays the same across restarts. */
export const DEMO_SCREENS = [
  { deviceNo: 'YS000000001920', name: '大堂横屏', width: 1920, height: 1080 },
  { deviceNo: 'YS000000001080', name: '门口竖屏', width: 1080, height: 1920 },
  { deviceNo: 'YS000000001280', name: '吧台小屏', width: 1280, height: 720 },
] as const;

export const defaultScreenName = (deviceNo: string): string =>
  DEMO_SCREENS.find((screen) => screen.deviceNo === deviceNo)?.name ?? `云屏${deviceNo.slice(-4)}`;
