// The road of an order up to its options: sign in, find a branch, fill the bag. Each step names
// the requests its press sends and the key of each reply that its screen reads.
import type { RoadStep } from './step';

const PASSWORD = 'Vantu2027!';

export const signInWithEmail: RoadStep = {
  name: 'sign in with e-mail',
  account: 'marta@vantu.mx',
  endpoints: [
    { endpoint: 'LoginEmail', key: 'intResponse' },
    { endpoint: 'GetGlobalVariables', key: 'intResponse' },
  ],
  async reach({ page }) {
    await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
    await page.getByRole('textbox', { name: 'Correo electrónico' }).fill('marta@vantu.mx');
    await page.getByRole('textbox', { name: 'Contraseña' }).fill(PASSWORD);
    await page
      .getByRole('checkbox', {
        name: 'Al crear su cuenta, debe aceptar nuestro Aviso de privacidad',
      })
      .click();
  },
  async act({ page }) {
    await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  },
  async succeeded({ page }) {
    await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 15_000 });
  },
};

export const signInSteps: RoadStep[] = [signInWithEmail];
