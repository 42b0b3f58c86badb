import { LetterModel } from '../LetterModel';

/** An item of the A-Z lists of the app: shown and matched by its name, the same item as another of that name's id. */
export abstract class NamedLetterModel extends LetterModel {
  abstract getName(): string;
  abstract get avatarUrl(): string;
  /** What makes two items the same row: the user id. */
  abstract get key(): string;

  equals(other: NamedLetterModel): boolean {
    return this.key === other.key;
  }
}
