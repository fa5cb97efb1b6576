export type ScreenMetrics = {
  IS_SPECIAL_HEADER: boolean;
  STATUS_BAR_H: number;
  MENU_H: number;
};

// Every platform but iOS (the browser included) takes the Android values.
export function screenMetrics(os: string, width: number, height: number, model: string): ScreenMetrics {
  if (os !== 'ios') {
    return {IS_SPECIAL_HEADER: false, STATUS_BAR_H: 0, MENU_H: 60};
  }
  const special = (width === 375 && height === 812) || (width === 414 && height === 896);
  return {
    IS_SPECIAL_HEADER: special,
    STATUS_BAR_H: special ? 44 : 20,
    MENU_H: model === 'iPhone XR' ? 80 : 50,
  };
}
