import { dorneliOr, pickClient } from '../colors/client_pick';

/** Every package asset path begins here. */
export const zydAssetRoot = 'packages/mobile_zyd/assets/';

const asset = (path: string) => zydAssetRoot + path;

/** The white-label edition's bank logo: the greeting logo of every name but the two brands. */
export const whiteLabelBankLogo = asset('images/whitelabel/white_label_bank_logo.png');

/** Asset paths per client; the client name alone decides each one. */
export class ZydAssetsInterface {
  constructor(readonly client?: string) {}

  get appBarFlexibleSpaceDecoration(): string {
    return asset(
      dorneliOr(this.client, 'images/dorneli_appbar_decoration.png', 'images/espirales_blanco.png'),
    );
  }

  get appBarLogo(): string {
    return asset(dorneliOr(this.client, 'svg/logoDorneli.svg', 'svg/logoQuorvel.svg'));
  }

  get appBarLogoSlogan(): string {
    return asset(
      dorneliOr(this.client, 'images/dorneli_logo_slogan.png', 'images/quorvel_logo.png'),
    );
  }

  get appBarMenuIcon(): string {
    return asset(
      dorneliOr(this.client, 'images/dorneli_menu_icon.png', 'images/boton_hamburguesa.png'),
    );
  }

  get baseCustomerCard(): string {
    return asset(dorneliOr(this.client, 'images/card_dorneli.png', 'images/card_quorvel_sc.png'));
  }

  get baseCustomerInactiveCard(): string {
    return asset(
      dorneliOr(this.client, 'images/card_dorneli.png', 'images/card_quorvel_disabled.png'),
    );
  }

  get btnHambuerguesa(): string {
    return asset('images/boton_hamburguesa.png');
  }

  get congratsLottie(): string {
    return asset(dorneliOr(this.client, 'lotties/congrats_dorneli.json', 'lotties/congrats.json'));
  }

  get defaultScaffoldHands(): string {
    return asset('images/hands.png');
  }

  get defaultScaffoldLogo(): string {
    return asset('images/dorneli_decoration.png');
  }

  get depositosCuentaQuorvel(): string {
    return asset(
      dorneliOr(
        this.client,
        'images/depositos_cuentas_cliente.png',
        'images/deposito_cuenta_quorvel.png',
      ),
    );
  }

  get depositosEfectivo(): string {
    return asset(
      dorneliOr(this.client, 'images/depositos_efectivo.png', 'images/deposito_en_efectivo.png'),
    );
  }

  get depositosOtrosBancos(): string {
    return asset(
      dorneliOr(
        this.client,
        'images/depositos_otros_bancos.png',
        'images/deposito_otros_bancos.png',
      ),
    );
  }

  get greetingsLogo(): string {
    return pickClient(this.client, {
      quorvel: asset('svg/by_quorvel.svg'),
      dorneli: asset('svg/logoDorneli.svg'),
      whitelabel: whiteLabelBankLogo,
      other: whiteLabelBankLogo,
    });
  }

  get imageBancoRixa(): string {
    return asset('images/logo_rixa.png');
  }

  get imageBigKerboCardIcon(): string {
    return asset('images/big_kerbo_card.png');
  }

  get imageCardGarantia(): string {
    return asset('images/icono_garantia.png');
  }

  get imageCardQuorvel(): string {
    return asset(dorneliOr(this.client, 'images/card_dorneli.png', 'images/card_quorvel.png'));
  }

  get imageIneBack(): string {
    return asset('images/ine_back.png');
  }

  get imageKerboCardActiva(): string {
    return asset('images/kerbo_card.png');
  }

  get imageKerboCardInactiva(): string {
    return asset('images/kerbo_card_desactivada.png');
  }

  get imageKerboChipHome(): string {
    return asset('images/tarjeta_kerbo_chip.png');
  }

  get imageKerboHome(): string {
    return asset('images/kerbo_banner.png');
  }

  get imageKerboLogoHome(): string {
    return asset('images/kerbo_logo.png');
  }

  get imageMoxOkIcon(): string {
    return asset('images/mox_ok.png');
  }

  get imageNumero01Icon(): string {
    return asset(dorneliOr(this.client, 'images/dorneli_01_icon.png', 'images/numero01.png'));
  }

  get imageNumero02Icon(): string {
    return asset(dorneliOr(this.client, 'images/dorneli_02_icon.png', 'images/numero02.png'));
  }

  get imageNumero03Icon(): string {
    return asset(dorneliOr(this.client, 'images/dorneli_03_icon.png', 'images/numero03.png'));
  }

  get imagePinIcon(): string {
    return asset('images/pin_quorvel.png');
  }

  get imageProteccionCard(): string {
    return asset('images/proteccion.png');
  }

  get imageWelcomeMascot(): string {
    return pickClient(this.client, {
      quorvel: asset('images/welcome_mox.png'),
      dorneli: asset('images/dorneli_dialog_success_icon.png'),
      whitelabel: asset('images/whitelabel/white_label_logo.png'),
      other: asset('images/welcome_mox.png'),
    });
  }

  get kerboCardTutorial(): string {
    return asset(
      dorneliOr(
        this.client,
        'images/dorneli_tutorial_kerbo.png',
        'images/tutorial_pantalla_kerbo.png',
      ),
    );
  }

  get loginBackground(): string {
    return asset(dorneliOr(this.client, 'images/dorneli_login_bg.png', 'images/splash_ob2_2.png'));
  }

  get menuDepositosBancos(): string {
    return asset('images/deposito_otros_bancos.png');
  }

  get menuDepositosCuentaQuorvel(): string {
    return asset('images/deposito_cuenta_quorvel.png');
  }

  get menuDepositosEfectivo(): string {
    return asset('images/deposito_en_efectivo.png');
  }

  get pngMascotError(): string {
    return asset(
      dorneliOr(this.client, 'images/dorneli_dialog_error_icon.png', 'images/mox_error.png'),
    );
  }

  get pngMascotSuccess(): string {
    return asset(
      dorneliOr(this.client, 'images/dorneli_dialog_success_icon.png', 'images/mox_ok.png'),
    );
  }

  get pngMascotThinking(): string {
    return asset(
      dorneliOr(
        this.client,
        'images/dorneli_dialog_success_icon.png',
        'images/mox-resolviendo.png',
      ),
    );
  }

  get referidoKerboHome(): string {
    return asset('images/manos-referido.png');
  }

  get splashBackground(): string {
    return asset(dorneliOr(this.client, 'images/dorneli_splash_bg.png', 'images/splash.png'));
  }

  get svgAguaIcon(): string {
    return asset(dorneliOr(this.client, 'svg/dorneli_agua.svg', 'svg/agua.svg'));
  }

  get svgAhorroIcon(): string {
    return asset(dorneliOr(this.client, 'svg/dorneli_ahorrar.svg', 'svg/ahorro.svg'));
  }

  get svgAltaTarjetaLogoTitle(): string {
    return asset('svg/kerbo_logo_title.svg');
  }

  get svgAprenderIcon(): string {
    return asset('svg/aprender.svg');
  }

  get svgCardClient(): string {
    return asset(dorneliOr(this.client, 'svg/dorneli_new_card.svg', 'svg/quorvel_new_card.svg'));
  }

  get svgCardQuieroSlider01(): string {
    return asset('svg/slider01.svg');
  }

  get svgCardQuieroSlider02(): string {
    return asset('svg/slider02.svg');
  }

  get svgCardQuieroSlider03(): string {
    return asset('svg/slider03.svg');
  }

  get svgCatalogoIcon(): string {
    return asset(dorneliOr(this.client, 'svg/dorneli_catalogo.svg', 'svg/catalogo.svg'));
  }

  get svgComprobanteOperacion(): string {
    return asset(
      dorneliOr(this.client, 'svg/fondoComprobanteDorneli.svg', 'svg/comprobante-operacion.svg'),
    );
  }

  get svgConfirmSecuritySmsEmailIcon(): string {
    return asset('svg/sms_email_icon.svg');
  }

  get svgContacEmailIcon(): string {
    return asset('svg/emailIcon.svg');
  }

  get svgContactWhatsAppIcon(): string {
    return asset('svg/whatsAppIcon.svg');
  }

  get svgCopyIcon(): string {
    return asset('svg/copy.svg');
  }

  get svgDefaultScaffoldCircles(): string {
    return asset('svg/circles.svg');
  }

  get svgDepositoAurrera(): string {
    return asset('svg/aurrera.svg');
  }

  get svgDepositoChedraui(): string {
    return asset('svg/chedraui.svg');
  }

  get svgDepositoEfectivoPaynet(): string {
    return asset('svg/paynet.svg');
  }

  get svgDepositoEfectivoSams(): string {
    return asset('svg/sams.svg');
  }

  get svgDepositoFarmaciasAhorro(): string {
    return asset('svg/farmacias_ahorro.svg');
  }

  get svgDepositosIcon(): string {
    return asset(dorneliOr(this.client, 'svg/dorneli_depositos.svg', 'svg/deposito.svg'));
  }

  get svgEntretenimientoIcon(): string {
    return asset(
      dorneliOr(this.client, 'svg/dorneli_entretenimiento.svg', 'svg/entretenimiento.svg'),
    );
  }

  get svgExtraIcon(): string {
    return asset('svg/extra.svg');
  }

  get svgEyeIcon(): string {
    return asset('svg/eye.svg');
  }

  get svgGasIcon(): string {
    return asset(dorneliOr(this.client, 'svg/dorneli_gas.svg', 'svg/gas.svg'));
  }

  get svgImageBackgroundDecoration(): string {
    return asset(
      dorneliOr(this.client, 'svg/dorneli_bg_decoration.svg', 'svg/espirales_background.svg'),
    );
  }

  get svgImageCrossRedCircle(): string {
    return asset(
      dorneliOr(this.client, 'svg/dorneli_error_dialog_icon.svg', 'svg/cross_red_circle.svg'),
    );
  }

  get svgImageDislikeHandIcon(): string {
    return asset('svg/dislikeHand.svg');
  }

  get svgImageEyeInactivo(): string {
    return asset('svg/eye_off.svg');
  }

  get svgInternetIcon(): string {
    return asset(dorneliOr(this.client, 'svg/dorneli_internet.svg', 'svg/internet.svg'));
  }

  get svgKerboLogoWhiteIcon(): string {
    return asset('svg/kerbo_white_logo.svg');
  }

  get svgKerboReferer(): string {
    return asset('svg/kerbo_referer.svg');
  }

  get svgLogoCliente(): string {
    return asset(dorneliOr(this.client, 'svg/dorneli_card_logo.svg', 'svg/logoRixa.svg'));
  }

  get svgLuzIcon(): string {
    return asset(dorneliOr(this.client, 'svg/dorneli_luz.svg', 'svg/luz-icon.svg'));
  }

  get svgMascotError(): string {
    return asset(dorneliOr(this.client, 'svg/dorneli_error_dialog_icon.svg', 'svg/mox_error.svg'));
  }

  get svgMascotWelcome(): string {
    return asset(dorneliOr(this.client, 'svg/dorneli_check_icon.svg', 'svg/mox_welcome.svg'));
  }

  get svgMasServiciosIcon(): string {
    return asset(dorneliOr(this.client, 'svg/dorneli_mas_servicios.svg', 'svg/mas_sevicios.svg'));
  }

  get svgMcLogo(): string {
    return asset('svg/mc_logo.svg');
  }

  get svgMovimientosAumentarCreditoAactivaIcon(): string {
    return asset('svg/icono_aumentar_cred_en.svg');
  }

  get svgMovimientosAumentarCreditoInactivaIcon(): string {
    return asset('svg/icono_aumentar_cred_dis.svg');
  }

  get svgMovimientosAyudaIcon(): string {
    return asset('svg/icono_ayuda_kerbo.svg');
  }

  get svgMovimientosDetallesActivaIcon(): string {
    return asset('svg/icono_detalles_en.svg');
  }

  get svgMovimientosDetallesInactivaIcon(): string {
    return asset('svg/icono_detalles_dis.svg');
  }

  get svgMovimientosEdoCuentaActivaIcon(): string {
    return asset('svg/icono_edo_cuenta_en.svg');
  }

  get svgMovimientosEdoCuentaInactivaIcon(): string {
    return asset('svg/icono_edo_cuenta_dis.svg');
  }

  get svgMovimientosGananciasActivaIcon(): string {
    return asset('svg/icono_ganancias_en.svg');
  }

  get svgMovimientosGananciasInactivaIcon(): string {
    return asset('svg/icono_ganancias_dis.svg');
  }

  get svgMovimientosPagarTarjetaActivaIcon(): string {
    return asset('svg/icono_pagar_tarjeta_en.svg');
  }

  get svgMovimientosPagarTarjetaInactivaIcon(): string {
    return asset('svg/icono_pagar_tarjeta_dis2.svg');
  }

  get svgMovimientosTarjetaActivaIcon(): string {
    return asset('svg/icono_act_tarjeta_en.svg');
  }

  get svgMovimientosTarjetaInactivaIcon(): string {
    return asset('svg/icono_act_tarjeta_dis.svg');
  }

  get svgMoxUpsIcon(): string {
    return asset('svg/mox_ups.svg');
  }

  get svgNotificationDialog(): string {
    return asset(
      dorneliOr(this.client, 'svg/dorneli_notification_dialog_icon.svg', 'svg/likeHand.svg'),
    );
  }

  get svgOkHandIcon(): string {
    return asset('svg/okHand.svg');
  }

  get svgOperacionesIcon(): string {
    return asset('svg/misOperaciones.svg');
  }

  get svgOtrosIcon(): string {
    return asset(dorneliOr(this.client, 'svg/dorneli_otros.svg', 'svg/otros-servicios.svg'));
  }

  get svgPagoServiciosIcon(): string {
    return asset(dorneliOr(this.client, 'svg/dorneli_servicios.svg', 'svg/pagoServicios.svg'));
  }

  get svgPhoneIcon(): string {
    return asset('svg/phoneIcon.svg');
  }

  get svgPinesIcon(): string {
    return asset(dorneliOr(this.client, 'svg/dorneli_pines.svg', 'svg/pines_electronicos.svg'));
  }

  get svgPrestamoIcon(): string {
    return asset(dorneliOr(this.client, 'svg/dorneli_prestamo.svg', 'svg/unPrestamo.svg'));
  }

  get svgPrevencionLavadopld(): string {
    return asset('svg/pld_dialog.svg');
  }

  get svgQuorvelLogoPurple(): string {
    return asset(dorneliOr(this.client, 'svg/logoDorneli.svg', 'svg/logoQuorvelPurple.svg'));
  }

  get svgQuorvelScaffold(): string {
    return asset('svg/espirales_opacity.svg');
  }

  get svgRecargasIcon(): string {
    return asset(dorneliOr(this.client, 'svg/dorneli_recargas.svg', 'svg/recargas.svg'));
  }

  get svgReferenceCirculoOkIcon(): string {
    return asset('svg/circulok.svg');
  }

  get svgReferenceSevenIcon(): string {
    return asset('svg/seven.svg');
  }

  get svgReferenceWaldosIcon(): string {
    return asset('svg/waldos.svg');
  }

  get svgReferenceWalmartIcon(): string {
    return asset('svg/walmart.svg');
  }

  get svgShareIcon(): string {
    return asset('svg/share_icon.svg');
  }

  get svgTarjetaProductoRixa(): string {
    return asset('svg/tarjeta_prod_rixa.svg');
  }

  get svgTelefoniaIcon(): string {
    return asset(dorneliOr(this.client, 'svg/dorneli_telefonia.svg', 'svg/telefonia.svg'));
  }

  get svgTelevisionIcon(): string {
    return asset(dorneliOr(this.client, 'svg/dorneli_television.svg', 'svg/television.svg'));
  }

  get svgTransferenciasIcon(): string {
    return asset(
      dorneliOr(this.client, 'svg/dorneli_transferencias.svg', 'svg/transferencias.svg'),
    );
  }
}
