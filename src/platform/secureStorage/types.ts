/** The platform's protected storage for credentials: named entries holding text. */
export interface SecureStorage {
  /** Stores the text under the name, replacing any earlier value. */
  setItem(name: string, value: string): Promise<void>;
  /**
   * The text stored under the name, or null when there is none. Rejects when the store cannot
   * be read now (a phone not unlocked since it started): that is no answer, not a missing entry.
   */
  getItem(name: string): Promise<string | null>;
  /** Removes the entry; removing an entry that does not exist is no error. */
  removeItem(name: string): Promise<void>;
}
