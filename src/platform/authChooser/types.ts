export type ProviderName = 'google' | 'facebook';

export interface ChooserRequest {
  provider: ProviderName;
  /** The app's identifier at the provider. */
  clientId: string;
  scopes: readonly string[];
}

/**
 * How a provider's sign-in page ended: the fields of its answer (the token and, for Google, the
 * profile), a cancellation by the user, or a failure.
 */
export type ChooserResult =
  | { kind: 'identity'; fields: Readonly<Record<string, string>> }
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string };

export interface AuthChooser {
  /** Shows the provider's sign-in page and waits for its answer; never rejects. */
  open(request: ChooserRequest): Promise<ChooserResult>;
}
