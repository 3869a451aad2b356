/**
 * Returns the text in a small semi-bold span of the given colour.
 */
export function textBold(text: string, color: string) {
  return <span style={{ color, fontSize: '0.8125rem', fontWeight: 600 }}>{text}</span>;
}
