import { asMap, asString } from '../../core/model/JsonReaders';
import { type RouteInfo, registry } from '../../toolkit';
import type { BindingController, BindingRow, BindingTag } from './routeTable';

export type ControllerClass = new () => object;

/**
 * The controllers that route bindings register lazily, by class name. None has landed yet; a binding whose
 * controller is missing does nothing, and works once its line is added here: `ChoseUserListController,`.
 */
export const bindingControllers: Partial<Record<BindingController, ControllerClass>> = {};

function tagOf(tag: BindingTag, route: RouteInfo): string {
  switch (tag) {
    case 'idParameter':
      return route.parameters.id ?? '';
    case 'searchConversation':
      // No argument, no tag.
      return asString(asMap(route.arguments).conversationID);
    case 'none':
      return '';
  }
}

/** The toolkit binding for a row's binding data, or none while its controller has not landed. */
export function bindingOf(
  binding: BindingRow | undefined,
  controllers: Partial<Record<BindingController, ControllerClass>> = bindingControllers,
): ((route: RouteInfo) => void) | undefined {
  const cls = binding && controllers[binding.controller];
  if (!binding || !cls) return undefined;
  return (route) => registry.lazyPut(cls, () => new cls(), { tag: tagOf(binding.tag, route) });
}
