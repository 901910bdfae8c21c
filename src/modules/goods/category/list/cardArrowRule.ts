/**
 * The style rule that gives every card's edit arrow its picture: one picture shared by all the
 * cards, found from the page's address as the kit's own arrow is. Any character of the address
 * but a plain one is written as a style escape, so that the rule reads the same in the page drawn
 * ahead and in the browser.
 */
export function arrowRule(path: string | undefined): string | undefined {
  if (path === undefined || path === '') return undefined;
  const address = path.replace(
    /[^A-Za-z0-9_\-./:~%]/g,
    (character) => `\\${character.codePointAt(0)?.toString(16)} `,
  );
  return `.category-card-edit::after{-webkit-mask-image:url(${address});mask-image:url(${address})}`;
}
