import './app_icon.css';

const prefix = 'data:image/svg+xml;utf8,';
const markup = new Map<string, string>();

/** The SVG markup of an ionicons icon (its data URL is the markup itself). */
function svgOf(icon: string): string {
  let svg = markup.get(icon);
  if (svg === undefined) {
    svg = icon.startsWith(prefix) ? icon.slice(prefix.length) : '';
    markup.set(icon, svg);
  }
  return svg;
}

/**
 * An ionicons icon drawn inline, for the screens shown at start: it looks as the
 * toolkit's icon does but costs no component to start. Only the icon constants
 * of the ionicons package are given to it, so its markup is the package's own.
 */
export function AppIcon({ icon, className }: { icon: string; className?: string }) {
  return (
    <i
      className={className ? `app-icon ${className}` : 'app-icon'}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: svgOf(icon) }}
    />
  );
}
