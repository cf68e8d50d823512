/** Material primaries of the level colours, as 0xAARRGGBB. */
export const LevelColors = {
  red: 0xfff44336,
  lightGreen: 0xff8bc34a,
  amber: 0xffffc107,
  black: 0xff000000,
  green: 0xff4caf50,
  blue: 0xff2196f3,
  pink: 0xffe91e63,
} as const;
