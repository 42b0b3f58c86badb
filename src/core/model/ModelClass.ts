import type { JsonMap } from './JsonReaders';

/** A model type: a class whose static `fromJson` reads it from a JSON object. */
export interface ModelClass<T> {
  readonly name: string;
  fromJson(map: JsonMap): T;
}
