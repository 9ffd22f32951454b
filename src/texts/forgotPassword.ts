import type { SameEntries } from '../services/language';

/** Texts of the password recovery screen. Read by index; entries not shown keep their place. */
export const arrMessagesForgotPasswordEsp = [
  /* 0 */ 'Recupera tu contraseña',
  /* 1 */ 'El correo electrónico no esta dado de alta',
  /* 2 */ 'Atención',
  /* 3 */ 'Error',
  /* 4 */ 'Ingresa tu correo electrónico.',
  /* 5 */ 'Correo electrónico',
  /* 6 */ 'Restablecer',
  /* 7 */ 'Ingresa un formato de correo electrónico válido',
  /* 8 */ 'Recibirás un correo con un enlace para restablecer tu contraseña',
  /* 9 */ 'Cancelar',
  /* 10 */ 'Recuperar Contraseña',
  /* 11 */ 'Te hemos enviado un correo eléctronico para restablecer tu contraseña.Si no lo recibes en unos minutos revisa tu carpeta de spam o correo no deseado.',
  /* 12 */ 'Aceptar',
] as const;

/** Same entries, same order: a missing or extra entry fails to compile. */
export const arrMessagesForgotPasswordIngles: SameEntries<typeof arrMessagesForgotPasswordEsp> = [
  /* 0 */ 'Recover your password',
  /* 1 */ 'The email does not exist',
  /* 2 */ 'Notice',
  /* 3 */ 'Error',
  /* 4 */ 'Write your email.',
  /* 5 */ 'Email',
  /* 6 */ 'Restore',
  /* 7 */ 'Please type a valid email format',
  /* 8 */ 'You will receive an email with a link to restore your password',
  /* 9 */ 'Cancel',
  /* 10 */ 'Recover Password',
  /* 11 */ 'We have sent you an email to recover your password, if you do not receive it in a few minutes check your spam',
  /* 12 */ 'Ok',
];
