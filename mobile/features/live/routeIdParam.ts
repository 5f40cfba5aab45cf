/** The id a route was opened with (the first one when the address repeats it), '' when there is none. */
export function readRouteIdParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
