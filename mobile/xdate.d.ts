// The month calendar's date library ships no types: the app only fills its locale table.
declare module 'xdate' {
  interface XDateLocales {
    locales: Record<string, unknown>;
    defaultLocale: string;
  }
  const XDate: XDateLocales;
  export default XDate;
}
