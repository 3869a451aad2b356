/** What the player writes in the transfer so the top-up reaches the right wallet. */
export function transferText(mobileNumber: string | null | undefined): string {
  return `NAP${mobileNumber ?? ''}`;
}

/**
 * The QR image of a transfer to the receiving account with the transfer text.
 * Built with the URL API: the path parts and the text are encoded, so an odd
 * value cannot change what is asked of the image service.
 */
export function qrImageUrl(
  baseUrl: string,
  bankCode: string,
  accountNumber: string,
  text: string,
): string {
  const name = `${encodeURIComponent(bankCode)}-${encodeURIComponent(accountNumber)}-print.png`;
  const url = new URL(`image/${name}`, baseUrl);
  url.searchParams.set('addInfo', text);
  return url.toString();
}
