/**
 * Ionic's stack writes a pushed page's parameters onto the instance by name
 * (it only uses `setInput` when asked to), so an input with an alias never
 * sees them: the value lands on the property of the parameter's name. This
 * answers the parameter, from the aliased input when it was set, else from
 * that property.
 */
export function navParam<T>(aliased: T | undefined, instance: object, name: string, looksLikeParam: (value: unknown) => boolean = () => true): T | undefined {
  if (aliased !== undefined) {
    return aliased;
  }
  const byName = (instance as Record<string, unknown>)[name];
  return byName !== undefined && looksLikeParam(byName) ? (byName as T) : undefined;
}

/** A page schema as handed over: its JSON text or the schema record itself. */
export function looksLikeSchema(value: unknown): boolean {
  return typeof value === 'string' || (!!value && typeof value === 'object' && !Array.isArray(value) && 'pageOption' in value);
}
