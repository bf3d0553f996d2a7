import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { loadOnce, loadZydPictures, prefetchZydPictures } from 'mobile_zyd/essentials';

/**
 * A page (or dialog body) whose module is fetched the first time it is drawn. Everything the
 * first screen does not draw reaches the app this way, so the first script stays small.
 */
export interface OnDemandComponent<P extends object> {
  (props: P): ReactElement;
  /**
   * Starts the fetch ahead of time (e.g. the likely next page, once the current one is idle).
   * With a `prefetch`, the module's script only arrives: it runs when the page is first drawn.
   */
  preload(): Promise<void>;
  /** The name the failure record and the log use. */
  readonly moduleName: string;
}

export interface OnDemandOptions {
  /**
   * Fetches the module's script without running it: `() => __prefetchImport('./HomePage')`, the
   * bundler's form of a fetch ahead. A preload then costs the screen on show no work of the
   * module's own (on a slow phone, a long task under the customer's finger).
   */
  prefetch?: () => void;
}

/**
 * `onDemand('HomePage', () => import('./HomePage').then((m) => m.HomePage))`.
 * A fetch that fails is forgotten, so the retry (or the next visit) fetches again.
 */
export function onDemand<P extends object>(
  moduleName: string,
  load: () => Promise<ComponentType<P>>,
  { prefetch }: OnDemandOptions = {},
): OnDemandComponent<P> {
  // Kept apart as well, so that a page drawn again has its module at once.
  let loaded: ComponentType<P> | null = null;
  // The design system's later pictures come with the first page, so no picture shows blank.
  const fetchModule = loadOnce(() =>
    Promise.all([load(), loadZydPictures()]).then(([component]) => (loaded = component)),
  );

  function OnDemandPage(props: P): ReactElement {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (component) return;
      let live = true;
      fetchModule().then(
        (found) => {
          if (live) setComponent(() => found);
        },
        (error: unknown) => {
          logger.e(`The page module "${moduleName}" could not be loaded: ${error}`);
          void recordNonFatal(error, `on-demand module ${moduleName}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);

    if (component) return createElement(component, props);
    if (failed)
      return (
        <ModuleLoadFailure
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    return <ModuleLoading />;
  }

  const wrapper = OnDemandPage as OnDemandComponent<P>;
  wrapper.preload = prefetch
    ? async () => {
        if (loaded) return;
        prefetchZydPictures();
        prefetch();
      }
    : () => fetchModule().then(() => undefined);
  Object.defineProperty(wrapper, 'moduleName', { value: moduleName });
  return wrapper;
}

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** How long the current screen is left alone before the likely next page is fetched. */
const PRELOAD_AFTER_MS = 1000;

/**
 * Fetches `page`'s module once the current screen has settled (a second after it drew, when the
 * browser is idle): the likely next page then opens without its loading frame, and the first
 * screen's own scripts never wait behind it. A failed fetch stays quiet; the page tries again
 * when it is opened.
 */
export function usePreloadWhenIdle(page: OnDemandComponent<object> | undefined): void {
  useEffect(() => {
    if (!page) return;
    const idle = globalThis as IdleWindow;
    const run = () => void page.preload().catch(() => undefined);
    let handle: number | undefined;
    const timer = setTimeout(() => {
      if (idle.requestIdleCallback) handle = idle.requestIdleCallback(run, { timeout: 2000 });
      else run();
    }, PRELOAD_AFTER_MS);
    return () => {
      clearTimeout(timer);
      if (handle !== undefined) idle.cancelIdleCallback?.(handle);
    };
  }, [page]);
}

/** Drawn while a page's module is on its way. */
export function ModuleLoading() {
  return (
    <View style={styles.frame}>
      <ActivityIndicator
        size="large"
        color="#3BBFAD"
        accessibilityRole="progressbar"
        accessibilityLabel="Cargando"
      />
    </View>
  );
}

/** Drawn when a page's module could not be fetched (offline, or a new release replaced it). */
export function ModuleLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.frame}>
      <Text accessibilityRole="header" style={styles.title}>
        No pudimos abrir esta página
      </Text>
      <Text style={styles.text}>Revisa tu conexión a internet e inténtalo de nuevo.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reintentar"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Reintentar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    padding: 24,
  },
  title: { color: '#1E0E29', fontSize: 20, fontWeight: '700', textAlign: 'center' },
  text: { color: '#1E0E29', fontSize: 16, marginTop: 12, textAlign: 'center' },
  button: {
    marginTop: 24,
    backgroundColor: '#1E0E29',
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
