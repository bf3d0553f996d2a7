import type { Locator, Page } from 'playwright-core';

/**
 * Answers the first-generation sign-up's PLD questions as a customer: activity "Servicios 0002",
 * 1500 in cash and 10 operations a month. `press` is how a choice is pressed (a tap, a click).
 */
export async function answerPldQuestions(
  page: Page,
  press: (control: Locator) => Promise<void>,
): Promise<void> {
  await press(page.getByRole('button', { name: /^Tipo de actividad económica/ }));
  await press(page.getByRole('menuitem', { name: 'Servicios' }));
  await press(page.getByRole('button', { name: /actividad económica\?, Servicios 0001/ }));
  await press(page.getByRole('menuitem', { name: 'Servicios 0002' }));
  await page
    .getByRole('textbox', {
      name: '¿Cuál es el monto de efectivo estimado que operará en esta cuenta?',
    })
    .fill('1500');
  await page
    .getByRole('textbox', {
      name: '¿Cuál es el número de operaciones mensuales estimadas que operará en esta cuenta?',
    })
    .fill('10');
}
