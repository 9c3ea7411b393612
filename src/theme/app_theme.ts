import { action, makeObservable, observable } from 'mobx';
import { setStatusBar } from '@/platform/status_bar';

/** The colour roles a theme sets; anything unset keeps the component library's default. */
export interface AppTheme {
  name: 'appThemeDataLight' | 'appThemeDataDark' | 'appThemeData3';
  primaryColor: string;
  cardColor: string;
  primaryColorLight: string;
  primaryColorDark?: string;
  /** The page background; every theme keeps the light default. */
  scaffoldBackgroundColor: string;
  highlightColor: string;
  shadowColor?: string;
  toggleableActiveColor?: string;
}

// The component toolkit's page background of a light theme.
const LIGHT_PAGE_BACKGROUND = '#FAFAFA';

export const appThemeDataLight: AppTheme = {
  name: 'appThemeDataLight',
  primaryColor: '#3F4047',
  cardColor: '#74788D',
  primaryColorLight: '#FFFFFF',
  primaryColorDark: '#212121',
  scaffoldBackgroundColor: LIGHT_PAGE_BACKGROUND,
  highlightColor: '#5C78FF',
  shadowColor: '#FFFFFF',
  toggleableActiveColor: '#C8414B',
};

export const appThemeDataDark: AppTheme = {
  name: 'appThemeDataDark',
  primaryColor: '#3F4047',
  cardColor: '#74788D',
  primaryColorLight: '#141414',
  primaryColorDark: '#E1E1E1',
  scaffoldBackgroundColor: LIGHT_PAGE_BACKGROUND,
  highlightColor: '#5C78FF',
  shadowColor: '#FFFFFF',
  toggleableActiveColor: '#C8414B',
};

export const appThemeData3: AppTheme = {
  name: 'appThemeData3',
  primaryColor: '#FFFF00',
  cardColor: '#FF8C00',
  primaryColorLight: '#FFFFFF',
  scaffoldBackgroundColor: LIGHT_PAGE_BACKGROUND,
  highlightColor: '#5C78FF',
};

/** The screens' colours, one name per role; global.css gives each the same value as `--app-<role>`. */
export const Palette = {
  /** Behind a page's cards and between its blocks. */
  pageGrey: '#F5F6F8',
  /** Under the page stack, and the document's own ground. */
  stackGrey: '#F5F5F5',
  /** Cards, rows and bars. */
  surface: '#FFFFFF',
  /** Text and icons on a coloured fill. */
  onColour: '#FFFFFF',
  /** The light theme's text: the document's, and a text's until the theme is applied. */
  bodyText: '#3F4047',
  /** Titles and the title bar's actions. */
  heading: '#212121',
  ink: '#333333',
  secondary: '#666666',
  muted: '#888888',
  /** Hints, notes and empty values. */
  hint: '#999999',
  /** The sign-in fields' hints. */
  signInHint: '#B5B7C0',
  /** The consent line. */
  fineprint: '#74788D',
  /** Counts, marks and deletes. */
  mark: '#FF4500',
  /** Edits, links and confirms. */
  action: '#1E90FF',
  alarm: '#FF0000',
  danger: '#F5222D',
  /** A pane not chosen; the order list's page. */
  softGrey: '#F2F2F2',
  /** Tags, and a choice not taken. */
  chipGrey: '#EEEEEE',
  /** An outlined field's border. */
  borderGrey: '#DDDDDD',
  /** The lines around a picker's choice, and a box not ticked. */
  lineGrey: '#CCCCCC',
  /** Behind pictures, a closed app's screen and a complaint's text. */
  black: '#000000',
  /** The dark red-packet screen: its page, its rows and its hints. */
  darkPage: '#141414',
  darkRow: '#2A2A2A',
  darkHint: '#8C8C8C',
  /** Open, on sale and approved. */
  onSale: '#1BB547',
  passed: '#19BE6B',
  figure: '#00C5CD',
};

/** Shared accent colours; global.css holds them as `--app-<name>` too. */
export const AppColors = {
  accent: '#FA6503',
  gradientStart: '#FD8C44',
  gradientEnd: '#FA6503',
  gradient: 'linear-gradient(90deg, #FD8C44, #FA6503)',
  /** The goods' "操作" button. */
  operateGradient: 'linear-gradient(90deg, #FFA940, #FF6A00)',
};

class ThemeState {
  themeIndex = 0;
  theme: AppTheme = appThemeDataLight;
  constructor() {
    makeObservable(this, { themeIndex: observable, theme: observable.ref, apply: action });
  }
  apply(index: number, theme: AppTheme): void {
    this.themeIndex = index;
    this.theme = theme;
  }
}

/** The running app's theme; the root re-renders with it. */
export const themeState = new ThemeState();

export function getTheme(): AppTheme {
  const i = themeState.themeIndex;
  return i === 0 ? appThemeDataLight : i === 1 ? appThemeDataDark : appThemeData3;
}

export function setTheme(index: number): AppTheme {
  const theme = index === 0 ? appThemeDataLight : index === 1 ? appThemeDataDark : appThemeData3;
  themeState.apply(index, theme);
  if (index === 0) void setStatusBar({ darkIcons: true });
  else if (index === 1) void setStatusBar({ darkIcons: false });
  return theme;
}
