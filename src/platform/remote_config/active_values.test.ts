import { ActiveValues } from './active_values';

describe('the active values every flag read asks for', () => {
  test('follow new defaults and each activation, remote values over defaults', () => {
    const values = new ActiveValues();
    values.setDefaults({ timeout: 300, newFlow: false });
    expect(values.getAll()).toEqual({
      timeout: { value: '300', source: 'default' },
      newFlow: { value: 'false', source: 'default' },
    });

    values.storeFetched({ newFlow: 'true' });
    expect(values.getAll().newFlow).toEqual({ value: 'false', source: 'default' });
    expect(values.activate()).toBe(true);
    expect(values.getAll().newFlow).toEqual({ value: 'true', source: 'remote' });

    values.setDefaults({ timeout: 600, newFlow: false });
    expect(values.getAll().timeout).toEqual({ value: '600', source: 'default' });
    expect(values.getAll().newFlow).toEqual({ value: 'true', source: 'remote' });
  });

  test('a caller changing the map it was given changes no later read', () => {
    const values = new ActiveValues();
    values.setDefaults({ timeout: 300 });
    const first = values.getAll();
    delete first.timeout;
    first.extra = { value: 'x', source: 'remote' };
    expect(values.getAll()).toEqual({ timeout: { value: '300', source: 'default' } });
  });
});
