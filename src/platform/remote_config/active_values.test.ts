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

  test('the map handed out cannot be changed by a caller', () => {
    const values = new ActiveValues();
    values.setDefaults({ timeout: 300 });
    const first = values.getAll() as Record<string, { value: string }>;
    try {
      first.timeout.value = '1';
      delete first.timeout;
    } catch {
      // Refused outright where the code runs strict; ignored elsewhere.
    }
    expect(values.getAll()).toEqual({ timeout: { value: '300', source: 'default' } });
  });
});
