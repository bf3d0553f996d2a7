import { logger } from '@/core/logger/logger';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { DotIcon } from '@/shared/widgets/icons/icons';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { singleFlight } from '../flow/single_flight';
import { readSignUpParams } from '../flow/sign_up_routes';
import { flavourDocumentBases, generarLinks } from './documentos_links';
import { registrarFirmas } from './registrar_firmas';

/** Opens a document outside the app; where that cannot be done, only a log line. */
async function abrirDocumento(url: string): Promise<void> {
  const launcher = platform().urlLauncher;
  const opened = (await launcher.canLaunch(url).catch(() => false))
    ? await launcher.launch(url, 'externalApplication').catch(() => false)
    : false;
  if (!opened) logger.d("Can't launch URL");
}

function DocumentLink({ texto, url, size }: { texto: string; url: string; size: number }) {
  const colors = Zyd.zydColors;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}>
      <DotIcon size={5} color={colors.contentText} />
      <View style={{ width: 10 }} />
      <Pressable accessibilityRole="link" onPress={() => void abrirDocumento(url)}>
        <Text
          style={{
            color: cssColor(colors.contentText),
            fontSize: size,
            textDecorationLine: 'underline',
          }}
        >
          {texto}
        </Text>
      </Pressable>
    </View>
  );
}

/** The acceptance text, the three documents and "Aceptar", which signs them. */
export function VistaFirmaDocumentos() {
  const args = usePageArguments('/firmaDocumentos');
  const [route] = useState(() => readSignUpParams(args, ['telefono', 'email', 'nombre']));
  const [links] = useState(() => generarLinks(route.nombre, new Date(), flavourDocumentBases()));
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const { W, H, S } = useScreenFraction();
  const colors = Zyd.zydColors;
  const piece = (key: string, bold = false) => (
    <Text style={{ fontWeight: bold ? '700' : '400' }}>{tr(key)}</Text>
  );

  const [aceptar] = useState(() =>
    singleFlight(() => registrarFirmas(route.telefono, route.email)),
  );

  return (
    <View style={{ flex: 1 }}>
      <GeneralContainer
        margenHorizontal={W(4)}
        childHeader={widgets.encabezado(true, H(6), H(2), H(6))}
        childTitle={
          <Text
            accessibilityRole="header"
            style={{ fontSize: S(22), fontWeight: '700', color: cssColor(colors.contentText) }}
          >
            Firma de documentos
          </Text>
        }
        body={
          <View>
            <Text
              style={{ textAlign: 'left', fontSize: S(13), color: cssColor(colors.contentText) }}
            >
              {piece('cardFirmaDocLinea4')}
              {piece('cardFirmaDocLinea5', true)}
              {piece('cardFirmaDocLinea6')}
              {piece('cardFirmaDocLinea7')}
            </Text>
            <View style={{ height: H(2) }} />
            <DocumentLink
              texto={tr('cardFirmaDocLink2')}
              url={links.AVISO_PRIVACIDAD}
              size={S(13)}
            />
            <DocumentLink
              texto={tr('cardFirmaDocLink3')}
              url={links.CONTRATO_RIXA_DIGITAL}
              size={S(13)}
            />
            <DocumentLink
              texto={tr('cardFirmaDocLink4')}
              url={links.CONTRATO_DEPOSITO_DIGITAL}
              size={S(13)}
            />
          </View>
        }
      />
      {widgets.navigationButton(tr('etiquetaBotonAceptar'), () => void aceptar())}
    </View>
  );
}

/** The page on "/firmaDocumentos". */
export function FirmaDocumentos() {
  return <VistaFirmaDocumentos />;
}
