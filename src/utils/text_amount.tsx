/** A list total in the brand colour. */
export function textAmount(text: string) {
  return <span className="text-amount">{text}</span>;
}
