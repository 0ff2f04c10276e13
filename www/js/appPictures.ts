/**
 * Every picture the style sheet and the templates name, by where it first
 * shows: the safety dialog, the main screen, the About dialog, the screens.
 * They are fetched ahead while the first dialog waits, so that each screen's
 * first paint already shows its icons.
 */
export const APP_PICTURES: readonly string[] = [
  'images/close.svg',
  'images/bullet1.svg',
  'images/left-arrow.svg',
  'images/info.svg',
  'images/call.png',
  'images/Home-page-BG.png',
  'images/menu.svg',
  'images/back.png',
  'images/down-arrow.png',
  'images/TKP-Logo.png',
  'images/info-logo.png',
  'images/bullet.svg',
  'images/lung.svg',
  'images/kidney.svg',
  'images/skin.svg',
  'images/pdf.svg',
  'images/left-arrow.png',
  'images/right-arrow.png',
];
