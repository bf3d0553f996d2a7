/*
 * Shows the invitation page and ties its link field to the holder. The page creates the holder and
 * asks for the link on mount; the form listens to the states, opens and closes the loading dialog,
 * and keeps a loaded link in its own state. Copying goes straight to the platform clipboard, while
 * sharing returns to the holder as an event. Before a link arrives, and after a failed first load,
 * the field and both buttons work with an empty text.
 */
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBlocListener } from '@/core/bloc/use_bloc';
import { platform } from '@/platform';
import { Dialogs, type LoadingHandle } from '@/shared/dialogs/dialogs';
import { KerboPageFrame } from '@/shared/kerbo_pages/KerboPageFrame';
import { ActionsPrimaryButton, cssColor, Zyd, ZydPicture } from 'mobile_zyd';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { UrlReferredApi } from '../data/url_referred_api';
import {
  ErrorState,
  InitialEvent,
  RefererKerboBloc,
  SharePressedEvent,
  ShowLoadingState,
  UrlLoadedState,
} from '../bloc/referer_kerbo_bloc';

/** The page body: the texts, the link and its two buttons. */
export function RefererKerboForm({ bloc }: { bloc: RefererKerboBloc }) {
  const [link, setLink] = useState('');
  // Kept in a ref because later states and the unmount need the handle, while a change to it
  // should not redraw the form.
  const loading = useRef<LoadingHandle | null>(null);

  useBlocListener(bloc, (state) => {
    if (state instanceof ShowLoadingState) {
      // A second loading state keeps the dialog already open; a new one would overwrite the first
      // handle, and nothing could close that dialog any more.
      loading.current ??= Dialogs.showLoading();
      return;
    }
    // Any state other than loading ends the wait, whether it brings a link or an error. Clearing
    // the handle lets a later load open a dialog again.
    loading.current?.close();
    loading.current = null;
    if (state instanceof UrlLoadedState) setLink(state.url);
    if (state instanceof ErrorState) {
      void Dialogs.showErrorGeneralDialog({ codigoError: state.message });
    }
  });
  // Closes a dialog still open when the form goes away in the middle of a load. The ref is read at
  // clean-up time, so this sees the latest handle and not the null of the first render.
  useEffect(() => () => loading.current?.close(), []);

  // The toast comes after the awaited write, so a rejected one never claims that the link was
  // copied.
  const copy = async () => {
    await platform().clipboard.setString(link);
    Dialogs.showToast('Copiado');
  };
  const colors = Zyd.zydColors;
  const text = { color: cssColor(colors.contentText) };
  return (
    <KerboPageFrame title="Invita y gana con">
      <View style={styles.center}>
        <ZydPicture
          path={Zyd.zydAssets.svgAltaTarjetaLogoTitle}
          width={160}
          height={48}
          label="Kerbo"
        />
      </View>
      <Text style={[styles.bold, text]}>Tú ganas</Text>
      <Text style={text}>Cada vez que refieras y tu referido realice su 1ra compra ganas:</Text>
      <View style={styles.center}>
        <View style={[styles.pill, { borderColor: cssColor(colors.actionBtnColor) }]}>
          <Text style={[styles.bold, text]}>$100</Text>
        </View>
      </View>
      <Text style={[styles.bold, text]}>Tus referidos</Text>
      <Text style={[styles.centred, text]}>
        {'Reciben una bonificación de'}
        <Text style={styles.boldInline}>{' $50 '}</Text>
        {'cuando realicen la primera compra'}
      </Text>
      <Text style={[styles.bold, styles.centred, text]}>Comparte tu enlace</Text>
      <View style={[styles.box, { borderColor: cssColor(colors.homeItemText) }]}>
        <TextInput
          accessibilityLabel="Tu enlace"
          editable={false}
          value={link}
          style={[styles.link, text]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copiar"
          onPress={() => void copy()}
        >
          <Text style={[styles.bold, { color: cssColor(colors.linkText) }]}>Copiar</Text>
        </Pressable>
      </View>
      <View style={styles.center}>
        <ActionsPrimaryButton
          label="Compartir"
          onPressed={() => void bloc.add(new SharePressedEvent(link))}
        />
      </View>
    </KerboPageFrame>
  );
}

/** The cardholder's invite-and-earn page. */
export function RefererKerboPage() {
  const bloc = useStateHolder(() => new RefererKerboBloc(new UrlReferredApi()));
  // React runs a child's effects before its parent's, so a listener the form sets up in an effect
  // is in place before this event produces its first state.
  useEffect(() => {
    void bloc.add(new InitialEvent());
  }, [bloc]);
  return <RefererKerboForm bloc={bloc} />;
}

/**
 * The inline bold leaves out the font size, so the amount inside the sentence takes the size of
 * the text around it.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  bold: { fontWeight: '700', fontSize: 15 },
  boldInline: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  pill: { borderWidth: 2, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    gap: 8,
  },
  link: { flex: 1, paddingVertical: 10, fontSize: 13 },
});
