import type { ReactElement, ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { onDemand } from '@/core/navigation/on_demand';
import type { Contratos } from '@/shared/side_menu/contratos';
import type { MenuItemProps } from '@/shared/side_menu/MenuItem';
import { BotonAtras, BotonAtrasND } from './app_bars/BackButtons';
import { GeneralAppBar, type GeneralAppBarProps } from './app_bars/GeneralAppBar';
import { QuorvelAppBar } from './app_bars/QuorvelAppBar';
import { BottomBorder, NavigationButton, NavigationButtons } from './bottom_bars';
import {
  PrefixIconText,
  TextoVinetas,
  TextoVinetasLink,
  type TextoVinetasLinkProps,
} from './bullets';
import { CardContainerFace } from './card_faces/CardContainerFace';
import { CreditCard, CreditCardWithBackground, type Insets } from './card_faces/CreditCard';
import { QuorvelCard, type QuorvelCardProps } from './card_faces/QuorvelCard';
import { cardWithShadow } from './card_with_shadow';
import { Encabezado } from './Encabezado';
import { EtiquetaError, EtiquetaMensajeError, MensajeError } from './error_labels';

// The side menu is drawn only once opened: it comes with its first opening.
const QuorvelDrawer = onDemand('QuorvelDrawer', () =>
  import('@/shared/side_menu/QuorvelDrawer').then((m) => m.QuorvelDrawer),
);
const MenuItem = onDemand<MenuItemProps>('MenuItem', () =>
  import('@/shared/side_menu/MenuItem').then((m) => m.MenuItem),
);

let instance: QuorvelWidgets | undefined;

/**
 * The builders of the first-generation pages' common parts. One instance per process: every
 * construction answers it. Each builder returns a new view from its arguments and the design
 * system's values of the moment.
 */
export class QuorvelWidgets {
  constructor() {
    if (instance) return instance;
    instance = this;
  }

  static get instance(): QuorvelWidgets {
    return new QuorvelWidgets();
  }

  generalAppBar(props: GeneralAppBarProps = {}): ReactElement {
    return <GeneralAppBar {...props} />;
  }

  quorvelAppBar({ header, showMenu }: { header?: string; showMenu?: boolean } = {}): ReactElement {
    return <QuorvelAppBar header={header} showMenu={showMenu} />;
  }

  quorvelDrawer(): ReactElement {
    return <QuorvelDrawer />;
  }

  menuItem(
    onTap: () => void,
    icon: MenuItemProps['icon'],
    title: string,
    options: Pick<MenuItemProps, 'bgColor' | 'iconColor' | 'padding' | 'titleColor'> = {},
  ): ReactElement {
    return <MenuItem onTap={onTap} icon={icon} title={title} {...options} />;
  }

  mostrarContratos(contrato: Contratos): Promise<void> {
    return import('@/shared/side_menu/mostrar_contratos').then((m) => m.mostrarContratos(contrato));
  }

  botonAtrasND({ onPressed }: { onPressed?: () => void } = {}): ReactElement {
    return <BotonAtrasND onPressed={onPressed} />;
  }

  /** The page's own back arrow; our one navigator holds every page. */
  botonAtras(): ReactElement {
    return <BotonAtras />;
  }

  bottomBorder(): ReactElement {
    return <BottomBorder />;
  }

  encabezado(
    mostrarAtras: boolean,
    espacioArriba: number,
    espacioAbajo: number,
    altoLogo: number,
  ): ReactElement {
    return (
      <Encabezado
        mostrarAtras={mostrarAtras}
        espacioArriba={espacioArriba}
        espacioAbajo={espacioAbajo}
        altoLogo={altoLogo}
      />
    );
  }

  navigationButton(label: string, onPressed: () => void): ReactElement {
    return <NavigationButton label={label} onPressed={onPressed} />;
  }

  navigationButtons(acceptLabel: string, onAccept: () => void, onCancel: () => void): ReactElement {
    return <NavigationButtons acceptLabel={acceptLabel} onAccept={onAccept} onCancel={onCancel} />;
  }

  etiquetaError(mensaje: string): ReactElement {
    return <EtiquetaError mensaje={mensaje} />;
  }

  etiquetaMensajeError(input: ReactNode, mostrarError: boolean, mensaje: string): ReactElement {
    return <EtiquetaMensajeError input={input} mostrarError={mostrarError} mensaje={mensaje} />;
  }

  mensajeError(
    field: ReactElement,
    show: boolean,
    content: ReactNode,
    { backgroundColor }: { backgroundColor?: number } = {},
  ): ReactElement {
    return (
      <MensajeError field={field} show={show} content={content} backgroundColor={backgroundColor} />
    );
  }

  textoVinetas(texto: string, color: number): ReactElement {
    return <TextoVinetas texto={texto} color={color} />;
  }

  textoVinetasLink(
    texto: string,
    colorTexto: number,
    colorVineta: number,
    url: string,
    tamanoTexto: number,
    tamanoVineta: number,
  ): ReactElement {
    const props: TextoVinetasLinkProps = {
      texto,
      colorTexto,
      colorVineta,
      url,
      tamanoTexto,
      tamanoVineta,
    };
    return <TextoVinetasLink {...props} />;
  }

  prefixIconText(size: number): ReactElement {
    return <PrefixIconText size={size} />;
  }

  cardWithShadow(): ViewStyle {
    return cardWithShadow();
  }

  quorvelCard(h: number, options: Omit<QuorvelCardProps, 'h'> = {}): ReactElement {
    return <QuorvelCard h={h} {...options} />;
  }

  cardContainer(mostrarVigencia: boolean, vigencia: string): ReactElement {
    return <CardContainerFace mostrarVigencia={mostrarVigencia} vigencia={vigencia} />;
  }

  creditCard(margin: Insets): ReactElement {
    return <CreditCard margin={margin} />;
  }

  creditCardWithBackground(): ReactElement {
    return <CreditCardWithBackground />;
  }
}

export type { Contratos };
