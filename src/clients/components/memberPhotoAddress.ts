import { BASE_IMAGES_URL, ENVIRONMENT } from '../../services/endpointConfig';
import { pathSegment } from '../../services/paths';
import { drawablePicture } from '../../services/pictureAddress';
import type { MemberRowItem } from './MemberRowItem';

/**
 * A client's photo: its own `image_url`, else the image service's address for the client in the
 * current studio. The ids come from the service, so each is encoded as one path segment. An
 * address that may not be drawn gives "" (the initials stay).
 */
export function memberPhotoAddress(
  item: Pick<MemberRowItem, 'image_url' | 'user_id' | '_id'>,
  namespace: string | undefined,
  branchId: string | undefined,
): string {
  if (item.image_url) return drawablePicture(item.image_url);
  const clientId = item.user_id ?? item._id;
  return drawablePicture(`${BASE_IMAGES_URL}${pathSegment(ENVIRONMENT)}/${pathSegment(namespace)}/branches/${pathSegment(branchId)}/users/${pathSegment(clientId)}.png`);
}
