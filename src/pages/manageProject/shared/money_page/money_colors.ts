import { Palette } from '@/theme/app_theme';

// The colours of the money screens.
export const MoneyColors = {
  orangeRed: Palette.mark,
  darkOrange: '#E67E22',
  green: '#07C160',
  blue: Palette.action,
  red: Palette.danger,
  grey: Palette.hint,
  paleBlue: '#EAF3FF',
  page: Palette.pageGrey,
};
