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
