/** The section divider: a gap, a thin light grey line, a gap. */
export function dividerLot() {
  return <div className="divider-lot" role="separator" />;
}
