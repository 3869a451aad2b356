// The app's bundled images by file name, so a setting can name one.
const images = import.meta.glob<string>('../../assets/img/*.{png,jpg,jpeg,webp,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of a bundled image named like "bank_logo.png"; null when there is none. */
export function assetImage(name: string): string | null {
  return images[`../../assets/img/${name.replace(/^(\.?\/)?assets\/img\//, '')}`] ?? null;
}
