import { Zyd } from 'mobile_zyd';

/** The colours every input of the beneficiaries form is drawn in. */
export function fieldColors() {
  const colors = Zyd.zydColors;
  return {
    labelColor: colors.subTitleText,
    textColor: 0xff000000,
    borderColor: colors.contentText,
  };
}

export const REQUIRED = 'Este campo es requerido';
