/** The festival id of a route (the first one when the address repeats it), '' when there is none. */
export function readFestivalIdParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
