// Shared steps of the bag's browser roads: the stored bag, and the bag opened from the home tab.
import type { Page } from 'playwright-core';
import { clearHomePrompts, SANDBOX_URL, signInByEmail, type PhonePage } from './support';

export async function storedBag(idUser: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/bags/${idUser}`);
  return ((await res.json()) as { bag: Record<string, unknown> | null }).bag as Record<
    string,
    unknown
  >;
}

/** Signs in and passes the pending-bag prompt through the menu, back on the home tab. */
export async function homeWithBag(phone: PhonePage, strEmail: string): Promise<void> {
  const { page } = phone;
  await signInByEmail(phone, strEmail, 'Vantu2027!', { clearPrompts: false });
  await passPendingBag(page);
}

/** The pending-bag prompt passed through the menu, back on the home tab. */
export async function passPendingBag(page: Page): Promise<void> {
  const pending = page.getByTestId('PendingBagPrompt');
  await pending.waitFor({ timeout: 10_000 });
  await pending.getByRole('button', { name: 'Continuar', exact: true }).click();
  await page.getByRole('button', { name: 'Regresar', exact: true }).click({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Inicio' }).waitFor();
  await clearHomePrompts(page);
}

export const topBarBag = (page: Page) =>
  page.getByRole('button', { name: /^Mi bolsa: \d+$/ }).first();

/** The same, then the bag from the top bar. */
export async function openBagFromTopBar(phone: PhonePage, strEmail: string): Promise<void> {
  await homeWithBag(phone, strEmail);
  await topBarBag(phone.page).click();
  await phone.page.getByTestId('BagBranchInfo').waitFor({ timeout: 15_000 });
}

/** From the bag: pick-up, then the payment step. */
export async function toPayment(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Elegir entrega', exact: true }).click();
  await page.getByText('¿Cómo te entregamos?').waitFor({ timeout: 15_000 });
  await page.getByRole('radio', { name: 'Pickup' }).click();
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await page.getByText('¿Cómo vas a pagar?').waitFor({ timeout: 15_000 });
}

export async function toSummary(page: Page, method: RegExp, sub?: string): Promise<void> {
  await toPayment(page);
  await page.getByRole('radio', { name: method }).first().click();
  if (sub) await page.getByRole('radio', { name: sub, exact: true }).first().click();
  await page.getByRole('button', { name: 'Ir al resumen', exact: true }).click();
  await page.getByTestId('ResumeScreen').waitFor({ timeout: 15_000 });
}

/** The summary's button, then "Aceptar" in its confirmation. */
export async function confirmOrder(page: Page, strButton = 'Hacer pedido'): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${strButton}`) }).click();
  await page.getByTestId('ResumeConfirm').getByRole('button', { name: 'Aceptar' }).click();
}
