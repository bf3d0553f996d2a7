/** "assets/icons/tablet_icon.svg": a white tablet outline with its home button. */
export const TABLET_ICON_PATH = 'assets/icons/tablet_icon.svg';

export const tabletIconXml =
  '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">' +
  '<rect x="20" y="8" width="60" height="84" rx="8" fill="none" stroke="#FFFFFF" stroke-width="5"/>' +
  '<rect x="28" y="18" width="44" height="58" rx="2" fill="#FFFFFF" fill-opacity="0.25"/>' +
  '<circle cx="50" cy="84" r="3.5" fill="#FFFFFF"/>' +
  '<line x1="30" y1="70" x2="70" y2="24" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>' +
  '</svg>';
