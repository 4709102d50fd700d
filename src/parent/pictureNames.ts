// The last extension is a final "." and at least one character after it that is not a ".".
const lastExtension = /\.[^.]+$/;

/** The name without its last extension: 熊猫.jpg → 熊猫, a.b.jpeg → a.b, photo → photo, .jpg → "". */
export function withoutLastExtension(name: string): string {
  return name.replace(lastExtension, '');
}

/** The name of a cut-out picture: the source's stem, or "toy" when none is left, as a PNG. */
export function cutOutFileName(name: string): string {
  return `${withoutLastExtension(name) || 'toy'}.png`;
}
