/*
 * Renders an alert with the unmatched name read from the route context, plus a back button that
 * appears while the navigator in context reports that it can pop.
 */
import { useNavigator } from './NavigatorContext';
import { useRoute } from './RouteContext';

/** Shown for a route name that matches no route. */
export function NotFoundPage() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div className="lb-not-found" role="alert">
      <h1>页面不存在</h1>
      <p lang="en">page not found</p>
      <p className="lb-not-found-name">{route.name}</p>
      {navigator?.canPop ? (
        <button type="button" onClick={() => navigator.back()}>
          返回
        </button>
      ) : null}
    </div>
  );
}
