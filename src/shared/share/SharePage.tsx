import { useStartEffect } from '@/core/bloc/use_start_effect';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { logger } from '@/core/logger/logger';
import { useBlocListener } from '@/core/bloc/use_bloc';
import { CloseIcon, Zyd, ZydPicture } from 'mobile_zyd';
import { useRef, useState, type ReactElement } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ScreenshotController } from './screenshot_controller';
import {
  SHARE_ERROR_TITLE,
  ShareBloc,
  ShareFailure,
  ShareInitial,
  ShareSuccess,
  showTitledSnackbar,
  TriggerShareEvent,
} from './share_bloc';
import { Pages } from '@/shared/pages/pages';

/** Where the close button leads: the home page with an empty history. */
export const HOME_PAGE_ROUTE = '/HomePage';

export interface SharePageProps {
  /** What the image shows (the account data, the bank-deposit data). */
  content: ReactElement;
}

/** Starts the share once the page is on screen; it draws nothing. */
function ShareTrigger({ bloc }: { bloc: ShareBloc }) {
  useStartEffect(() => {
    if (bloc.state instanceof ShareInitial) void bloc.add(new TriggerShareEvent());
  }, [bloc]);
  return null;
}

function goHome(): void {
  try {
    // The home page is pushed by name ("/HomePage"), not looked up in a route table.
    void Pages.freshHome();
  } catch (error) {
    logger.e(`SharePage: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Shows `content` on the receipt background and, once on screen, shares an image of the whole
 * page. One share per visit; the page stays open afterwards.
 */
export function SharePage({ content }: SharePageProps) {
  const captureArea = useRef<View>(null);
  const bloc = useStateHolder(() => new ShareBloc(new ScreenshotController(captureArea)));
  const [screen] = useState(() => Dimensions.get('window'));
  useBlocListener(bloc, (state) => {
    if (state instanceof ShareFailure) showTitledSnackbar(SHARE_ERROR_TITLE, state.message);
    if (state instanceof ShareSuccess)
      showTitledSnackbar('Compartir', 'Captura y compartir exitoso');
  });

  return (
    <View ref={captureArea} collapsable={false} style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <ZydPicture
          path={Zyd.zydAssets.svgComprobanteOperacion}
          width="100%"
          height="100%"
          fit="cover"
        />
      </View>
      <View style={styles.page}>
        <View style={styles.appBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            onPress={goHome}
            style={styles.closeCircle}
          >
            <CloseIcon size={24} color={Zyd.zydColors.closeDialogIcon} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <ScrollView
            style={{ maxWidth: screen.width, maxHeight: screen.height * 0.9 }}
            contentContainerStyle={styles.content}
          >
            {content}
          </ScrollView>
        </View>
      </View>
      <ShareTrigger bloc={bloc} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  // The body reaches behind the transparent app bar.
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 8,
  },
  closeCircle: {
    width: 44,
    height: 44,
    margin: -2,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
