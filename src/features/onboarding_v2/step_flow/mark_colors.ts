import { cssColor, Zyd } from 'mobile_zyd';

/**
 * Colours of the sign-up's check boxes and radio rings. The client's pale check-box colour fills
 * a chosen mark; the outline and the tick take the content colour, because the pale colour alone
 * (and a white tick on it) does not show on the light page.
 */
export function markColors() {
  const colors = Zyd.zydColors;
  return {
    outline: cssColor(colors.contentText),
    fill: cssColor(colors.selectCheckBox),
    tick: cssColor(colors.contentText),
  };
}
