/*
 * Checks the two ways to build a model from a class: `makeModel`, which logs and raises when the
 * type is unregistered or its factory fails, and `ModelFactory.createModel`, which gives undefined
 * or lets the factory's own error through. Small local classes stand for the registered,
 * gateway-only, unregistered and failing cases. They are registered once when the module loads,
 * into tables that all tests here share and none clears, so a type added inside a test stays known
 * to later ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../log/LogUtil';
import { BusinessResponse } from './BusinessResponse';
import type { ModelClass } from './ModelClass';
import {
  createModel,
  ModelFactory,
  ModelMakeError,
  ModelNotRegisteredError,
  makeModel,
  registerGatewayModel,
  registerModel,
} from './ModelRegistry';
import { PictureAdListModel } from './PictureAdListModel';
import { RawResponseModel } from './RawResponseModel';
import { VersionModel } from './VersionModel';

class Known {
  constructor(readonly id: unknown) {}
  static fromJson(map: Record<string, unknown>): Known {
    return new Known(map.id);
  }
}
class GatewayOnly {
  static fromJson(): GatewayOnly {
    return new GatewayOnly();
  }
}
/**
 * Left out of both tables. Its class name appears in the expected error text, so renaming it
 * breaks that test.
 */
class Unknown {
  static fromJson(): Unknown {
    return new Unknown();
  }
}
class Broken {
  static fromJson(): Broken {
    throw new Error('bad field');
  }
}
registerModel(Known);
registerModel(Broken);
registerGatewayModel(GatewayOnly);

let infos: string[];
let errors: string[];
beforeEach(() => {
  infos = [];
  errors = [];
  // The callback reads `infos` when it is called, so it fills the array made fresh for the current
  // test.
  vi.spyOn(LogUtil, 'i').mockImplementation((message) => infos.push(String(message)));
  vi.spyOn(LogUtil, 'e').mockImplementation((message) => errors.push(String(message)));
});

describe('makeModel', () => {
  it('builds a registered type from its object', () => {
    expect(makeModel(Known, { id: 1 })).toEqual(new Known(1));
  });

  it.each<ModelClass<unknown>>([RawResponseModel, BusinessResponse, VersionModel, PictureAdListModel])(
    'knows the core type %o',
    (cls) => {
      expect(makeModel(cls, {})).toBeInstanceOf(cls);
    },
  );

  it('raises for an unregistered type after one info line', () => {
    const text =
      "You're inflating an unregistered type: Unknown\nPlease check if it's registered in `dataModelFactories`.";
    // The expected error is built without the class that the thrown one carries. The class sits in
    // a private field, so the two still compare equal.
    expect(() => makeModel(Unknown, {})).toThrow(new ModelNotRegisteredError('Unknown'));
    expect(infos).toEqual([text]);
    expect(new ModelNotRegisteredError('Unknown').message).toBe(text);
  });

  it('raises ModelMakeError when the factory fails, logging the error and the data', () => {
    let caught: unknown;
    try {
      makeModel(Broken, { a: 1 });
    } catch (error) {
      // Caught by hand because several facts about the same error are checked, and its own message
      // is empty; the detail is in the cause and the log line.
      caught = error;
    }
    expect(caught).toBeInstanceOf(ModelMakeError);
    expect(caught).toBeInstanceOf(TypeError);
    expect((caught as ModelMakeError).typeName).toBe('Broken');
    expect(errors).toEqual([
      'Error when making model with Broken type: Error: bad field\nThe raw data which make this error is: {\n  "a": 1\n}',
    ]);
  });

  it('does not know the gateway-only types', () => {
    expect(() => makeModel(GatewayOnly, {})).toThrow(ModelNotRegisteredError);
  });
});

describe('ModelFactory.createModel', () => {
  it('knows every makeModel type and the gateway-only ones', () => {
    expect(ModelFactory.createModel(Known, { id: 2 })).toEqual(new Known(2));
    expect(createModel(GatewayOnly, {})).toBeInstanceOf(GatewayOnly);
    expect(ModelFactory.modelMap.has(RawResponseModel)).toBe(true);
  });

  it('gives nothing for an unregistered type and writes nothing', () => {
    expect(ModelFactory.createModel(Unknown, {})).toBeUndefined();
    expect(infos).toEqual([]);
  });

  it('takes types registered after the table was built', () => {
    // Reading the getter forces the merged table to be built. It is built only once, so a later
    // registration is found only because registering also writes into the existing table.
    void ModelFactory.modelMap;
    class Late {
      static fromJson(): Late {
        return new Late();
      }
    }
    registerGatewayModel(Late);
    expect(ModelFactory.createModel(Late, {})).toBeInstanceOf(Late);
  });

  it('lets a failing factory reach the caller', () => {
    // The original error arrives here, not a `ModelMakeError`, since this path has no catch.
    expect(() => ModelFactory.createModel(Broken, {})).toThrow('bad field');
  });
});
