export { Zyd } from './init';
export { ZydColorsInterface } from './foundations/colors/quorvel_colors_interface';
