/** The page of a route name outside the table. */
export function NoRouteDefined() {
  return <div className="centered-page">No route defined</div>;
}
