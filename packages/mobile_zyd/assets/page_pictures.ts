// The pictures only later pages draw, by asset path (see registry.ts). This module travels in a
// script of its own on the web: every on-demand page waits for it before it shows.
import { optionIcon, tileIcon, type GlyphName } from './drawings/glyphs';
import {
  cardFace,
  circles,
  hands,
  idCardBack,
  illustration,
  kerboBanner,
  leafDecoration,
  mapPin,
  menuBars,
  networkMark,
  numberBadge,
  receiptBackground,
  slider,
  storeBadge,
  swirlBackground,
  tutorial,
} from './drawings/page_drawings';
import { dorneli, quorvel } from './drawings/palette';
import type { Drawing } from './drawings/svg';

const quorvelTile = (name: GlyphName) => tileIcon(name, quorvel.purple, '#EDE6F2');
const dorneliTile = (name: GlyphName) => tileIcon(name, dorneli.deep, '#E3F2FB');

const quorvelCard = cardFace({
  from: '#6B3C8C',
  to: quorvel.purple,
  accent: quorvel.teal,
});
const dorneliCard = cardFace({
  from: dorneli.sky,
  to: dorneli.deep,
  accent: dorneli.green,
});
const kerboCard = cardFace({
  from: '#C9CF2A',
  to: '#8E9410',
  accent: '#FFFFFF',
});

export const pagePictures: Record<string, () => Drawing> = {
  'svg/mc_logo.svg': networkMark,
  // Cards
  'images/card_quorvel.png': () => quorvelCard,
  'images/card_quorvel_sc.png': () => quorvelCard,
  'svg/quorvel_new_card.svg': () => quorvelCard,
  'images/card_quorvel_disabled.png': () =>
    cardFace({ from: '#9A9A9A', to: '#6E6E6E', accent: '#FFFFFF', muted: true }),
  'images/card_dorneli.png': () => dorneliCard,
  'svg/dorneli_new_card.svg': () => dorneliCard,
  'images/kerbo_card.png': () => kerboCard,
  'images/big_kerbo_card.png': () => kerboCard,
  'images/tarjeta_kerbo_chip.png': () => kerboCard,
  'images/kerbo_card_desactivada.png': () =>
    cardFace({
      from: '#B5B5B5',
      to: '#8A8A8A',
      accent: '#FFFFFF',
      muted: true,
    }),
  'svg/tarjeta_prod_rixa.svg': () =>
    cardFace({
      from: quorvel.teal,
      to: '#2A8F81',
      accent: '#FFFFFF',
    }),
  'images/kerbo_banner.png': kerboBanner,
  // Home tiles and services
  'svg/transferencias.svg': () => quorvelTile('transfer'),
  'svg/ahorro.svg': () => quorvelTile('savings'),
  'svg/unPrestamo.svg': () => quorvelTile('loan'),
  'svg/aprender.svg': () => quorvelTile('learn'),
  'svg/catalogo.svg': () => quorvelTile('catalog'),
  'svg/deposito.svg': () => quorvelTile('deposit'),
  'svg/agua.svg': () => quorvelTile('water'),
  'svg/luz-icon.svg': () => quorvelTile('power'),
  'svg/gas.svg': () => quorvelTile('gas'),
  'svg/internet.svg': () => quorvelTile('internet'),
  'svg/television.svg': () => quorvelTile('television'),
  'svg/telefonia.svg': () => quorvelTile('phone'),
  'svg/entretenimiento.svg': () => quorvelTile('entertainment'),
  'svg/recargas.svg': () => quorvelTile('topUp'),
  'svg/pines_electronicos.svg': () => quorvelTile('pins'),
  'svg/mas_sevicios.svg': () => quorvelTile('more'),
  'svg/otros-servicios.svg': () => quorvelTile('others'),
  'svg/pagoServicios.svg': () => quorvelTile('services'),
  'svg/misOperaciones.svg': () => quorvelTile('operations'),
  'svg/kerbo_referer.svg': () => quorvelTile('gift'),
  'svg/dorneli_transferencias.svg': () => dorneliTile('transfer'),
  'svg/dorneli_ahorrar.svg': () => dorneliTile('savings'),
  'svg/dorneli_prestamo.svg': () => dorneliTile('loan'),
  'svg/dorneli_catalogo.svg': () => dorneliTile('catalog'),
  'svg/dorneli_depositos.svg': () => dorneliTile('deposit'),
  'svg/dorneli_agua.svg': () => dorneliTile('water'),
  'svg/dorneli_luz.svg': () => dorneliTile('power'),
  'svg/dorneli_gas.svg': () => dorneliTile('gas'),
  'svg/dorneli_internet.svg': () => dorneliTile('internet'),
  'svg/dorneli_television.svg': () => dorneliTile('television'),
  'svg/dorneli_telefonia.svg': () => dorneliTile('phone'),
  'svg/dorneli_entretenimiento.svg': () => dorneliTile('entertainment'),
  'svg/dorneli_recargas.svg': () => dorneliTile('topUp'),
  'svg/dorneli_pines.svg': () => dorneliTile('pins'),
  'svg/dorneli_mas_servicios.svg': () => dorneliTile('more'),
  'svg/dorneli_otros.svg': () => dorneliTile('others'),
  'svg/dorneli_servicios.svg': () => dorneliTile('services'),
  // Card page options
  'svg/icono_act_tarjeta_en.svg': () => optionIcon('cardOn', true),
  'svg/icono_act_tarjeta_dis.svg': () => optionIcon('cardOn', false),
  'svg/icono_aumentar_cred_en.svg': () => optionIcon('creditUp', true),
  'svg/icono_aumentar_cred_dis.svg': () => optionIcon('creditUp', false),
  'svg/icono_ayuda_kerbo.svg': () => optionIcon('help', true),
  'svg/icono_detalles_en.svg': () => optionIcon('details', true),
  'svg/icono_detalles_dis.svg': () => optionIcon('details', false),
  'svg/icono_edo_cuenta_en.svg': () => optionIcon('statement', true),
  'svg/icono_edo_cuenta_dis.svg': () => optionIcon('statement', false),
  'svg/icono_ganancias_en.svg': () => optionIcon('earnings', true),
  'svg/icono_ganancias_dis.svg': () => optionIcon('earnings', false),
  'svg/icono_pagar_tarjeta_en.svg': () => optionIcon('payCard', true),
  'svg/icono_pagar_tarjeta_dis2.svg': () => optionIcon('payCard', false),
  // Deposits and cash networks
  'images/deposito_cuenta_quorvel.png': () =>
    illustration('deposit', quorvel.purple, '#EDE6F2', 'Tu cuenta'),
  'images/deposito_en_efectivo.png': () =>
    illustration('store', quorvel.purple, '#EDE6F2', 'En efectivo'),
  'images/deposito_otros_bancos.png': () =>
    illustration('transfer', quorvel.purple, '#EDE6F2', 'Otros bancos'),
  'images/depositos_cuentas_cliente.png': () =>
    illustration('deposit', dorneli.deep, '#E3F2FB', 'Tu cuenta'),
  'images/depositos_efectivo.png': () =>
    illustration('store', dorneli.deep, '#E3F2FB', 'En efectivo'),
  'images/depositos_otros_bancos.png': () =>
    illustration('transfer', dorneli.deep, '#E3F2FB', 'Otros bancos'),
  'svg/aurrera.svg': () => storeBadge('Aurrera', '#2E7D32'),
  'svg/chedraui.svg': () => storeBadge('Chedraui', '#E65100'),
  'svg/paynet.svg': () => storeBadge('Paynet', '#1565C0'),
  'svg/sams.svg': () => storeBadge("Sam's", '#0D47A1'),
  'svg/farmacias_ahorro.svg': () => storeBadge('Farmacias del Ahorro', '#C62828'),
  'svg/extra.svg': () => storeBadge('Extra', '#B71C1C'),
  'svg/circulok.svg': () => storeBadge('Círculo K', '#D84315'),
  'svg/seven.svg': () => storeBadge('7-Eleven', '#00695C'),
  'svg/waldos.svg': () => storeBadge("Waldo's", '#6A1B9A'),
  'svg/walmart.svg': () => storeBadge('Walmart', '#1976D2'),
  // Illustrations
  'images/icono_garantia.png': () => illustration('shield', quorvel.purple, '#F3F5D0', 'Garantía'),
  'images/proteccion.png': () => illustration('shield', quorvel.teal, '#E1F5F2', 'Protección'),
  'images/ine_back.png': idCardBack,
  'images/pin_quorvel.png': () => mapPin(quorvel.purple),
  'images/manos-referido.png': () => hands(),
  'images/hands.png': () => hands(),
  'images/numero01.png': () => numberBadge(1, quorvel.teal),
  'images/numero02.png': () => numberBadge(2, quorvel.teal),
  'images/numero03.png': () => numberBadge(3, quorvel.teal),
  'images/dorneli_01_icon.png': () => numberBadge(1, dorneli.blue),
  'images/dorneli_02_icon.png': () => numberBadge(2, dorneli.blue),
  'images/dorneli_03_icon.png': () => numberBadge(3, dorneli.blue),
  'svg/slider01.svg': () => slider(1),
  'svg/slider02.svg': () => slider(2),
  'svg/slider03.svg': () => slider(3),
  'images/tutorial_pantalla_kerbo.png': () => tutorial(quorvel.purple),
  'images/dorneli_tutorial_kerbo.png': () => tutorial(dorneli.blue),
  'svg/comprobante-operacion.svg': () => receiptBackground(quorvel.teal),
  'svg/fondoComprobanteDorneli.svg': () => receiptBackground(dorneli.blue),
  // Menu buttons
  'images/boton_hamburguesa.png': () => menuBars(quorvel.white),
  'images/dorneli_menu_icon.png': () => menuBars(dorneli.white),
  // Backgrounds and decorations
  'images/espirales_blanco.png': () => swirlBackground(null, '#FFFFFF', 0.18, 360, 120),
  'images/dorneli_appbar_decoration.png': () => leafDecoration('#FFFFFF', 360, 120),
  'svg/espirales_background.svg': () => swirlBackground(null, quorvel.purple, 0.06),
  'svg/espirales_opacity.svg': () => swirlBackground(null, '#FFFFFF', 0.08),
  'svg/dorneli_bg_decoration.svg': () => leafDecoration(dorneli.blue),
  'svg/circles.svg': circles,
  // Drawn in the current colour: the page tints it.
  'images/dorneli_decoration.png': () => leafDecoration('currentColor'),
};
