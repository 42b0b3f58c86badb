import { LogUtil } from '../log/LogUtil';
import { BusinessResponse } from './BusinessResponse';
import type { JsonMap } from './JsonReaders';
import type { ModelClass } from './ModelClass';
import { ModelMakeError, ModelNotRegisteredError } from './ModelErrors';
import { PictureAdListModel } from './PictureAdListModel';
import { RawResponseModel } from './RawResponseModel';
import { VersionModel } from './VersionModel';

export type { ModelClass } from './ModelClass';
export { ModelError, ModelMakeError, ModelNotRegisteredError } from './ModelErrors';

type Factory = (map: JsonMap) => unknown;

const TAG = '🏭 DataModel';

/**
 * The app-API and key-value store types, read by `makeModel`. The core's own types are here; the types of
 * every other subsystem are added by `registerModel` in the module that defines them.
 */
const dataModelFactories = new Map<ModelClass<unknown>, Factory>();
/** The further types that only the gateways' `ModelFactory.createModel` knows. */
const gatewayModelFactories = new Map<ModelClass<unknown>, Factory>();
let modelMap: Map<ModelClass<unknown>, Factory> | null = null;

function factoryOf<T>(cls: ModelClass<T>): Factory {
  return (map) => cls.fromJson(map);
}

/** Adds a type to both tables: `makeModel` and `ModelFactory.createModel` know it. */
export function registerModel<T>(cls: ModelClass<T>): void {
  dataModelFactories.set(cls, factoryOf(cls));
  modelMap?.set(cls, factoryOf(cls));
}

/** Adds a type that only `ModelFactory.createModel` knows (gateway replies). */
export function registerGatewayModel<T>(cls: ModelClass<T>): void {
  gatewayModelFactories.set(cls, factoryOf(cls));
  modelMap?.set(cls, factoryOf(cls));
}

const coreModels: ModelClass<unknown>[] = [RawResponseModel, BusinessResponse, VersionModel, PictureAdListModel];
for (const cls of coreModels) registerModel(cls);

/** Builds a model through `dataModelFactories`; an unregistered type or a failing factory raises. */
export function makeModel<T>(cls: ModelClass<T>, map: JsonMap): T {
  const factory = dataModelFactories.get(cls);
  if (!factory) {
    const error = new ModelNotRegisteredError(cls.name, cls);
    LogUtil.i(error.message, { tag: TAG });
    throw error;
  }
  try {
    return factory(map) as T;
  } catch (error) {
    LogUtil.e(
      `Error when making model with ${cls.name} type: ${error}\nThe raw data which make this error is: ${rawText(map)}`,
      { tag: TAG, stackTrace: error instanceof Error ? (error.stack ?? '') : '' },
    );
    throw new ModelMakeError(cls.name, error, cls);
  }
}

function rawText(map: JsonMap): string {
  try {
    return JSON.stringify(map, null, 2);
  } catch {
    return String(map);
  }
}

/** The gateways' registry: every `makeModel` type and the gateway-only ones; an unknown type gives nothing. */
export class ModelFactory {
  /** Built on first use as a copy of `dataModelFactories` plus the gateway-only types. */
  static get modelMap(): ReadonlyMap<ModelClass<unknown>, Factory> {
    modelMap ??= new Map([...dataModelFactories, ...gatewayModelFactories]);
    return modelMap;
  }

  /** A failure inside the factory reaches the caller. */
  static createModel<T>(cls: ModelClass<T>, map: JsonMap): T | undefined {
    const factory = ModelFactory.modelMap.get(cls);
    return factory ? (factory(map) as T) : undefined;
  }
}

export function createModel<T>(cls: ModelClass<T>, map: JsonMap): T | undefined {
  return ModelFactory.createModel(cls, map);
}
