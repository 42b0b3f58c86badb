import type { ModelClass } from './ModelClass';

/** A model could not be made; the requested type is remembered. */
export class ModelError<T = unknown> extends TypeError {
  override name = 'ModelError';

  // Private, so two errors for the same type name compare equal in tests.
  readonly #modelType: ModelClass<T> | undefined;

  constructor(
    readonly typeName: string,
    message = '',
    modelType?: ModelClass<T>,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.#modelType = modelType;
  }

  get modelType(): ModelClass<T> | undefined {
    return this.#modelType;
  }
}

export class ModelNotRegisteredError<T = unknown> extends ModelError<T> {
  override name = 'ModelNotRegisteredError';

  constructor(typeName: string, modelType?: ModelClass<T>) {
    super(
      typeName,
      `You're inflating an unregistered type: ${typeName}\nPlease check if it's registered in \`dataModelFactories\`.`,
      modelType,
    );
  }
}

/** The type's factory failed; the failure is the cause. */
export class ModelMakeError<T = unknown> extends ModelError<T> {
  override name = 'ModelMakeError';

  constructor(typeName: string, cause: unknown, modelType?: ModelClass<T>) {
    super(typeName, '', modelType, { cause });
  }
}
