/**
 * The address of an Ionicons picture among the app's assets (the build copies the set to "svg/").
 * First screens draw their icons this way: the icon set is one module, and taking icons from it puts every
 * icon any page uses into the load of the page that takes one.
 */
export function ionIconSrc(name: string): string {
  return `svg/${name}.svg`;
}
