/** Brand colours of the drawings (CSS hex). */
export const quorvel = {
  purple: '#522D6D',
  night: '#1E0E29',
  teal: '#3BBFAD',
  lime: '#B8BE14',
  mint: '#C1E8E3',
  sand: '#C2B9B4',
  light: '#F9F9FA',
  white: '#FFFFFF',
  red: '#C43838',
  green: '#38C44E',
};

export const dorneli = {
  blue: '#1999D6',
  sky: '#0D8AD8',
  deep: '#00649A',
  navy: '#114668',
  green: '#74AF0D',
  light: '#F9F9FA',
  white: '#FFFFFF',
  red: '#E53935',
};

export const whiteLabel = { grey: '#5A5A5A', mid: '#8E8E8E', white: '#FFFFFF' };
