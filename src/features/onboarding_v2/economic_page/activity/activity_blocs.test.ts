import { failureResult, ServerFailure, successResult, type Result } from '@/core/http/failure';
import { ActivityAndCountryBloc, InitialEvent, LoadedDataState } from './activity_and_country_bloc';
import type { ActivityCatalogRepository } from './activity_catalog_api';
import { ActivityElementModel } from './activity_models';
import {
  ActivityTypeBloc,
  ActivityTypeLoaded,
  OtherActivityChangedEvent,
} from './activity_type_bloc';

const entry = (type: string, name: string) =>
  new ActivityElementModel(type, name, name.toUpperCase());
const CATALOGUE = [entry('A', 'a1'), entry('', 'sin tipo'), entry('B', 'b1'), entry('A', 'a2')];

/** A catalogue whose answers the test releases one by one, in any order. */
function heldCatalogue() {
  const pending: ((result: Result<ActivityElementModel[]>) => void)[] = [];
  const api: ActivityCatalogRepository = {
    getActivityElement: () => new Promise((resolve) => pending.push(resolve)),
  };
  return { api, pending };
}

describe('activity state holders', () => {
  test('the lists keep the typed entries; a failed load leaves them empty', async () => {
    const ok = new ActivityAndCountryBloc({
      getActivityElement: async () => successResult(CATALOGUE),
    });
    await ok.add(new InitialEvent());
    expect((ok.state as LoadedDataState).activities.map((a) => a.name)).toEqual(['a1', 'b1', 'a2']);
    expect((ok.state as LoadedDataState).countries.map((c) => c.name)).toEqual(['México']);
    const failed = new ActivityAndCountryBloc({
      getActivityElement: async () => failureResult(new ServerFailure('caído')),
    });
    await failed.add(new InitialEvent());
    expect((failed.state as LoadedDataState).activities).toEqual([]);
  });

  test('a fetch per chosen type; the answer that arrives last decides the list', async () => {
    const { api, pending } = heldCatalogue();
    const bloc = new ActivityTypeBloc(api);
    const first = bloc.add(new OtherActivityChangedEvent('A'));
    const second = bloc.add(new OtherActivityChangedEvent('B'));
    pending[1](successResult(CATALOGUE));
    await second;
    expect((bloc.state as ActivityTypeLoaded).activities.map((a) => a.name)).toEqual(['b1']);
    pending[0](successResult(CATALOGUE));
    await first;
    expect((bloc.state as ActivityTypeLoaded).activities.map((a) => a.name)).toEqual(['a1', 'a2']);
  });
});
