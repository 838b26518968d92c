const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The kiosk's logo address: the studio's picture address with its first "/branches/" + studio id
 * cut out, where the image service keeps the studio's own logo. The id counts only as a whole
 * path segment, so studio "b1" leaves the address of studio "b10" whole.
 */
export function kioskLogoAddress(imageUrl: string, branchId: string): string {
  if (!branchId) return imageUrl;
  return imageUrl.replace(new RegExp(`/branches/${escaped(branchId)}(?=[/?#]|$)`), () => '');
}
