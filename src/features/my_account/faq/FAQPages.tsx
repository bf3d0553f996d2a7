import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc, useBlocListener } from '@/core/bloc/use_bloc';
import { logger } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { OUTLINE_GREY } from '@/shared/widgets/outline_color';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { cssColor, QuorvelTextHeading2, QuorvelTextHeading3, Zyd } from 'mobile_zyd';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { FAQDataSource, FAQRepositoryImp, GetFaqs } from './faq_data';
import {
  FaqBloc,
  FaqErrorState,
  FaqInitial,
  FaqLoadedState,
  FaqLoadingState,
  GetFaqsEvent,
} from './faq_bloc';
import type { DudasFrecuentes, Pregunta } from './faq_models';
import { Pages } from '@/shared/pages/pages';
import { Dialogs } from '@/shared/dialogs/dialogs';

const GREEN = '#2E9E6B';

function Frame({ children }: { children: ReactNode }) {
  const [widgets] = useState(() => QuorvelWidgets.instance);
  return (
    <QuorvelScaffold
      appBar={widgets.generalAppBar({ onPressed: () => Navigator.back() })}
      endDrawer={widgets.quorvelDrawer()}
      backgroundColor={Zyd.zydColors.bankDepositScaffoldColor}
      body={<View style={styles.panel}>{children}</View>}
    />
  );
}

function openCategory(category: DudasFrecuentes): void {
  logger.d(`FAQ: ${category.key} (${category.preguntas.length} preguntas)`);
  if (Navigator.hasNamedRoute('faqDetails')) {
    void Pages.open('faqDetails', category);
    return;
  }
  // Drawn without the router (the gallery): the questions open as the router would draw them.
  logger.d('FAQ router: No route named "faqDetails"');
  void Navigator.push({
    name: 'faqDetails',
    build: () => <FAQQuestions category={category} />,
  });
}

/** The categories, following the state holder; it asks for the load while nothing is read. */
export function FAQList({ bloc }: { bloc: FaqBloc }) {
  const state = useBloc(bloc);
  useEffect(() => {
    if (state instanceof FaqInitial) void bloc.add(new GetFaqsEvent());
  }, [bloc, state]);
  const color = { color: cssColor(Zyd.zydColors.contentText) };
  if (state instanceof FaqLoadingState) {
    return <ActivityIndicator accessibilityLabel="Cargando" style={styles.centre} />;
  }
  if (state instanceof FaqErrorState) {
    return <Text style={[color, styles.centreText]}>{state.message}</Text>;
  }
  if (!(state instanceof FaqLoadedState)) return null;
  return (
    <FlatList
      data={state.faqs}
      keyExtractor={(item, index) => `${index}-${item.key}`}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => openCategory(item)}
          style={styles.category}
        >
          <Text style={[color, styles.grow]}>{item.key}</Text>
          <View style={styles.arrowCircle}>
            <Text style={styles.arrow} aria-hidden>
              ›
            </Text>
          </View>
        </Pressable>
      )}
    />
  );
}

/** "/faq": the categories of the questions and answers. */
export function FAQCategories({ loadText }: { loadText?: () => Promise<string> }) {
  const bloc = useStateHolder(
    () => new FaqBloc(new GetFaqs(new FAQRepositoryImp(new FAQDataSource(loadText)))),
  );
  useBlocListener(bloc, (state) => {
    if (state instanceof FaqErrorState) Dialogs.showToast(state.message, { look: 'bar' });
  });
  return (
    <Frame>
      <QuorvelTextHeading2 text="¿Cómo te podemos ayudar hoy?" />
      <QuorvelTextHeading3 text="Las dudas más comunes sobre" />
      <View style={styles.grow}>
        <FAQList bloc={bloc} />
      </View>
    </Frame>
  );
}

/** One question; it opens and closes on its own. */
export function QuestionItem({ pregunta }: { pregunta: Pregunta }) {
  const [open, setOpen] = useState(false);
  const color = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <View style={styles.question}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.questionRow}
      >
        <Text style={[color, styles.bold, styles.grow]}>{pregunta.pregunta}</Text>
        <Text style={color} aria-hidden>
          {open ? '▲' : '▼'}
        </Text>
      </Pressable>
      {open ? (
        <View style={styles.answer}>
          {pregunta.respuesta.lines().map((line, i) => (
            <Text key={i} style={[color, line.bold ? styles.bold : null]}>
              {line.text}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** "/faqDetails": the questions of one category, in the file's order. */
export function FAQQuestions({ category }: { category: DudasFrecuentes }) {
  return (
    <Frame>
      <QuorvelTextHeading2 text={category.key} />
      <ScrollView>
        {category.preguntas.map(([key, pregunta]) => (
          <QuestionItem key={key} pregunta={pregunta} />
        ))}
      </ScrollView>
    </Frame>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: 16,
  },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  centre: { marginTop: 32 },
  centreText: { textAlign: 'center', marginTop: 32 },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: 1,
    borderBottomColor: GREEN,
  },
  arrowCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { color: '#FFFFFF', fontWeight: '700' },
  question: { borderBottomWidth: 1, borderBottomColor: cssColor(OUTLINE_GREY) },
  questionRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8 },
  answer: { paddingBottom: 12, alignItems: 'flex-start' },
});
