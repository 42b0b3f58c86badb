import { describe, expect, it } from 'vitest';
import { createModel, ModelNotRegisteredError, makeModel, registerModel } from './ModelRegistry';

class Known {
  constructor(readonly id: unknown) {}
  static fromJson(map: Record<string, unknown>): Known {
    return new Known(map.id);
  }
}
class Unknown {
  static fromJson(): Unknown {
    return new Unknown();
  }
}
registerModel(Known);

describe('ModelRegistry', () => {
  it('builds registered models from their map', () => {
    expect(makeModel(Known, { id: 1 })).toEqual(new Known(1));
    expect(createModel(Known, { id: 2 })).toEqual(new Known(2));
  });

  it('raises for an unregistered type in makeModel and gives undefined in createModel', () => {
    expect(() => makeModel(Unknown, {})).toThrow(ModelNotRegisteredError);
    expect(() => makeModel(Unknown, {})).toThrow('Unknown is not registered');
    expect(createModel(Unknown, {})).toBeUndefined();
  });
});
