/** A model type: a class whose static `fromJson` reads it from a JSON map. */
export interface ModelClass<T> {
  readonly name: string;
  fromJson(map: Record<string, unknown>): T;
}

export class ModelNotRegisteredError extends Error {
  override readonly name = 'ModelNotRegisteredError';

  constructor(modelName: string) {
    super(`${modelName} is not registered`);
  }
}

const registered = new Set<ModelClass<unknown>>();

export function registerModel<T>(cls: ModelClass<T>): void {
  registered.add(cls);
}

export function isModelRegistered<T>(cls: ModelClass<T>): boolean {
  return registered.has(cls);
}

/** Builds a registered model from its map; an unregistered type is a programming error and raises. */
export function makeModel<T>(cls: ModelClass<T>, map: Record<string, unknown>): T {
  if (!registered.has(cls)) throw new ModelNotRegisteredError(cls.name);
  return cls.fromJson(map);
}

/** As `makeModel`, but an unregistered type gives undefined. */
export function createModel<T>(cls: ModelClass<T>, map: Record<string, unknown>): T | undefined {
  return registered.has(cls) ? cls.fromJson(map) : undefined;
}
