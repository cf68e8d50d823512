import type { Argb } from './colors';

/** One colour theme of the theme choice. */
export interface ThemeEntry {
  readonly id: string;
  readonly title: string;
  readonly primary: Argb;
  readonly indicator: Argb;
  readonly textforprimary: Argb;
  readonly floatingcolor: Argb;
  readonly bottomappbar: Argb;
  readonly checkbox?: Argb;
}

/** The colours of one theme by role; `checkbox` is only set where a theme has its own. */
export interface ThemeColors {
  readonly primary: Argb;
  readonly indicator: Argb;
  readonly textforprimary: Argb;
  readonly floatingcolor: Argb;
  readonly bottomappbar: Argb;
  readonly checkbox: Argb | undefined;
}

const yellowAccent = 0xffffff00;
const pink = 0xffe91e63;
const white = 0xffffffff;
const black = 0xff000000;

function entry(id: string, title: string, primary: Argb, bottomappbar: Argb, extra: Partial<ThemeEntry> = {}): ThemeEntry {
  return Object.freeze({
    id, title: `THEME_COLORNAME_${title}`, primary, indicator: yellowAccent, textforprimary: white,
    floatingcolor: pink, bottomappbar, ...extra,
  });
}

/** The 19 themes in the order of the theme choice. */
export const themes: readonly ThemeEntry[] = Object.freeze([
  entry('red', 'RED', 0xfff44336, 0xff750d0f),
  entry('pink', 'PINK', 0xffe91e63, 0xff880e4f),
  entry('purple', 'PURPLE', 0xff9c27b0, 0xff4a148c),
  entry('mint', 'MINT', 0xff00acb1, 0xff63ac8f, { indicator: 0xffff4081, textforprimary: 0xffcaf0c1 }),
  entry('vintage', 'VINTAGE', 0xffa38a72, 0xffa38a72, { textforprimary: black }),
  entry('capri', 'CAPRI', 0xff00bfff, 0xff5f9198),
  entry('deep purple', 'DEEPPURPLE', 0xff673ab7, 0xff311b92),
  entry('indigo', 'INDIGO', 0xff3f51b5, 0xff121734),
  entry('light blue', 'LIGHTBLUE', 0xff03a9f4, 0xff01579b),
  entry('cyan', 'CYAN', 0xff00bcd4, 0xff006064),
  entry('teal', 'TEAL', 0xff009688, 0xff5f9198),
  entry('greenzus', 'GREENZUS', 0xff1b5e20, 0xff002f23),
  entry('light green', 'LIGHTGREEN', 0xff8bc34a, 0xff33691e),
  entry('yellow', 'YELLOW', 0xffffeb3b, 0xff444444, { indicator: black, textforprimary: black, checkbox: black }),
  entry('orange', 'ORANGE', 0xffff9800, 0xff323232),
  entry('brown', 'BROWN', 0xff795548, 0xff3e2723),
  entry('light grey', 'LIGHTGREY', 0xff9e9e9e, 0xff212121, { indicator: pink, textforprimary: black }),
  entry('dark grey', 'DARKGREY', 0xff424242, 0xff1a1a1a),
  entry('blue grey', 'BLUEGREY', 0xff607d8b, 0xff263238),
]);

export const fallbackThemeId = 'blue grey';

function colorsOf(e: ThemeEntry): ThemeColors {
  const { primary, indicator, textforprimary, floatingcolor, bottomappbar } = e;
  return { primary, indicator, textforprimary, floatingcolor, bottomappbar, checkbox: e.checkbox };
}

/** The colours of the theme with that id; an unknown id gives "blue grey". */
export function userTheme(id: string): ThemeColors {
  const found = themes.find((t) => t.id === id) ?? themes.find((t) => t.id === fallbackThemeId)!;
  return colorsOf(found);
}
