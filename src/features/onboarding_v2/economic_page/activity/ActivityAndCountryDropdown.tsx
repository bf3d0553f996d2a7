import { useBloc, useBlocListener } from '@/core/bloc/use_bloc';
import { ZydShimmer } from 'mobile_zyd';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { economicQuestions } from '../economic_questions';
import { ActivityAndCountryBloc, InitialEvent, LoadedDataState } from './activity_and_country_bloc';
import { ActivityCatalogApi } from './activity_catalog_api';
import { activityTypesOf } from './activity_models';
import {
  ActivityTypeBloc,
  ActivityTypeLoaded,
  ActivityTypeLoading,
  OtherActivityChangedEvent,
} from './activity_type_bloc';
import { ActivityQuestionDropdown } from './ActivityQuestionDropdown';
import { BasicDropdown } from './BasicDropdown';

export const CIVIL_STATES = ['Soltero(a)', 'Casado(a)', 'Unión Libre'];

/** The page's answers the four selectors read and write. */
export interface ActivityAnswers {
  country: string | undefined;
  civilState: string | undefined;
  activityType: string | undefined;
  activity: string | undefined;
  position: number | undefined;
}

export interface ActivityFlags {
  activityType: boolean;
  activity: boolean;
  civilState: boolean;
}

export interface ActivityAndCountryDropdownProps {
  answers: ActivityAnswers;
  onAnswers: (change: Partial<ActivityAnswers>) => void;
  flags: ActivityFlags;
  onFlags: (change: Partial<ActivityFlags>) => void;
}

const sameOptions = (texts: readonly string[]) => new Map(texts.map((text) => [text, text]));

function Placeholder({ base }: { base: number }) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
      style={styles.placeholder}
    >
      <ZydShimmer
        width={320}
        height={56}
        radius={24}
        baseColor={base}
        highlightColor={0x99ffffff}
      />
    </View>
  );
}

/** Country, civil state, type of activity and the activity, from the CNBV catalogue. */
export function ActivityAndCountryDropdown({
  answers,
  onAnswers,
  flags,
  onFlags,
}: ActivityAndCountryDropdownProps) {
  const lists = useStateHolder(() => new ActivityAndCountryBloc(new ActivityCatalogApi()));
  const types = useStateHolder(() => new ActivityTypeBloc(new ActivityCatalogApi()));
  useEffect(() => {
    void lists.add(new InitialEvent());
  }, [lists]);
  const loaded = useBloc(lists);
  const typeState = useBloc(types);
  // A new type always starts with no activity chosen.
  useBlocListener(types, (state) => {
    if (state instanceof ActivityTypeLoading)
      onAnswers({ activity: undefined, position: undefined });
  });

  const data = loaded instanceof LoadedDataState ? loaded : null;
  return (
    <View style={styles.column}>
      {data ? (
        <BasicDropdown
          value={answers.country}
          options={sameOptions(data.countries.map((country) => country.name))}
          label={economicQuestions.country.screen}
          valid
          onValue={(country) => onAnswers({ country })}
        />
      ) : (
        <Placeholder base={0xffe0e0e0} />
      )}
      <BasicDropdown
        value={answers.civilState}
        options={sameOptions(CIVIL_STATES)}
        label={economicQuestions.civilState.screen}
        valid={flags.civilState}
        onValid={(civilState) => onFlags({ civilState })}
        onValue={(civilState) => onAnswers({ civilState })}
      />
      {data ? (
        <BasicDropdown
          value={answers.activityType}
          options={sameOptions(activityTypesOf(data.activities))}
          label={economicQuestions.activityType.screen}
          valid={flags.activityType}
          onValid={(activityType) => onFlags({ activityType })}
          onValue={(activityType) => onAnswers({ activityType })}
          onChanged={(activityType) => void types.add(new OtherActivityChangedEvent(activityType))}
        />
      ) : (
        <Placeholder base={0xffe0e0e0} />
      )}
      {typeState instanceof ActivityTypeLoaded ? (
        <ActivityQuestionDropdown
          position={answers.position}
          onPosition={(position) => onAnswers({ position })}
          onChanged={(activity) => {
            onFlags({ activity: true });
            onAnswers({ activity });
          }}
          activities={typeState.activities}
          label={economicQuestions.activityElement.screen}
          valid={flags.activity}
        />
      ) : typeState instanceof ActivityTypeLoading ? (
        <Placeholder base={0xff000000} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  placeholder: { height: 56, borderRadius: 24, overflow: 'hidden' },
});
