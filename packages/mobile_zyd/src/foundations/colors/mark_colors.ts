import { Zyd } from '../../init';
import { cssColor } from './argb';

/**
 * Colours of check boxes and radio rings drawn on a light page. The client's pale check-box colour
 * fills a chosen mark; the outline and the tick (or dot) take the content colour, because the pale
 * colour alone (and a white tick on it) does not show on the light page.
 */
export function markColors() {
  const colors = Zyd.zydColors;
  return {
    outline: cssColor(colors.contentText),
    fill: cssColor(colors.selectCheckBox),
    tick: cssColor(colors.contentText),
  };
}
