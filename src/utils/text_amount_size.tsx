/** A smaller amount in the brand colour. */
export function textAmountSize(text: string) {
  return <span className="text-amount text-amount--small">{text}</span>;
}
