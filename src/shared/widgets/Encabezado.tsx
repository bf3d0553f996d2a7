/*
 * Centres the customer logo between the caller's top and bottom paddings and, when asked, lays a
 * back arrow over its left edge. The arrow is positioned absolutely, so showing or hiding it moves
 * neither the logo nor the header's height.
 */
import { ZydCustomerLogo } from 'mobile_zyd/essentials';
import { View } from 'react-native';
import { BotonAtrasND } from './app_bars/BackButtons';

export interface EncabezadoProps {
  mostrarAtras: boolean;
  espacioArriba: number;
  espacioAbajo: number;
  altoLogo: number;
}

/** The logo header of the login, password and sign-up pages, with an optional back arrow. */
export function Encabezado({
  mostrarAtras,
  espacioArriba,
  espacioAbajo,
  altoLogo,
}: EncabezadoProps) {
  return (
    <View style={{ paddingTop: espacioArriba, paddingBottom: espacioAbajo }}>
      <View style={{ justifyContent: 'center', alignItems: 'center' }}>
        <ZydCustomerLogo height={altoLogo} />
        {mostrarAtras ? (
          <View style={{ position: 'absolute', left: 0, top: 0, bottom: 0 }}>
            <BotonAtrasND />
          </View>
        ) : null}
      </View>
    </View>
  );
}
