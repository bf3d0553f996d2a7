/** The catalogue page's values: the category's label (shown) and code (asked for). */
export interface TipoServiciosArgs {
  nombreServicio: string;
  codigo: string;
}
