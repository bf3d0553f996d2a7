import { useStartEffect } from '@/core/bloc/use_start_effect';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc, useBlocListener } from '@/core/bloc/use_bloc';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { tr } from '@/l10n/i18n';
import type { ServicioResponse } from '@/services/wallet/servicio_response';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { Dialogs, type LoadingHandle } from '@/shared/dialogs/dialogs';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { pagoServiciosArgsOf } from '../payment/pago_servicios_args';
import { BotonItem } from '@/shared/widgets/BotonItem';
import {
  ConsultaDatosError,
  ConsultandoDatos,
  GetServiciosData,
  TerminaConsultaDatos,
  TipoServiciosBloc,
} from './tipo_servicios_bloc';
import { Pages } from '@/shared/pages/pages';

/** Opens the payment form for a complete entry; an incomplete one opens nothing. */
export function openPayment(entry: ServicioResponse): void {
  const args = pagoServiciosArgsOf(entry);
  if (args) void Pages.open('PagoServiciosPage', args);
}

/** The billers of one service category; a tap opens the payment form. */
export function TipoServiciosPage() {
  const args = usePageArguments('TipoServiciosPage');
  const codigo = args?.codigo ?? '';
  const nombreServicio = args?.nombreServicio ?? '';
  const bloc = useStateHolder(() => new TipoServiciosBloc());
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const [servicios, setServicios] = useState<readonly ServicioResponse[]>([]);
  const loading = useRef<LoadingHandle | null>(null);
  const { H, S } = useScreenFraction();
  useBloc(bloc);

  useBlocListener(bloc, (state) => {
    if (state instanceof ConsultandoDatos) {
      loading.current = Dialogs.showLoading();
    } else if (state instanceof TerminaConsultaDatos) {
      loading.current?.close();
      setServicios(state.servicios);
    } else if (state instanceof ConsultaDatosError) {
      loading.current?.close();
      void Dialogs.showNotification('Pago', state.mensaje, tr('ok'));
    }
  });

  useStartEffect(() => {
    void bloc.add(new GetServiciosData(codigo));
    return () => {
      loading.current?.close();
    };
  }, [bloc, codigo]);

  // A row needs a label: an entry without the biller's name is not listed.
  const listed = servicios.filter((entry) => entry.product !== undefined);
  const colors = Zyd.zydColors;
  // A row and its margins (see BotonItem).
  const rowHeight = H(8) + 2 * H(1);
  const renderItem = useCallback(
    ({ item }: { item: ServicioResponse }) => (
      <BotonItem label={item.product ?? ''} onTap={() => openPayment(item)} />
    ),
    [],
  );

  return (
    <View style={{ flex: 1 }} testID="tipo-servicios-page">
      <QuorvelScaffold
        extendBodyBehindAppBar
        appBar={widgets.generalAppBar()}
        body={
          <GeneralContainer
            margenHorizontal={10}
            withScroll={false}
            childHeader={<View style={{ height: H(16) }} />}
            childTitle={
              <Text
                accessibilityRole="header"
                style={{ fontSize: S(22), fontWeight: '700', color: cssColor(colors.contentText) }}
              >
                Tipo de Servicio
              </Text>
            }
            body={
              <View>
                <Text
                  style={{
                    fontSize: H(2.5),
                    fontWeight: '700',
                    color: cssColor(colors.contentText),
                  }}
                >
                  {`Servicio de ${nombreServicio}`}
                </Text>
                <View style={{ height: H(2.4) }} />
                <FlatList
                  style={{ height: H(67) }}
                  data={listed}
                  keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
                  renderItem={renderItem}
                  // Rows of one height: the list places them without measuring each.
                  getItemLayout={(_data, index) => ({
                    length: rowHeight,
                    offset: rowHeight * index,
                    index,
                  })}
                  initialNumToRender={12}
                  maxToRenderPerBatch={12}
                  windowSize={5}
                />
                <View style={{ height: 30 }} />
              </View>
            }
          />
        }
      />
    </View>
  );
}
