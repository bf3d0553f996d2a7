import { useStartEffect } from '@/core/bloc/use_start_effect';
import { useBlocListener } from '@/core/bloc/use_bloc';
import type { Bloc } from '@/core/bloc/bloc';
import { tr } from '@/l10n/i18n';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { Dialogs, type LoadingHandle } from '@/shared/dialogs/dialogs';
import { BotonItem } from '@/shared/widgets/BotonItem';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

/** How a page's state holder says it is loading, has its list, or failed. */
export type ListStateOf<T, State> = (
  state: State,
) =>
  | { kind: 'loading' }
  | { kind: 'loaded'; list: readonly T[] }
  | { kind: 'failed'; mensaje: string }
  | null;

export interface TopUpListProps<T, State> {
  testID: string;
  bloc: Bloc<object, State>;
  /** Sends the page's load event, once, when it opens. */
  load: () => void;
  stateOf: ListStateOf<T, State>;
  subtitle: string;
  /** The title of the failure's notification, whose button also leaves the page. */
  failureTitle: string;
  /** The row's label, or null for an entry that cannot be listed. */
  labelOf: (item: T) => string | null;
  onTap: (item: T) => void;
}

/** The operators and packages pages: "Paquetes", a subtitle and the rows of the answer. */
export function TopUpList<T, State>({
  testID,
  bloc,
  load,
  stateOf,
  subtitle,
  failureTitle,
  labelOf,
  onTap,
}: TopUpListProps<T, State>) {
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const [list, setList] = useState<readonly T[]>([]);
  const loading = useRef<LoadingHandle | null>(null);
  const { W, H, S } = useScreenFraction();

  useBlocListener(bloc, (state) => {
    const seen = stateOf(state);
    if (seen === null) return;
    if (seen.kind === 'loading') {
      loading.current = Dialogs.showLoading();
      return;
    }
    loading.current?.close();
    if (seen.kind === 'loaded') setList(seen.list);
    else void Dialogs.showNotification(failureTitle, seen.mensaje, tr('ok'));
  });

  useStartEffect(() => {
    load();
    return () => {
      loading.current?.close();
    };
    // The list is asked for once, when the page opens.
  }, [bloc]);

  const rows = list.flatMap((item) => {
    const label = labelOf(item);
    return label === null ? [] : [{ item, label }];
  });
  const colors = Zyd.zydColors;
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <QuorvelScaffold
        extendBodyBehindAppBar
        appBar={widgets.generalAppBar()}
        endDrawer={widgets.quorvelDrawer()}
        body={
          <GeneralContainer
            margenHorizontal={W(4)}
            withScroll={false}
            childHeader={<View style={{ height: H(16) }} />}
            childTitle={
              <Text
                accessibilityRole="header"
                style={{ fontSize: S(22), fontWeight: '700', color: cssColor(colors.contentText) }}
              >
                Paquetes
              </Text>
            }
            body={
              <View>
                <Text
                  style={{
                    fontSize: S(13),
                    fontWeight: '700',
                    color: cssColor(colors.contentText),
                  }}
                >
                  {subtitle}
                </Text>
                <View style={{ height: H(3) }} />
                <FlatList
                  style={{ height: H(66) }}
                  data={rows}
                  keyExtractor={(row, index) => `${row.label}-${index}`}
                  renderItem={({ item: row }) => (
                    <BotonItem label={row.label} onTap={() => onTap(row.item)} />
                  )}
                />
              </View>
            }
          />
        }
      />
    </View>
  );
}
