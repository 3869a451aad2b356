export function textBold(text: string, color: string) {
  return <span style={{ color, fontSize: 13, fontWeight: 600 }}>{text}</span>;
}
