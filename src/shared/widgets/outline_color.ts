/**
 * ARGB grey for a control's outline or a row's divider: 3:1 or more against white and the light
 * page colour (0xFFF9F9FA), so the edge shows where the fill does not stand out.
 */
export const OUTLINE_GREY = 0xff8e8e8e;
