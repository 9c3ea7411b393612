// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { MainLogic } from './main_controller';
import { KvStore } from './platform/kv_store';
import { currentStatusBar, setStatusBar } from './platform/status_bar';
import { setTheme, themeState } from './theme/app_theme';

// The store, the theme and the status bar are module state that outlives a case, so they are put
// back first. Without this a theme set by one case would show up in one like 'broken JSON', where
// init returns before it touches the theme.
beforeEach(async () => {
  for (const key of ['AppInit', 'userInfo', 'manageUserInfo']) await KvStore.remove(key);
  setTheme(0);
  await setStatusBar({ darkIcons: true });
});

describe('MainLogic.init', () => {
  // Indexes 7 and -1 end on the same theme as 2, so an unknown integer is accepted rather than
  // refused. The text "1" is not a number, so the theme 0 from the reset stays.
  it.each([
    ['no AppInit', null, 0, 'appThemeDataLight', true],
    ['theme 0', '{"themeIndex": 0}', 0, 'appThemeDataLight', true],
    ['theme 1 (light icons)', '{"themeIndex": 1}', 0, 'appThemeDataDark', false],
    ['theme 2', '{"themeIndex": 2}', 0, 'appThemeData3', true],
    ['theme 7', '{"themeIndex": 7}', 0, 'appThemeData3', true],
    ['theme -1', '{"themeIndex": -1}', 0, 'appThemeData3', true],
    ['a real offset', '{"appSizeBase": 2.0, "themeIndex": 0}', 2, 'appThemeDataLight', true],
    ['an integer offset', '{"appSizeBase": 3}', 3, 'appThemeDataLight', true],
    ['an offset of another type', '{"appSizeBase": "2", "themeIndex": "1"}', 0, 'appThemeDataLight', true],
    ['broken JSON', '{"appSizeBase": 2', 0, 'appThemeDataLight', true],
    ['an empty object', '{}', 0, 'appThemeDataLight', true],
    ['empty text', '', 0, 'appThemeDataLight', true],
  ])('%s', async (_label, stored, offset, theme, darkIcons) => {
    // A null row writes nothing, which keeps an absent key distinct from the row that stores empty
    // text.
    if (stored !== null) await KvStore.setString('AppInit', stored);
    const main = await new MainLogic().init();
    expect(main.appSizeBase).toBe(offset);
    expect(main.baseFontSize).toBe(15);
    expect(themeState.theme.name).toBe(theme);
    expect(currentStatusBar.darkIcons).toBe(darkIcons);
  });
});

describe('MainLogic.onInit', () => {
  // In the wrong-type row "11" makes the whole read throw; onInit catches it and keeps the empty
  // record, so the valid account beside it is not taken over either.
  it.each([
    ['nothing stored', null, null],
    ['an empty object', '{}', null],
    ['a record', '{"account": "13800000001", "yid": 11, "ytype": 1, "yschool": 1}', 11],
    ['a record with a wrong type', '{"account": "13800000001", "yid": "11"}', null],
    ['not JSON', 'not json', null],
  ])('%s', async (_label, stored, yid) => {
    if (stored !== null) await KvStore.setString('manageUserInfo', stored);
    const main = new MainLogic();
    main.onInit();
    expect(main.manageUserInfo.yid).toBe(yid);
  });
});
