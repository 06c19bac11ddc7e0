// Secrets the module must hold but never put in the key-value store, the log or a page: the
// service credentials that arrive with a platform's configuration, and whatever a later caller
// stores by name. A real host can keep them in its protected store by installing a backend; in a
// plain browser they live in memory for the page's life and are gone after a reload, until the
// next configuration fetch brings them again.

/** What a host's protected store offers: read and write one secret by name (null deletes it). */
export interface SecretBackend {
  readSecret(name: string): Promise<string | null>;
  writeSecret(name: string, value: string | null): Promise<void>;
}

/** The browser's stand-in: a private map that no serialisation or inspection reaches. */
export class MemorySecretBackend implements SecretBackend {
  readonly #values = new Map<string, string>();

  readSecret(name: string): Promise<string | null> {
    return Promise.resolve(this.#values.get(name) ?? null);
  }

  writeSecret(name: string, value: string | null): Promise<void> {
    if (value === null) this.#values.delete(name);
    else this.#values.set(name, value);
    return Promise.resolve();
  }
}

export class CredentialStore {
  #backend: SecretBackend;

  constructor(backend: SecretBackend = new MemorySecretBackend()) {
    this.#backend = backend;
  }

  /** A real host installs its protected store at start; what the stand-in held is not carried over. */
  useBackend(backend: SecretBackend): void {
    this.#backend = backend;
  }

  read(name: string): Promise<string | null> {
    return this.#backend.readSecret(name);
  }

  /** Replaces the secret; null (nothing sent) removes an earlier one. */
  write(name: string, value: string | null): Promise<void> {
    return this.#backend.writeSecret(name, value);
  }

  remove(name: string): Promise<void> {
    return this.#backend.writeSecret(name, null);
  }

  /** Never show a secret by accident, in a log line or a template. */
  toString(): string {
    return '[CredentialStore]';
  }

  toJSON(): string {
    return '[CredentialStore]';
  }
}

/** The module's one store of secrets. */
export const credentialStore = new CredentialStore();
