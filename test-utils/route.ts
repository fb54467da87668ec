// Test helper: a route's name and parameters alone, to compare exactly (an extra parameter
// changes where a screen sends what it is given).
export function routeOf(
  route: { name: string; params?: object } | undefined,
): { name: string; params?: object } | undefined {
  return route && { name: route.name, params: route.params };
}
