// Every line the command prints goes through here, so that no secret reaches the screen or a log: a
// shop that writes the request back into an error message would otherwise show the password.
export const HIDDEN = '[hidden]';

// Shorter texts would hide ordinary words; a sign-in takes none this short.
const SHORTEST_SECRET = 4;

export class Output {
  readonly #write: (text: string) => void;
  readonly #secrets: () => readonly (string | undefined)[];

  constructor(write: (text: string) => void, secrets: () => readonly (string | undefined)[]) {
    this.#write = write;
    this.#secrets = secrets;
  }

  line(text = ''): void {
    let shown = text;
    for (const secret of this.#secrets()) {
      if (secret === undefined || secret.length < SHORTEST_SECRET) continue;
      // as it is, and as it reads inside a JSON text
      for (const form of new Set([secret, JSON.stringify(secret).slice(1, -1)]))
        shown = shown.replaceAll(form, HIDDEN);
    }
    this.#write(`${shown}\n`);
  }
}
